/*
 * Builds the surroundings in which tests run the sign-in screens: a real AuthCubit and
 * SettingsCubit over scripted repos, with fakes and recorders for the other services. A test calls
 * setUpSignIn before rendering, because the screens find their dependencies through the shared
 * locator. It then renders with the overlay host, moves promises and timers on with settle, and
 * checks the mocks in the returned harness. tearDownSignIn must follow, since the locator, the
 * overlay controllers and the route name source are module-wide and outlive a test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppConfigToken, type AppConfig } from '@/app/app_config/AppConfig';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { progressOverlayController } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { locator } from '@/libs/locator/ServiceLocator';
import { ISmsRetrieverToken } from '@/libs/device_service_interfaces/ISmsRetriever';
import { IUrlLauncherToken } from '@/libs/device_service_interfaces/IUrlLauncher';
import { FakeSmsRetriever } from '@/libs/device_services/sms/FakeSmsRetriever';
import { RecordingUrlLauncher } from '@/libs/device_services/url_launcher/RecordingUrlLauncher';
import type { AppRouter } from '@/routing/AppRouter';
import { AppRouterToken } from '@/routing/AppRouter';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppEvents } from '@/app/analytics/AppEvents';
import { RegionEntity } from '@/features/regions';
import { RegistrationCompletionToken } from '@/features/registration';
import type { ISettingsRepo } from '@/features/settings/domain/ISettingsRepo';
import { SettingsCubit, SettingsCubitToken } from '@/features/settings';
import { SettingsEntity } from '@/features/settings/domain/SettingsEntity';
import { AuthCubit, AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import type { AuthReply, IAuthRepo, RegisterUserRequest } from '@/features/auth/domain/IAuthRepo';
import { SaltedHash } from '@/features/auth/domain/SaltedHash';
import { nodeSha256Hex } from '@/features/auth/testing/nodeSha256Hex';

/** A server error reply as the HTTP client reports it. */
export function serverError(message: string, status = 422): Error {
  // The isAxiosError flag is what axios.isAxiosError looks at. The server's text sits in
  // response.data.message, while the Error's own message only carries the status, e.g. "Request
  // failed with status code 422".
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    name: 'AxiosError',
    response: { status, statusText: 'Unprocessable Entity', data: { code: null, message, detail: null } },
  });
}

export interface SignInHarness {
  /**
   * The same instance the locator hands to the screens, so a test can read the state a screen has
   * changed.
   */
  auth: AuthCubit;
  settings: SettingsCubit;
  /**
   * Can be re-scripted per test, for example with mockRejectedValueOnce(serverError('...')) to
   * make one request fail.
   */
  registerUser: jest.Mock<Promise<AuthReply>, [RegisterUserRequest]>;
  confirmCode: jest.Mock<Promise<AuthReply>, [string, string, string]>;
  router: { push: jest.Mock; replace: jest.Mock; replaceAll: jest.Mock; routes(mock: jest.Mock): string[] };
  /** The end of the registration, which takes over once a code is accepted. */
  completeRegistration: jest.Mock<Promise<void>, []>;
  sms: FakeSmsRetriever;
  launcher: RecordingUrlLauncher;
  /**
   * Event texts in sending order; the array is live and grows as the screens report.
   */
  analytics: string[];
}

/**
 * The locator of the sign-in screens, with a scripted auth server (register answers
 * "flash_calls", confirm gives a token pair), settings, a recording router, the fake message
 * reader, a recording launcher and recorded analytics.
 */
export function setUpSignIn(options: { screen?: string; delayBeforeSms?: number } = {}): SignInHarness {
  // Must come before the registrations below, which belong to the 'test' flavour; tearDownSignIn
  // switches back to 'prod'.
  locator.reset('test');
  const registerUser = jest.fn<Promise<AuthReply>, [RegisterUserRequest]>(async () => ({ auth_method: 'flash_calls' }));
  const confirmCode = jest.fn<Promise<AuthReply>, [string, string, string]>(async () => ({
    access_jwt: 'access',
    refresh_jwt: 'refresh',
  }));
  const repo: IAuthRepo = { registerUser, confirmCode };
  // The cubit is real and only its repo is mocked, so its own logic runs in the tests. Storage and
  // event bus are new on every call, so no tokens carry over from an earlier test.
  const auth = new AuthCubit(repo, new MemorySecureStorage(), new AppEventBus(), new SaltedHash(['a', 'b'], nodeSha256Hex));
  auth.setRegion(new RegionEntity({ id: 2, name: 'Калининград' }));
  const settingsRepo: ISettingsRepo = {
    // The reply holds this one field; delayBeforeSms: 30 gives { DELAY_BEFORE_SMS: 30 }, and
    // leaving it out gives 0.
    fetchSettings: async () => SettingsEntity.fromResponse({ DELAY_BEFORE_SMS: options.delayBeforeSms ?? 0 }),
  };
  const settings = new SettingsCubit(settingsRepo);
  // Reads routeName from the first argument of each call, in call order. It fits calls that pass
  // the route itself; an array in that place would yield undefined.
  const names = (mock: jest.Mock) => mock.mock.calls.map(([route]) => (route as AnyAppRoute).routeName);
  const router = {
    push: jest.fn(async () => undefined),
    replace: jest.fn(async () => undefined),
    replaceAll: jest.fn(async () => undefined),
    routes: names,
  };
  const completeRegistration = jest.fn<Promise<void>, []>(async () => undefined);
  const sms = new FakeSmsRetriever();
  const launcher = new RecordingUrlLauncher();
  const analytics: string[] = [];
  // The factories return instances built above rather than making new ones, which keeps the
  // screens and the returned harness on the same objects.
  locator.registerSingleton(AuthCubitToken, () => auth);
  locator.registerSingleton(SettingsCubitToken, () => settings);
  // The cast hides that just push, replace, replaceAll and routes exist; a screen calling another
  // router method fails with a TypeError.
  locator.registerSingleton(AppRouterToken, () => router as unknown as AppRouter);
  locator.registerSingleton(RegistrationCompletionToken, () => completeRegistration);
  locator.registerSingleton(ISmsRetrieverToken, () => sms);
  locator.registerSingleton(IUrlLauncherToken, () => launcher);
  // Only hotlinePhone is filled in; other config fields read as undefined.
  locator.registerSingleton(AppConfigToken, () => ({ hotlinePhone: '88001234567' }) as AppConfig);
  locator.registerSingleton(AnalyticsServiceToken, () => ({
    init: async () => undefined,
    sendEvent: (text: string) => void analytics.push(text),
  }));
  // Analytics events take their screen name from here, 'AuthRoute' unless the test names another
  // screen.
  AppEvents.setRouteNameSource(() => options.screen ?? 'AuthRoute');
  return { auth, settings, registerUser, confirmCode, router, completeRegistration, sms, launcher, analytics };
}

export function tearDownSignIn(): void {
  // Both calls can update a mounted overlay host, so act lets React apply those updates before the
  // teardown goes on.
  act(() => {
    topSnackbarController.clear();
    progressOverlayController.close();
  });
  AppEvents.setRouteNameSource(() => undefined);
  locator.reset('prod');
}

/** Renders a screen with the overlay host (snackbars and the progress overlay). */
export function renderWithOverlay(element: React.ReactElement) {
  // The host is a sibling of the screen, so overlays are part of the rendered tree and queries can
  // find them.
  return render(
    <>
      {element}
      <KitOverlayHost />
    </>,
  );
}

/** The message of the top snackbar on screen, if any. */
export const snackbarMessage = () => topSnackbarController.current?.message;

const flushPromises = async () => {
  // Each await gives one microtask turn, so promise chains of up to about 50 steps finish here.
  // Timers do not fire.
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/** Lets pending promises run, then (with fake timers) `ms` pass, then the promises that follow. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Runs first so that timers started by pending promises exist before the clock moves; with
    // settle(1000) such a timer of 1000 ms still fires.
    await flushPromises();
    // Skipped for 0, so settle() also works under real timers; advancing the clock needs jest's
    // fake ones.
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    await flushPromises();
  });
}
