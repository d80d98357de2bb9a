/*
 * Registers the repositories and holders for sign-in, settings and legal documents, along with
 * small ports that let other code read the sign-in state without knowing the cubit. Repositories
 * are made per lookup in a net or mock version, and the cubits on first lookup. The ports are
 * registered at once but read the auth state when called. TokenManagementCubitToken is listed in
 * holders without being registered by registerSignIn, so it must be in the locator before that
 * holder is read.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { mock, net } from '@/di/flavours';
import type { AppArea } from '@/di/AppArea';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { TokenManagementCubitToken } from '@/features/token_management/domain/TokenManagementCubit';
import { IAuthRepoToken } from '@/features/auth/domain/IAuthRepo';
import { NetAuthRepo } from '@/features/auth/data/NetAuthRepo';
import { MockAuthRepo } from '@/features/auth/data/MockAuthRepo';
import { AuthCubit, AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { SaltedHash, SaltedHashToken } from '@/features/auth/domain/SaltedHash';
import { expoSha256Hex } from '@/features/auth/data/expoSha256Hex';
import { ISettingsRepoToken } from '@/features/settings/domain/ISettingsRepo';
import { NetSettingsRepo } from '@/features/settings/data/NetSettingsRepo';
import { MockSettingsRepo } from '@/features/settings/data/MockSettingsRepo';
import { SettingsCubit, SettingsCubitToken } from '@/features/settings/domain/SettingsCubit';
import { IDocumentsRepoToken } from '@/features/documents/domain/IDocumentsRepo';
import { NetDocumentsRepo } from '@/features/documents/data/NetDocumentsRepo';
import { MockDocumentsRepo } from '@/features/documents/data/MockDocumentsRepo';
import { DocumentsCubit, DocumentsCubitToken } from '@/features/documents/domain/DocumentsCubit';
import { AdultAnswerSourceToken } from '@/app/utils/AdultAnswerSource';
import { StartChoicesToken } from '@/app/runners/StartChoices';
import { AppRouterToken } from '@/routing/AppRouter';
import { AppWebViewRoute } from '@/routing/AppRoutes';
import { DocumentsOpenerToken } from '@/app/utils/DocumentsOpener';
import { createDocumentsOpener, documentsFallbackUrls } from '@/features/documents/presentation/createDocumentsOpener';

/** Sign-in: the login requests and state, mobile settings and the legal documents. */
export const signInArea: AppArea = {
  register: registerSignIn,
  holders: {
    AuthCubit: { token: AuthCubitToken },
    TokenManagementCubit: { token: TokenManagementCubitToken },
    SettingsCubit: { token: SettingsCubitToken },
  },
};

function registerSignIn(): void {
  // The client is read when a net repository is made, so these registrations can run before the
  // HTTP container exists.
  const client = () => locator.get(HttpClientContainerToken).client;
  locator.registerFactory(IAuthRepoToken, () => new NetAuthRepo(client()), net);
  locator.registerFactory(IAuthRepoToken, () => new MockAuthRepo(), mock);
  locator.registerFactory(ISettingsRepoToken, () => new NetSettingsRepo(client()), net);
  locator.registerFactory(ISettingsRepoToken, () => new MockSettingsRepo(), mock);
  locator.registerFactory(IDocumentsRepoToken, () => new NetDocumentsRepo(client()), net);
  locator.registerFactory(IDocumentsRepoToken, () => new MockDocumentsRepo(), mock);
  // The words are read from the app config on the first lookup, and the hash function is passed
  // in, so SaltedHash takes its SHA-256 from outside.
  locator.registerLazySingleton(
    SaltedHashToken,
    () => new SaltedHash(locator.get(AppConfigToken).saltedHashWords, expoSha256Hex),
  );
  // The first lookup builds the whole chain: repository, storage, bus, salted hash and log
  // service. Any eager singleton that needs the auth cubit triggers this during its own
  // registration, so this area has to register first.
  locator.registerLazySingleton(
    AuthCubitToken,
    () =>
      new AuthCubit(
        locator.get(IAuthRepoToken),
        locator.get(IAppSecureStorageToken),
        locator.get(AppEventBusToken),
        locator.get(SaltedHashToken),
        { logService: locator.get(LogServiceToken) },
      ),
  );
  locator.registerLazySingleton(SettingsCubitToken, () => new SettingsCubit(locator.get(ISettingsRepoToken)));
  // It gets the same secure storage and log service tokens as the auth cubit. Being a singleton
  // matters here: a second instance would hold its own copy of the state and not see changes made
  // in the first.
  locator.registerLazySingleton(
    DocumentsCubitToken,
    () =>
      new DocumentsCubit(locator.get(IDocumentsRepoToken), locator.get(IAppSecureStorageToken), {
        logService: locator.get(LogServiceToken),
      }),
  );
  // The opener is built during registration, and the fallback addresses are computed from the base
  // URL right then. The app config must therefore be registered already, and a base URL changed
  // later would not reach the fallbacks.
  locator.registerSingleton(DocumentsOpenerToken, () =>
    createDocumentsOpener({
      // A getter, so the documents cubit can stay uncreated until the opener asks for it.
      documentsCubit: () => locator.get(DocumentsCubitToken),
      // The router is looked up when a page is opened, so it may be registered after this area.
      openWebView: (url) => locator.get(AppRouterToken).push(new AppWebViewRoute({ initialUrl: url })),
      fallbackUrls: documentsFallbackUrls(locator.get(AppConfigToken).baseUrl),
      // Analytics is optional: the opener gets undefined when no service is registered.
      analytics: () => locator.maybeGet(AnalyticsServiceToken),
    }),
  );
  // Of the two arrows, the outer one is the factory and the inner one is the registered value. If
  // adult is undefined at start and becomes true later, the next call returns true. With a single
  // arrow the first answer would be stored for good.
  locator.registerSingleton(AdultAnswerSourceToken, () => () => locator.get(AuthCubitToken).state.adult);
  locator.registerSingleton(StartChoicesToken, () => () => {
    // The state is read once per call, so the three fields below come from the same state and not
    // from before and after a change.
    const state = locator.get(AuthCubitToken).state;
    return { adult: state.adult, selectedRegion: state.selectedRegion, selectedShop: state.selectedShop };
  });
}
