/*
 * Registers the product repository with the service locator under one token, as a network version
 * for the `net` flavour and a mock version for `mock`.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { onceMade } from '@/app/utils/onceMade';
import { AuthCubitToken } from '@/features/auth';
import { MockProductRepo } from './data/MockProductRepo';
import { NetProductRepo } from './data/NetProductRepo';
import { createProductParser } from './data/productParser';
import { IProductRepoToken } from './domain/IProductRepo';

// The product views other features show.
export { ProductCarousel } from './presentation/ProductCarousel';
export { DISCOUNT_RED } from './presentation/ProductImage';

/** The product catalogue. */
export const productsModule: FeatureModule = {
  name: 'products',
  register() {
    // One background parser of the replies, made on first use and kept.
    const productParser = onceMade(createProductParser);
    // Client, sign-in holder and config are looked up when the factory runs, so registration
    // itself needs none of them; they must be registered before a repository is built.
    // `productParser` sits outside the factory, so the repositories built here share one parser.
    locator.registerFactory(
      IProductRepoToken,
      () =>
        new NetProductRepo({
          client: locator.get(HttpClientContainerToken).client,
          auth: locator.get(AuthCubitToken),
          parser: productParser(),
          placeholderImageUrl: locator.get(AppConfigToken).placeholderImageUrl,
        }),
      net,
    );
    // Only the flavour argument tells this entry from the one above. Building the mock never calls
    // `productParser`, so no parser is made for it.
    locator.registerFactory(IProductRepoToken, () => new MockProductRepo(), mock);
  },
};
