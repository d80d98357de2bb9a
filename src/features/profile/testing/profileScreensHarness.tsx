/*
 * Builds the environment in which profile screens are tested through the real navigator.
 * `setUpProfileScreens` creates holders over scripted repositories and registers them in the
 * shared locator, `renderNavigator` mounts the app, `open` pushes a page, and `settle` lets
 * pending work finish. The returned harness exposes the same instances the screens resolve, so a
 * test can script a reply and then watch the state. Locator, route table and overlay controllers
 * outlive a single test, so each set-up needs a matching `tearDownProfileScreens`.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppConfigToken, ProdAppConfig, type AppConfig } from '@/app/app_config/AppConfig';
import { AppEvents } from '@/app/analytics/AppEvents';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { progressOverlayController } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { RecordingAnalytics } from '@/app/testing/RecordingAnalytics';
import { stubDeviceInfo } from '@/app/testing/stubDeviceInfo';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppNavigator } from '@/routing/AppNavigator';
import { AppRouter, AppRouterLinksToken, AppRouterToken, type AppRouterLinks } from '@/routing/AppRouter';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { installModuleRoutes, routeScreens } from '@/routing/screens';
import { AuthCubit, AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { SaltedHash } from '@/features/auth/domain/SaltedHash';
import { nodeSha256Hex } from '@/features/auth/testing/nodeSha256Hex';
import { FeaturesCubit, FeaturesCubitToken } from '@/features/features';
import { NotificationCubitToken, type NotificationCubit } from '@/features/notifications';
import { PurchaseHistoryListBloc, PurchaseHistoryListBlocToken } from '@/features/purchase_history/domain/PurchaseHistoryListBloc';
import { ReceiptListEntity } from '@/features/purchase_history/domain/ReceiptListEntity';
import { RegionsCubit, RegionsCubitToken } from '@/features/regions';
import type { IProfileRepo, ProfileUpdateBody } from '@/features/profile/domain/IProfileRepo';
import { ProfileCubit, ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import type { ProfileEntity } from '@/features/profile/domain/ProfileEntity';
import { profileModule } from '@/features/profile/profileModule';
import { profile as profileFixture } from './profileFixtures';

/** A promise a test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Useful for holding a request in its waiting state: return `promise` from a repository mock,
 * check the screen, then settle it. Only the first `resolve` or `reject` counts.
 */
export function deferred<T>(): Deferred<T> {
  // The `!` is sound because the Promise constructor runs its callback synchronously, so both
  // functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A server error reply as the HTTP client reports it. */
export function serverError(message: string, status = 500): Error {
  // `isAxiosError` is the flag by which axios recognises its own errors. The status appears twice:
  // `serverError('x', 404)` gives both `response.status` and `data.code` 404, while `statusText`
  // stays the same.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    name: 'AxiosError',
    response: { status, statusText: 'Internal Server Error', data: { code: status, message, details: null } },
  });
}

export interface ProfileScreensHarness {
  router: AppRouter;
  auth: AuthCubit;
  profile: ProfileCubit;
  repo: {
    getUser: jest.Mock<Promise<ProfileEntity>, []>;
    updateUser: jest.Mock<Promise<ProfileEntity>, [ProfileUpdateBody]>;
    setEmail: jest.Mock<Promise<void>, [string]>;
    deleteUser: jest.Mock<Promise<void>, []>;
  };
  receipts: PurchaseHistoryListBloc;
  receiptsRepo: { fetchReceiptsList: jest.Mock<Promise<ReceiptListEntity>, []>; fetchReceiptDetails: jest.Mock };
  deletePushToken: jest.Mock<Promise<void>, []>;
  openUrl: jest.Mock<Promise<void>, ['tel' | 'mailto', string]>;
  analytics: string[];
  /** Names of the root stack's pages, bottom first. */
  stack(): string[] | undefined;
}

export interface ProfileScreensOptions {
  /** The profile the server and the holder start with. */
  profile?: ProfileEntity;
  /**
   * Defaults to true. With false, the receipts list settles empty without calling its repository.
   */
  signedIn?: boolean;
  /** The receipts the list loads for the card. */
  receipts?: ReceiptListEntity;
}

/**
 * A shallow copy taken on import, before a set-up here can replace entries; the tear-down writes
 * it back.
 */
const originalScreens = { ...routeScreens };

/** The contact centre's line of the tests' build. */
export const HOTLINE = '88001234567';

/**
 * The profile's screens in the app's navigator, as the profile module registers them, over a
 * scripted profile server: the real sign-in, profile, receipts, regions and flags holders, the
 * push-token holder's deletion and the link gate's `openUrl` recorded, the production flavour
 * on a device of version 2.5.0, build 120.
 */
export function setUpProfileScreens(options: ProfileScreensOptions = {}): ProfileScreensHarness {
  // The reset comes first, so the registrations below go into the fresh test locator.
  locator.reset('test');
  const start = options.profile ?? profileFixture();
  // By default `updateUser` answers with the starting profile whatever body it gets, so a test
  // that expects saved values must script the reply.
  const repo = {
    getUser: jest.fn<Promise<ProfileEntity>, []>(async () => start),
    updateUser: jest.fn<Promise<ProfileEntity>, [ProfileUpdateBody]>(async () => start),
    setEmail: jest.fn<Promise<void>, [string]>(async () => undefined),
    deleteUser: jest.fn<Promise<void>, []>(async () => undefined),
  } satisfies IProfileRepo;
  const bus = new AppEventBus();
  const auth = new AuthCubit(
    { registerUser: jest.fn(), confirmCode: jest.fn() },
    new MemorySecureStorage(),
    bus,
    new SaltedHash(['a', 'b'], nodeSha256Hex),
  );
  // The signed-in state is emitted directly because the sign-in repository's mocks return nothing.
  // It happens before the profile and receipts holders are built on top of it.
  auth.emit(auth.state.copyWith({ isCompleteAuth: options.signedIn ?? true, phone: () => start.phone }));
  // Only storage is handed over here; the module also passes a log service and `clearReceipts`.
  const profile = new ProfileCubit(repo, bus, auth, { storage: new MemorySecureStorage() });
  const receiptsRepo = {
    fetchReceiptsList: jest.fn<Promise<ReceiptListEntity>, []>(async () => options.receipts ?? ReceiptListEntity.empty),
    fetchReceiptDetails: jest.fn(),
  };
  // The list subscribes to the profile in its constructor, so the profile holder must exist first.
  // Sign-in is read at each call, so a later change of `auth` affects the next first-page request.
  const receipts = new PurchaseHistoryListBloc(receiptsRepo, profile, () => auth.state.isCompleteAuth);
  const deletePushToken = jest.fn<Promise<void>, []>(async () => undefined);
  const openUrl = jest.fn<Promise<void>, ['tel' | 'mailto', string]>(async () => undefined);
  const analytics = new RecordingAnalytics();
  const router = new AppRouter();

  // The factories return the instances made above, so the screens and the harness share the same
  // holders.
  locator.registerSingleton(AppRouterToken, () => router);
  locator.registerSingleton(AuthCubitToken, () => auth);
  locator.registerSingleton(ProfileCubitToken, () => profile);
  locator.registerSingleton(PurchaseHistoryListBlocToken, () => receipts);
  locator.registerSingleton(RegionsCubitToken, () => new RegionsCubit({ fetchRegions: async () => [], updateRegion: async () => undefined }));
  locator.registerSingleton(FeaturesCubitToken, () => new FeaturesCubit({ fetchFeaturesFlags: async () => ({}) }));
  // The cast hides that this stub has one method; a screen calling another method of the holder
  // would throw. The links stub below works the same way.
  locator.registerSingleton(NotificationCubitToken, () => ({ deletePushToken }) as unknown as NotificationCubit);
  locator.registerSingleton(AppRouterLinksToken, () => ({ openUrl }) as unknown as AppRouterLinks);
  locator.registerSingleton(AppDeviceInfoToken, () => stubDeviceInfo({ appVersion: '2.5.0', buildNumber: '120' }));
  // Spreading an instance copies its own fields only, not prototype methods or getters. The two
  // keys after it override the copied values.
  locator.registerSingleton(AppConfigToken, (): AppConfig => ({ ...new ProdAppConfig(), environment: 'prod', hotlinePhone: HOTLINE }));
  locator.registerSingleton(AnalyticsServiceToken, () => analytics);
  installModuleRoutes({ screens: profileModule.screens ?? {}, tabBadges: {} });
  return {
    router,
    auth,
    profile,
    repo,
    receipts,
    receiptsRepo,
    deletePushToken,
    openUrl,
    analytics: analytics.events,
    stack: () => router.stackRouteNames(),
  };
}

export function tearDownProfileScreens(): void {
  // The controllers are shared between tests, so a sheet or snackbar left open would reach the
  // next one. `act` covers the updates this causes in an overlay host that is still mounted.
  act(() => {
    modalStackController.clear();
    topSnackbarController.clear();
    progressOverlayController.close();
  });
  // Entries are written back into the same object, so modules that imported `routeScreens` see the
  // restored screens.
  Object.assign(routeScreens, originalScreens);
  AppEvents.setRouteNameSource(() => undefined);
  locator.reset('prod');
}

/** Renders the app's navigator with the overlay host; waits until it can navigate. */
export async function renderNavigator(h: ProfileScreensHarness): Promise<void> {
  render(
    <>
      <AppNavigator router={h.router} routeObserver={null} linkingEnabled={false} />
      <KitOverlayHost />
    </>,
  );
  await waitFor(() => expect(h.router.isReady).toBe(true));
}

/** Opens a page through the router, as a tap does, and lets it load. */
export async function open(h: ProfileScreensHarness, route: AnyAppRoute): Promise<void> {
  await act(async () => {
    // The push is not awaited, so `open` returns after settling even if that promise is still
    // pending.
    void h.router.push(route);
    await settle();
  });
}

/**
 * Each round gives queued promise callbacks one turn, so a chain of several awaits needs several
 * rounds; 50 is the bound.
 */
const flushPromises = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/** Lets pending promises and zero-delay timers run. */
export async function settle(): Promise<void> {
  // The first flush lets promise callbacks schedule their zero-delay timers, the timer here then
  // fires after those, and the second flush runs what they resolved. Longer delays are not waited
  // for, and under fake timers this would hang until they are advanced.
  await act(async () => {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  });
}

/** The message of the top snackbar on screen, if any. */
export const snackbarMessage = () => topSnackbarController.current?.message;
