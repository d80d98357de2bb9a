import { locator } from '@/libs/locator/ServiceLocator';
import { ReachabilityCheckerToken } from '@/libs/device_service_interfaces/INetInfo';
import { platformNetInfo } from '@/libs/device_services/net_info/platformNetInfo';
import { ReachabilityChecker } from '@/libs/device_services/net_info/ReachabilityChecker';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { StartConnectivityCheckToken } from '@/app/modules/StartSteps';
import { connectivityCheck } from '@/app/observer/AppObserver';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppRouterToken } from '@/routing/AppRouter';
import { lazyScreen } from '@/routing/lazyScreen';
import { ConnectivityOnlineToken } from '@/features/loyalty_card/loyaltyCardModule';
import { CheckNetConst } from './domain/CheckNetConst';
import { CheckNetCubit, CheckNetCubitToken } from './domain/CheckNetCubit';
import type { CheckNetState } from './domain/CheckNetState';
import { attachConnectionRestoredNotice } from './presentation/connectionRestoredNotice';
import { exposeCheckNetTestHooks } from './presentation/checkNetTestHooks';
import { loadNotNetScreen } from './presentation/loadNotNetScreen';
import { NotNetTexts } from './presentation/NotNetTexts';

/** The pages whose shopper is told that the connection is back: the root screen and this one. */
const noticePages = new Set(['RootRoute', 'NotNetRoute']);

function showsConnectionNotice(): boolean {
  return (locator.get(AppRouterToken).stackRouteNames() ?? []).some((name) => noticePages.has(name));
}

/** One watcher of the online state for the card sheet's pay button, over the app-wide holder. */
function onlineValue(cubit: CheckNetCubit) {
  return {
    get value() {
      return cubit.isOnline;
    },
    subscribe: (listener: () => void) => cubit.subscribe(() => listener()),
  };
}

/** The connectivity check: the app-wide holder, the no-internet screen, the connection notice. */
export const checkNetModule: FeatureModule = {
  name: 'check_net',
  register() {
    locator.registerLazySingleton(
      ReachabilityCheckerToken,
      () =>
        new ReachabilityChecker(platformNetInfo(), {
          addresses: CheckNetConst.defaultAddresses(locator.get(AppConfigToken).probeUrls),
        }),
    );
    locator.registerLazySingleton(CheckNetCubitToken, () => new CheckNetCubit(locator.get(ReachabilityCheckerToken)));
    locator.registerLazySingleton(ConnectivityOnlineToken, () => onlineValue(locator.get(CheckNetCubitToken)));
    locator.registerLazySingleton(StartConnectivityCheckToken, () => ({
      checkInternet: () => {
        // The no-internet screen is fetched while the page still can, in case it is needed.
        loadNotNetScreen().catch(() => undefined);
        return locator.get(CheckNetCubitToken).checkInternet();
      },
    }));
  },
  holders: {
    CheckNetCubit: appWideHolder(CheckNetCubitToken, (cubit: CheckNetCubit) => {
      attachConnectionRestoredNotice(
        cubit,
        () => showAppTopSnackBar(NotNetTexts.connectionRestored, TypeSnackBar.success),
        showsConnectionNotice,
      );
    }),
  },
  // A change between online and offline checks again and tells the bus (the shop list reloads).
  observerChecks: {
    connectivity: connectivityCheck(
      CheckNetCubit,
      (state: CheckNetState) => state.kind,
      (cubit: CheckNetCubit) => cubit.checkInternet(),
    ),
  },
  screens: { NotNetRoute: lazyScreen(loadNotNetScreen) },
  exposeTestHooks: exposeCheckNetTestHooks,
};
