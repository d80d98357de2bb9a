/*
 * Exercises the connectivity module through its own registrations, holder hook and observer check,
 * with a stubbed router and no probe addresses. The first two tests take the app-wide holder from
 * the locator and steer it by mocking the registered checker's hasConnection. The last one passes
 * a separate holder over a fake checker to the module's onProvided hook, then changes the route
 * stack between losses of connection.
 */
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { ChangedInternetConnectionEvent } from '@/app/event_bus/AppEvent';
import { AppObserver } from '@/app/observer/AppObserver';
import { StateHolderObserverRegistry } from '@/app/domain/state/Cubit';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { testConfig } from '@/app/testing/testConfig';
import { locator } from '@/libs/locator/ServiceLocator';
import { ReachabilityCheckerToken } from '@/libs/device_service_interfaces/INetInfo';
import { AppRouterToken, type AppRouter } from '@/routing/AppRouter';
import { ConnectivityOnlineToken } from '@/features/loyalty_card/loyaltyCardModule';
import { checkNetModule } from '@/features/check_net/checkNetModule';
import { CheckNetCubit, CheckNetCubitToken } from '@/features/check_net/domain/CheckNetCubit';
import { FakeReachabilityChecker } from '@/features/check_net/testing/FakeReachabilityChecker';


/**
 * The router stub reads this variable on each call, so a test can move to another page by
 * assigning it after setUp.
 */
let stack: string[] = [];

function setUp() {
  // The config and router must be registered by the time something asks for them: the checker's
  // factory reads probeUrls when the final get creates the holder, and the notice asks the router
  // for its stack.
  locator.reset('prod');
  locator.registerSingleton(AppConfigToken, () => testConfig({ probeUrls: [] }));
  locator.registerSingleton(AppRouterToken, () => ({ stackRouteNames: () => stack }) as unknown as AppRouter);
  checkNetModule.register?.();
  return locator.get(CheckNetCubitToken);
}

afterEach(() => {
  // The observer is held statically, outside the locator, so resetting the locator would leave it
  // in place for the next test.
  StateHolderObserverRegistry.observer = null;
  locator.reset('prod');
  jest.restoreAllMocks();
});

describe('the connectivity module', () => {
  it('without probe addresses the app counts as online, and the card sheet’s pay button follows the holder', async () => {
    const cubit = setUp();
    const online = locator.get(ConnectivityOnlineToken);
    expect(cubit.state.kind).toBe('access');
    expect(online.value).toBe(true);
    const changes = jest.fn();
    online.subscribe(changes);
    // The locator returns the same checker the holder was built with, so mocking it here also
    // changes what the existing holder gets.
    jest.spyOn(locator.get(ReachabilityCheckerToken), 'hasConnection').mockResolvedValue(false);
    await expect(cubit.checkInternet()).resolves.toBe(false);
    expect(online.value).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('the observer check tells the bus about a change between online and offline, after a fresh check', async () => {
    const published: unknown[] = [];
    const observer = new AppObserver((event) => published.push(event));
    observer.useCheck('connectivity', checkNetModule.observerChecks!.connectivity!);
    StateHolderObserverRegistry.observer = observer;
    const cubit = setUp();
    // The first answer takes the holder offline and the second belongs to the check that this
    // change starts. An online answer emits nothing, so the holder stays at notAccess while the
    // event carries true.
    jest.spyOn(locator.get(ReachabilityCheckerToken), 'hasConnection').mockResolvedValueOnce(false).mockResolvedValue(true);
    await cubit.checkInternet();
    // A zero timer lets the pending promise callbacks of the second check finish before the list
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // access → notAccess: the fresh check (online again) is what goes out.
    expect(published).toEqual([new ChangedInternetConnectionEvent(true)]);
  });

  it('the root view’s holder entry shows the notice only while the root or no-internet screen is on the stack', async () => {
    setUp();
    const checker = new FakeReachabilityChecker();
    const cubit = new CheckNetCubit(checker);
    checkNetModule.holders!.CheckNetCubit!.onProvided!(cubit);
    const shown = jest.spyOn(topSnackbarController, 'show').mockReturnValue(undefined);
    const loseAndRegain = () => {
      checker.report('disconnected');
      checker.report('connected');
    };
    // Brings the holder from init to access first, so each later round is a real loss followed by
    // a return.
    checker.report('connected');
    stack = ['OnBoardingRoute'];
    loseAndRegain();
    expect(shown).not.toHaveBeenCalled();
    // One matching name anywhere on the stack is enough: StickersRoute is not a notice page, but
    // RootRoute beneath it is.
    stack = ['RootRoute', 'StickersRoute'];
    loseAndRegain();
    stack = ['NotNetRoute'];
    loseAndRegain();
    // Three rounds give two notices, since the one under OnBoardingRoute stays silent.
    expect(shown.mock.calls.map((call) => call[0])).toEqual([
      'Соединение с интернетом восстановлено',
      'Соединение с интернетом восстановлено',
    ]);
  });
});
