/*
 * Wires the legal documents into the service locator: a repository for each of the net and mock
 * flavours, a cubit on top of it, and the opener that turns a tapped link into a page. A tap runs
 * from the opener to the cubit, from there to the repository when the document is not yet known,
 * and ends with a route pushed on the app router. The cubit is also offered under `restored`,
 * keyed by the same text as its holderName.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { DocumentsOpenerToken } from '@/app/utils/DocumentsOpener';
import { AppRouterToken } from '@/routing/AppRouter';
import { AppWebViewRoute } from '@/routing/AppRoutes';
import { MockDocumentsRepo } from './data/MockDocumentsRepo';
import { NetDocumentsRepo } from './data/NetDocumentsRepo';
import { DocumentsCubit, DocumentsCubitToken } from './domain/DocumentsCubit';
import { IDocumentsRepoToken } from './domain/IDocumentsRepo';
import { createDocumentsOpener, documentsFallbackUrls } from './presentation/createDocumentsOpener';

/** The legal documents and their opener in the in-app web view. */
export const documentsModule: FeatureModule = {
  name: 'documents',
  register() {
    locator.registerFactory(IDocumentsRepoToken, () => new NetDocumentsRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(IDocumentsRepoToken, () => new MockDocumentsRepo(), mock);
    locator.registerLazySingleton(
      DocumentsCubitToken,
      () =>
        new DocumentsCubit(locator.get(IDocumentsRepoToken), locator.get(IAppSecureStorageToken), {
          logService: locator.get(LogServiceToken),
        }),
    );
    locator.registerSingleton(DocumentsOpenerToken, () =>
      createDocumentsOpener({
        // Looked up only when a link is tapped, so building the opener needs no cubit. The base
        // URL below is read while the opener is built, so a later change of it would not reach the
        // fallback addresses.
        documentsCubit: () => locator.get(DocumentsCubitToken),
        openWebView: (url) => locator.get(AppRouterToken).push(new AppWebViewRoute({ initialUrl: url })),
        fallbackUrls: documentsFallbackUrls(locator.get(AppConfigToken).baseUrl),
        analytics: () => locator.get(AnalyticsServiceToken),
      }),
    );
  },
  restored: { DocumentsCubit: () => locator.get(DocumentsCubitToken) },
};
