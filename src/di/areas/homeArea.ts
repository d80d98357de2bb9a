/*
 * Registers what the home tab needs and tells the root view to load the feature flags. Each
 * repository token is registered twice, for the net and the mock flavours, and the locator's
 * environment decides which one a lookup gets. Registration itself creates no repository or
 * parser: the factories call small getters for the client, the auth holder and the placeholder
 * image when a repository is asked for. Repositories are made anew per lookup, but the parsers
 * behind them are kept.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { mock, net } from '@/di/flavours';
import type { AppArea } from '@/di/AppArea';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { FeaturesCubit, FeaturesCubitToken } from '@/features/features/domain/FeaturesCubit';
import { loadFeatureFlags } from '@/features/features/domain/loadFeatureFlags';
import { IFeaturesRepoToken } from '@/features/features/domain/IFeaturesRepo';
import { NetFeaturesRepo } from '@/features/features/data/NetFeaturesRepo';
import { MockFeaturesRepo } from '@/features/features/data/MockFeaturesRepo';
import { IMainPageRepoToken } from '@/features/main_page/domain/IMainPageRepo';
import { NetMainPageRepo } from '@/features/main_page/data/NetMainPageRepo';
import { MockMainPageRepo } from '@/features/main_page/data/MockMainPageRepo';
import { createMainPageParser } from '@/features/main_page/data/mainPageParser';
import { exposeHomeTestHooks } from '@/features/main_page/presentation/homeTestHooks';
import { IProductRepoToken } from '@/features/products/domain/IProductRepo';
import { NetProductRepo } from '@/features/products/data/NetProductRepo';
import { MockProductRepo } from '@/features/products/data/MockProductRepo';
import { createProductParser } from '@/features/products/data/productParser';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';

/** The home tab: feature flags, its data with the product sections, and the product repository. */
export const homeArea: AppArea = {
  register: registerHome,
  holders: {
    FeaturesCubit: {
      token: FeaturesCubitToken,
      // The start steps do not load the flags yet: the root view does, once, when it is built.
      onProvided: (cubit: FeaturesCubit) => void loadFeatureFlags(cubit, locator.maybeGet(LogServiceToken)),
    },
  },
};

/** One background parser per kind of reply, made on first use and kept. */
function once(create: () => IBackgroundParser): () => IBackgroundParser {
  let parser: IBackgroundParser | undefined;
  // The first call runs create and stores the result; later calls return the stored one. With two
  // repository lookups, create runs once and both repositories hold the same parser.
  return () => (parser ??= create());
}

function registerHome(): void {
  // A getter and not a value: the HTTP container has to be registered by the first repository
  // lookup, not before this function runs.
  const client = () => locator.get(HttpClientContainerToken).client;
  const placeholder = () => locator.get(AppConfigToken).placeholderImageUrl;
  // Analytics is looked up anew for each event, so a service registered after the repository was
  // made is still used. With none registered the event is dropped without an error.
  const sendEvent = (text: string) => locator.maybeGet(AnalyticsServiceToken)?.sendEvent(text);
  // The wrappers live in this closure, outside the factories below. Calling once inside a factory
  // would give each new repository a parser of its own.
  const mainPageParser = once(createMainPageParser);
  const productParser = once(createProductParser);

  locator.registerFactory(IFeaturesRepoToken, () => new NetFeaturesRepo(client()), net);
  locator.registerFactory(IFeaturesRepoToken, () => new MockFeaturesRepo(), mock);
  // The cubit is made on the first lookup and keeps the one repository it got then, although the
  // repository token is a factory.
  locator.registerLazySingleton(FeaturesCubitToken, () => new FeaturesCubit(locator.get(IFeaturesRepoToken)));

  locator.registerFactory(
    IMainPageRepoToken,
    () =>
      new NetMainPageRepo({
        client: client(),
        auth: locator.get(AuthCubitToken),
        parser: mainPageParser(),
        placeholderImageUrl: placeholder(),
        sendEvent,
      }),
    net,
  );
  locator.registerFactory(IMainPageRepoToken, () => new MockMainPageRepo(locator.get(AuthCubitToken)), mock);

  locator.registerFactory(
    IProductRepoToken,
    () =>
      new NetProductRepo({
        client: client(),
        auth: locator.get(AuthCubitToken),
        parser: productParser(),
        placeholderImageUrl: placeholder(),
      }),
    net,
  );
  locator.registerFactory(IProductRepoToken, () => new MockProductRepo(), mock);

  exposeHomeTestHooks();
}
