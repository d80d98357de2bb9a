import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { StartAppServicesToken, StartDynamicLinksToken, StartMessagingToken, StartPrefetchToken } from '@/app/modules/StartSteps';
import { AppRouterLinksToken } from '@/routing/AppRouter';
import { AppMessagingToken, LazyPushHandling } from './data/LazyPushHandling';
import { loadIncomingLinkParts, loadPushParts } from './data/loadParts';
import { MockNotificationRepo } from './data/MockNotificationRepo';
import { prefetchStartParts } from './data/prefetchStartParts';
import { NetNotificationRepo } from './data/NetNotificationRepo';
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
      () => new LazyPushHandling(loadPushParts, (link) => locator.get(AppRouterLinksToken).openDeepLink(link)),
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
    locator.registerSingleton(StartPrefetchToken, () => ({ prefetch: prefetchStartParts }));
    // A new AppDynamicLinks for every run of the start; the process keeps one subscription.
    locator.registerFactory(StartDynamicLinksToken, () => ({
      start: async () => {
        const { AppDynamicLinks, platformDynamicLinks } = await loadIncomingLinkParts();
        await new AppDynamicLinks(async () => platformDynamicLinks(), locator.get(AppRouterLinksToken)).init();
      },
    }));
  },
  holders: { NotificationCubit: appWideHolder(NotificationCubitToken) },
};
