/*
 * Wires the phone sign-in into the app: its repositories, its single AuthCubit, its pages and the
 * narrow views of it that the core reads. The core depends on tokens such as SignInSessionToken,
 * while the functions registered under them all read the same cubit, so a change of its state
 * shows at the next call. The cubit takes its repository, storage, event bus and hash from the
 * locator when it is first asked for, so those registrations must exist by then.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { ISmsRetrieverToken } from '@/libs/device_service_interfaces/ISmsRetriever';
import { platformSmsRetriever } from '@/libs/device_services/sms/platformSmsRetriever';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { SignInSessionToken, type SignInSession } from '@/app/modules/SignInSession';
import { authCompletionCheck } from '@/app/observer/AppObserver';
import { StartChoicesToken } from '@/app/runners/StartChoices';
import { AdultAnswerSourceToken } from '@/app/utils/AdultAnswerSource';
import { MockAuthRepo } from './data/MockAuthRepo';
import { NetAuthRepo } from './data/NetAuthRepo';
import { expoSha256Hex } from './data/expoSha256Hex';
import { AuthCubit, AuthCubitToken } from './domain/AuthCubit';
import { AuthState } from './domain/AuthState';
import { IAuthRepoToken } from './domain/IAuthRepo';
import { SaltedHash, SaltedHashToken } from './domain/SaltedHash';
import { AuthScreen } from './presentation/AuthScreen';
import { EnterCodePhoneScreen } from './presentation/EnterCodePhoneScreen';
import { EnterCodeSMSScreen } from './presentation/EnterCodeSMSScreen';

// The sign-in's views other features show.
export { AuthWidget, ShowBenefitsInfoToken } from './presentation/AuthWidget';
export { callHotline } from './presentation/authPlatform';

/** The sign-in: the login requests and state, and what the core reads of it. */
export const authModule: FeatureModule = {
  name: 'auth',
  register() {
    locator.registerFactory(IAuthRepoToken, () => new NetAuthRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(IAuthRepoToken, () => new MockAuthRepo(), mock);
    // Lazy, so the hash words are read from the configuration at first use rather than during
    // registration.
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
    locator.registerLazySingleton(ISmsRetrieverToken, () => platformSmsRetriever());
    // Wraps the same lazy singleton that AuthCubitToken gives, so logging out through the session
    // changes the state the sign-in pages see.
    locator.registerLazySingleton(SignInSessionToken, () => signInSession(locator.get(AuthCubitToken)));
    // The outer arrow is the factory and the inner one is the registered value. Although
    // registerSingleton is eager, only the inner function is made at start-up; the cubit is looked
    // up, and created if need be, when somebody calls it. Registering the answer itself would fix
    // it at its start-up value.
    locator.registerSingleton(AdultAnswerSourceToken, () => () => locator.get(AuthCubitToken).state.adult);
    // Same two-arrow form: each call builds a new object from the state of that moment, so a
    // caller should ask again rather than keep an old result.
    locator.registerSingleton(StartChoicesToken, () => () => {
      const state = locator.get(AuthCubitToken).state;
      return { adult: state.adult, selectedRegion: state.selectedRegion, selectedShop: state.selectedShop };
    });
  },
  holders: { AuthCubit: appWideHolder(AuthCubitToken) },
  // On the start road: in the main bundle.
  screens: {
    AuthRoute: AuthScreen,
    EnterCodePhoneRoute: EnterCodePhoneScreen,
    EnterCodeSMSRoute: EnterCodeSMSScreen,
  },
  observerChecks: { auth: authCompletionCheck(AuthCubit, (state: AuthState) => state.isCompleteAuth) },
};

/** The sign-in as the core sees it, over the app-wide sign-in holder. */
export function signInSession(auth: AuthCubit): SignInSession {
  // isCompleteAuth is a function, not a copied boolean, so it stays true to the cubit after a
  // login or logout.
  return {
    isCompleteAuth: () => auth.state.isCompleteAuth,
    logOut: () => auth.logOut(),
    savedSignInToken: async () => {
      // Nothing saved gives undefined, which passes through as "no token"; otherwise the JSON is
      // parsed into a state and only its token is returned.
      const json = await auth.restoreState();
      return json === undefined ? undefined : AuthState.fromJson(json).token;
    },
    holder: auth,
  };
}
