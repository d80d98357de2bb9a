import { Cubit } from '@/app/domain/state/Cubit';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterLinksToken, AppRouterToken, type AppRouter } from '@/routing/AppRouter';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppEvents } from '@/app/analytics/AppEvents';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { testConfig } from '@/app/testing/testConfig';
import { AppLinks } from '@/app/links/AppLinks';
import { RecordingUrlLauncher } from '@/libs/device_services/url_launcher/RecordingUrlLauncher';
import type { ILogService } from '@/libs/journal_service/ILogService';
import { AuthCubitToken, type AuthCubit, AuthState } from '@/features/auth';
import { ProfileCubitToken, type ProfileCubit, ProfileEntity, ProfileState } from '@/features/profile';
import { serverUser } from '@/features/profile/testing/profileFixtures';

/** A holder of a fixed state that tests replace by hand. */
export class StubHolder<S> extends Cubit<S> {
  readonly holderName = 'StubHolder';
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- the holder base's constructor is protected; this one makes it public for the test
  constructor(state: S) {
    super(state);
  }
  set(state: S): void {
    this.emit(state);
  }
}

export interface OffersHarness {
  analytics: string[];
  pushed: AnyAppRoute[];
  profile: StubHolder<ProfileState>;
  auth: StubHolder<AuthState>;
}

/** A profile state holding the fixture user with the given card (and favourite shop 7). */
export function profileWithCard(card: string): ProfileState {
  return ProfileState.initial.copyWith({
    profileEntity: ProfileEntity.fromResponse({ ...serverUser, discount_card: card }),
  });
}

/**
 * The locator of the home tab's offer blocks: recorded analytics and pushed routes, the test
 * configuration, a profile with a card and a signed-in state. Tests register the holders they render.
 */
export function setUpOffers(card = '2775001234567'): OffersHarness {
  locator.reset('test');
  AppEvents.setRouteNameSource(() => 'RootRoute');
  const analytics: string[] = [];
  const pushed: AnyAppRoute[] = [];
  locator.registerSingleton(AnalyticsServiceToken, () => ({ init: async () => undefined, sendEvent: (t: string) => analytics.push(t) }));
  locator.registerSingleton(AppConfigToken, () => testConfig());
  const router = {
    push: (route: AnyAppRoute) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    },
    navigate: (route: AnyAppRoute) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    },
    openForLink: (route: AnyAppRoute) => {
      pushed.push(route);
      return Promise.resolve(true);
    },
  };
  locator.registerSingleton(AppRouterToken, () => router as unknown as AppRouter);
  // Banner links go through the app's own link gate, over the router above.
  locator.registerSingleton(
    AppRouterLinksToken,
    () =>
      new AppLinks({
        router,
        launcher: new RecordingUrlLauncher(),
        analytics: () => locator.get(AnalyticsServiceToken),
        log: () => ({ addInfoLog: () => undefined, addErrorlog: () => undefined }) as unknown as ILogService,
      }),
  );
  const profile = new StubHolder(profileWithCard(card));
  const auth = new StubHolder(AuthState.initial);
  locator.registerSingleton(ProfileCubitToken, () => profile as unknown as ProfileCubit);
  locator.registerSingleton(AuthCubitToken, () => auth as unknown as AuthCubit);
  return { analytics, pushed, profile, auth };
}
