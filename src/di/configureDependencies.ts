import { locator } from '@/libs/locator/ServiceLocator';
import { LogService } from '@/libs/journal_service/LogService';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { IUrlLauncherToken } from '@/libs/device_service_interfaces/IUrlLauncher';
import { platformUrlLauncher } from '@/libs/device_services/url_launcher/platformUrlLauncher';
import { AppMetricaAnalyticsServiceImpl } from '@/libs/analytics/data/AppMetricaAnalyticsServiceImpl';
import { AppConfigToken, DevAppConfig, ProdAppConfig, StageAppConfig } from '@/app/app_config/AppConfig';
import { AppEventBus, AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { SecureStorageImpl } from '@/app/data/storage/SecureStorageImpl';
import { AppPreferences, AppPreferencesToken } from '@/app/data/storage/AppPreferences';
import { AppLocalRepoImpl } from '@/app/data/storage/AppLocalRepoImpl';
import { AppDeviceInfo } from '@/app/impls/AppDeviceInfo';
import { HttpClientContainer, HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppLinks } from '@/app/links/AppLinks';
import { openAppLink } from '@/app/links/openAppLink';
import { AppWideHoldersToken, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { SignInSessionToken } from '@/app/modules/SignInSession';
import { TokenSessionToken } from '@/app/modules/TokenSession';
import { appObserver } from '@/app/observer/AppObserver';
import { HtmlLinkOpenerToken } from '@/app/presentation/components/html/HtmlLinkOpener';
import { exposeTabsTestHooks } from '@/app/presentation/screens/root/tabsTestHooks';
import { RestorationPlanToken, type RestorationPlan } from '@/app/runners/StateRestoration';
import { AppRouter, AppRouterLinksToken, AppRouterToken } from '@/routing/AppRouter';
import { installModuleRoutes } from '@/routing/screens';
import { yieldToEventLoop } from '@/app/utils/yieldToEventLoop';
import { createAnalyticsSdk } from './analyticsSdk';
import { appModules, appWideHolders, installObserverChecks, moduleRoutes, restoredHolders } from './appModules';

/**
 * Fills the locator once at start-up: the core's registrations, then each feature module's in
 * the list's order, then the app's lists from the modules (the root view's holders, the
 * restoration, the observer's checks, the pages). Each registration names the flavours it
 * belongs to; only those of this build's flavour are made. Completes when the preference store
 * is read and every eager instance exists. The page may draw between the modules.
 */
export async function configureDependencies(environment: string, modules: readonly FeatureModule[] = appModules): Promise<void> {
  locator.reset(environment);
  const preferences = await AppPreferences.obtain();
  locator.registerFactory(AppPreferencesToken, () => preferences);
  // The router loads the navigation library as it is made, and the HTTP client below loads
  // axios: the router is made in a task of its own.
  await yieldToEventLoop();

  locator.registerSingleton(AppEventBusToken, () => new AppEventBus());
  locator.registerSingleton(AppRouterToken, () => new AppRouter());
  await yieldToEventLoop();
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
  locator.registerSingleton(AppConfigToken, () => new ProdAppConfig(), { env: ['prod'] });
  locator.registerSingleton(
    HttpClientContainerToken,
    () =>
      new HttpClientContainer(locator.get(AppConfigToken), {
        storage: locator.get(IAppSecureStorageToken),
        deviceInfo: locator.get(AppDeviceInfoToken),
        log: locator.get(LogServiceToken),
        analytics: () => locator.get(AnalyticsServiceToken),
        isCompleteAuth: () => locator.get(SignInSessionToken).isCompleteAuth(),
        tokenRefresher: () => locator.get(TokenSessionToken),
      }),
    net,
  );
  locator.registerSingleton(IUrlLauncherToken, () => platformUrlLauncher());
  // The one gate of links from outside; links in server HTML open through it too.
  locator.registerSingleton(
    AppRouterLinksToken,
    () =>
      new AppLinks({
        router: locator.get(AppRouterToken),
        launcher: locator.get(IUrlLauncherToken),
        analytics: () => locator.get(AnalyticsServiceToken),
        log: () => locator.get(LogServiceToken),
      }),
  );
  locator.registerSingleton(HtmlLinkOpenerToken, () => ({ open: (url: string) => void openAppLink(url) }));

  // Each module registers in a task of its own: its eager instances load their code as they are
  // made, and the whole list in one go would hold the page for one long task.
  for (const module of modules) {
    await yieldToEventLoop();
    module.register?.();
  }
  await yieldToEventLoop();

  locator.registerSingleton(AppWideHoldersToken, () => appWideHolders(modules));
  locator.registerSingleton(RestorationPlanToken, () => () => restorationPlan(modules));
  installObserverChecks(modules, appObserver);
  installModuleRoutes(moduleRoutes(modules));
  exposeTabsTestHooks();
  for (const module of modules) module.exposeTestHooks?.();
}

/** What the start-up restoration brings back, from the sign-in and token ports and the modules' saved holders. */
function restorationPlan(modules: readonly FeatureModule[]): RestorationPlan {
  const session = locator.get(SignInSessionToken);
  const tokens = locator.get(TokenSessionToken);
  return {
    savedSignInToken: () => session.savedSignInToken(),
    refreshTokens: () => tokens.refreshTokens(),
    fetchRefreshToken: () => tokens.fetchRefreshToken(),
    // Only the server's rejection of the refresh counts; an offline start keeps the sign-in.
    isTokenRejected: () => tokens.isRejected(),
    logOut: () => session.logOut(),
    signIn: session.holder,
    holders: restoredHolders(modules),
  };
}
