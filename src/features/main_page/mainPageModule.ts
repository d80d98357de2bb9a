import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { onceMade } from '@/app/utils/onceMade';
import { AuthCubitToken } from '@/features/auth';
import { MockMainPageRepo } from './data/MockMainPageRepo';
import { NetMainPageRepo } from './data/NetMainPageRepo';
import { createMainPageParser } from './data/mainPageParser';
import { IMainPageRepoToken } from './domain/IMainPageRepo';
import { MarelkaScreen } from './presentation/MarelkaScreen';
import { exposeHomeTestHooks } from './presentation/homeTestHooks';

// The card holder's module registers the card step of the pull-to-refresh.
export { CardRefresherToken } from './presentation/homeRefresh';

/** The home tab: its page with the product sections. */
export const mainPageModule: FeatureModule = {
  name: 'main_page',
  register() {
    // One background parser of the replies, made on first use and kept.
    const mainPageParser = onceMade(createMainPageParser);
    locator.registerFactory(
      IMainPageRepoToken,
      () =>
        new NetMainPageRepo({
          client: locator.get(HttpClientContainerToken).client,
          auth: locator.get(AuthCubitToken),
          parser: mainPageParser(),
          placeholderImageUrl: locator.get(AppConfigToken).placeholderImageUrl,
          sendEvent: (text) => locator.get(AnalyticsServiceToken).sendEvent(text),
        }),
      net,
    );
    locator.registerFactory(IMainPageRepoToken, () => new MockMainPageRepo(locator.get(AuthCubitToken)), mock);
  },
  // The home tab is on the start road: in the main bundle, not loaded lazily.
  screens: { MarelkaRoute: MarelkaScreen },
  exposeTestHooks: exposeHomeTestHooks,
};
