import { locator } from '@/libs/locator/ServiceLocator';
import { createAnalyticsSdk } from './analyticsSdk';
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
import { LogService } from '@/libs/journal_service/LogService';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppMetricaAnalyticsServiceImpl } from '@/libs/analytics/data/AppMetricaAnalyticsServiceImpl';
import { ITokenManagementRepoToken } from '@/features/token_management/domain/ITokenManagementRepo';
import { TokenManagementCubit, TokenManagementCubitToken } from '@/features/token_management/domain/TokenManagementCubit';
import { NetTokenManagementRepo } from '@/features/token_management/data/NetTokenManagementRepo';
import { MockTokenManagementRepo } from '@/features/token_management/data/MockTokenManagementRepo';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { AppRouter, AppRouterToken } from '@/routing/AppRouter';
import { net, mock } from './flavours';
import { appAreas } from './appAreas';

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

  for (const area of appAreas) area.register();
}

