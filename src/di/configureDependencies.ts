import { locator } from './ServiceLocator';
import { createAnalyticsSdk } from './analyticsSdk';
import { AppConfigToken, DevAppConfig, ProdAppConfig, StageAppConfig } from '../app/app_config/AppConfig';
import { AppEventBus, AppEventBusToken } from '../app/event_bus/AppEventBus';
import { IAppSecureStorageToken } from '../app/interfaces/IAppSecureStorage';
import { IAppLocalRepositoryToken } from '../app/interfaces/IAppLocalRepository';
import { AppDeviceInfoToken } from '../app/interfaces/IAppDeviceInfo';
import { SecureStorageImpl } from '../app/data/storage/SecureStorageImpl';
import { AppPreferences, AppPreferencesToken } from '../app/data/storage/AppPreferences';
import { AppLocalRepoImpl } from '../app/data/storage/AppLocalRepoImpl';
import { AppDeviceInfo } from '../app/impls/AppDeviceInfo';
import { HttpClientContainer, HttpClientContainerToken } from '../app/data/network/HttpClientContainer';
import { LogService } from '../libs/journal_service/LogService';
import { LogServiceToken } from '../libs/journal_service/ILogService';
import { AnalyticsServiceToken } from '../features/analytics/domain/AnalyticsService';
import { AppMetricaAnalyticsServiceImpl } from '../features/analytics/data/AppMetricaAnalyticsServiceImpl';
import { ITokenManagementRepoToken } from '../features/token_management/domain/ITokenManagementRepo';
import { TokenManagementCubit, TokenManagementCubitToken } from '../features/token_management/domain/TokenManagementCubit';
import { NetTokenManagementRepo } from '../features/token_management/data/NetTokenManagementRepo';
import { MockTokenManagementRepo } from '../features/token_management/data/MockTokenManagementRepo';
import { IAuthRepoToken } from '../features/auth/domain/IAuthRepo';
import { NetAuthRepo } from '../features/auth/data/NetAuthRepo';
import { MockAuthRepo } from '../features/auth/data/MockAuthRepo';
import { AuthCubit, AuthCubitToken } from '../features/auth/domain/AuthCubit';
import { SaltedHash, SaltedHashToken } from '../features/auth/domain/SaltedHash';
import { expoSha256Hex } from '../features/auth/data/expoSha256Hex';
import { ISettingsRepoToken } from '../features/settings/domain/ISettingsRepo';
import { NetSettingsRepo } from '../features/settings/data/NetSettingsRepo';
import { MockSettingsRepo } from '../features/settings/data/MockSettingsRepo';
import { SettingsCubit, SettingsCubitToken } from '../features/settings/domain/SettingsCubit';
import { IDocumentsRepoToken } from '../features/documents/domain/IDocumentsRepo';
import { NetDocumentsRepo } from '../features/documents/data/NetDocumentsRepo';
import { MockDocumentsRepo } from '../features/documents/data/MockDocumentsRepo';
import { DocumentsCubit, DocumentsCubitToken } from '../features/documents/domain/DocumentsCubit';
import { AdultAnswerSourceToken } from '../app/utils/AdultAnswerSource';
import { StartChoicesToken } from '../app/runners/StartChoices';
import { RestorationPlanToken } from '../app/runners/StateRestoration';
import { AuthState } from '../features/auth/domain/AuthState';
import { TokenManagementErrorState } from '../features/token_management/domain/TokenManagementState';
import { AppRouter, AppRouterToken } from '../routing/AppRouter';
import { AppWebViewRoute } from '../routing/AppRoutes';
import { DocumentsOpenerToken } from '../app/utils/DocumentsOpener';
import { createDocumentsOpener, documentsFallbackUrls } from '../features/documents/presentation/createDocumentsOpener';

const net = { env: ['prod', 'stage'] } as const;
const mock = { env: ['dev'] } as const;

/**
 * Fills the locator once at start-up. Each registration names the flavours it belongs to; only
 * those of this build's flavour are made. Completes when the preference store is read and every
 * eager instance exists.
 */
export async function configureDependencies(environment: string): Promise<void> {
  locator.reset(environment);
  const preferences = await AppPreferences.obtain();
  locator.registerFactory(AppPreferencesToken, () => preferences);

  locator.registerSingleton(AppEventBusToken, () => new AppEventBus());
  locator.registerSingleton(AppRouterToken, () => new AppRouter());
  locator.registerLazySingleton(LogServiceToken, () => new LogService({ environment }));
  locator.registerLazySingleton(AppDeviceInfoToken, () => new AppDeviceInfo());
  // Registered before the configuration: the key is read when analytics starts.
  locator.registerSingleton(
    AnalyticsServiceToken,
    () =>
      new AppMetricaAnalyticsServiceImpl(
        { get metricaApiKey() { return locator.get(AppConfigToken).metricaApiKey; } },
        createAnalyticsSdk(),
      ),
  );
  locator.registerSingleton(AppConfigToken, () => new StageAppConfig(), { env: ['stage'] });
  locator.registerSingleton(IAppSecureStorageToken, () => new SecureStorageImpl());
  locator.registerSingleton(AppConfigToken, () => new DevAppConfig(), mock);
  locator.registerFactory(IAppLocalRepositoryToken, () => new AppLocalRepoImpl(locator.get(AppPreferencesToken)));
  locator.registerFactory(ITokenManagementRepoToken, () => new MockTokenManagementRepo(), mock);
  locator.registerLazySingleton(
    TokenManagementCubitToken,
    () =>
      new TokenManagementCubit(
        locator.get(ITokenManagementRepoToken),
        locator.get(IAppSecureStorageToken),
        locator.get(AppEventBusToken),
      ),
  );
  locator.registerSingleton(AppConfigToken, () => new ProdAppConfig(), { env: ['prod'] });
  locator.registerSingleton(
    HttpClientContainerToken,
    () =>
      new HttpClientContainer(locator.get(AppConfigToken), {
        storage: locator.get(IAppSecureStorageToken),
        deviceInfo: locator.get(AppDeviceInfoToken),
        log: locator.get(LogServiceToken),
        analytics: () => locator.maybeGet(AnalyticsServiceToken),
        isCompleteAuth: () => locator.get(AuthCubitToken).state.isCompleteAuth,
        tokenRefresher: () => locator.get(TokenManagementCubitToken),
      }),
    net,
  );
  locator.registerFactory(
    ITokenManagementRepoToken,
    () => new NetTokenManagementRepo(locator.get(HttpClientContainerToken).client),
    net,
  );

  registerSignIn();
  registerRestoration();
}

function registerRestoration(): void {
  locator.registerSingleton(RestorationPlanToken, () => () => {
    const auth = locator.get(AuthCubitToken);
    const tokens = locator.get(TokenManagementCubitToken);
    return {
      savedSignInToken: async () => {
        const json = await auth.restoreState();
        return json === undefined ? undefined : AuthState.fromJson(json).token;
      },
      refreshTokens: () => tokens.refreshTokens(),
      fetchRefreshToken: () => tokens.fetchRefreshToken(),
      isTokenRejected: () => tokens.state instanceof TokenManagementErrorState,
      logOut: () => auth.logOut(),
      signIn: auth,
      holders: [locator.get(DocumentsCubitToken)],
    };
  });
}

function registerSignIn(): void {
  const client = () => locator.get(HttpClientContainerToken).client;
  locator.registerFactory(IAuthRepoToken, () => new NetAuthRepo(client()), net);
  locator.registerFactory(IAuthRepoToken, () => new MockAuthRepo(), mock);
  locator.registerFactory(ISettingsRepoToken, () => new NetSettingsRepo(client()), net);
  locator.registerFactory(ISettingsRepoToken, () => new MockSettingsRepo(), mock);
  locator.registerFactory(IDocumentsRepoToken, () => new NetDocumentsRepo(client()), net);
  locator.registerFactory(IDocumentsRepoToken, () => new MockDocumentsRepo(), mock);
  locator.registerLazySingleton(
    SaltedHashToken,
    () => new SaltedHash(locator.get(AppConfigToken).saltedHashWords, expoSha256Hex),
  );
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
  locator.registerLazySingleton(
    DocumentsCubitToken,
    () =>
      new DocumentsCubit(locator.get(IDocumentsRepoToken), locator.get(IAppSecureStorageToken), {
        logService: locator.get(LogServiceToken),
      }),
  );
  locator.registerSingleton(DocumentsOpenerToken, () =>
    createDocumentsOpener({
      documentsCubit: () => locator.get(DocumentsCubitToken),
      openWebView: (url) => locator.get(AppRouterToken).push(new AppWebViewRoute({ initialUrl: url })),
      fallbackUrls: documentsFallbackUrls(locator.get(AppConfigToken).baseUrl),
      analytics: () => locator.maybeGet(AnalyticsServiceToken),
    }),
  );
  locator.registerSingleton(AdultAnswerSourceToken, () => () => locator.get(AuthCubitToken).state.adult);
  locator.registerSingleton(StartChoicesToken, () => () => {
    const state = locator.get(AuthCubitToken).state;
    return { adult: state.adult, selectedRegion: state.selectedRegion, selectedShop: state.selectedShop };
  });
}
