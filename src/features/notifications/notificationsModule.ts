import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { AppDynamicLinks } from '@/app/links/AppDynamicLinks';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { StartAppServicesToken, StartDynamicLinksToken, StartMessagingToken } from '@/app/modules/StartSteps';
import { AppRouterLinksToken } from '@/routing/AppRouter';
import { loadDynamicLinks } from './data/loadDynamicLinks';
import { loadMessagingServices } from './data/loadMessagingServices';
import { MockNotificationRepo } from './data/MockNotificationRepo';
import { NetNotificationRepo } from './data/NetNotificationRepo';
import { AppMessaging, AppMessagingToken } from './domain/AppMessaging';
import { INotificationRepoToken } from './domain/INotificationRepo';
import { NotificationCubit, NotificationCubitToken } from './domain/NotificationCubit';

/**
 * Push messages and links from outside the app: the push handling and the push token holder, and
 * the start's steps that bring up the messaging service and the incoming links (where Google
 * Play services are available). Their platform code loads when the start reaches it.
 */
export const notificationsModule: FeatureModule = {
  name: 'notifications',
  register() {
    locator.registerFactory(INotificationRepoToken, () => new NetNotificationRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(INotificationRepoToken, () => new MockNotificationRepo(), mock);
    locator.registerLazySingleton(
      AppMessagingToken,
      () => new AppMessaging(loadMessagingServices, (link) => locator.get(AppRouterLinksToken).openDeepLink(link)),
    );
    locator.registerLazySingleton(
      NotificationCubitToken,
      () =>
        new NotificationCubit(
          locator.get(AppMessagingToken),
          locator.get(INotificationRepoToken),
          locator.get(AppDeviceInfoToken),
          locator.get(AppEventBusToken),
          () => locator.get(LogServiceToken),
        ),
    );
    // The push and link services start natively from the build's service file (the Firebase
    // app initialises itself on Android); nothing is left for the JavaScript side to do.
    locator.registerSingleton(StartAppServicesToken, () => ({ initializeApp: async () => undefined }));
    locator.registerSingleton(StartMessagingToken, () => ({
      init: () => locator.get(AppMessagingToken).init(),
      initNotification: () => locator.get(NotificationCubitToken).initNotification(),
    }));
    // A new one for every run of the start; the process keeps one subscription (see AppDynamicLinks).
    locator.registerFactory(StartDynamicLinksToken, () => {
      const links = new AppDynamicLinks(loadDynamicLinks, locator.get(AppRouterLinksToken));
      return { start: () => links.init() };
    });
  },
  holders: { NotificationCubit: appWideHolder(NotificationCubitToken) },
};
