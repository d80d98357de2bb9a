/*
 * Wires the receipts list into the app. `register` gives the locator a repository for each
 * flavour, HTTP or mock, and one shared bloc built on whichever is registered for the running
 * flavour; `holders` lists that bloc with a callback that starts the first load.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { AuthCubitToken } from '@/features/auth';
import { ProfileCubitToken } from '@/features/profile';
import { MockPurchaseHistoryRepo } from './data/MockPurchaseHistoryRepo';
import { NetPurchaseHistoryRepo } from './data/NetPurchaseHistoryRepo';
import { AvailableMonthEntity } from './domain/AvailableMonthEntity';
import { IPurchaseHistoryRepoToken } from './domain/IPurchaseHistoryRepo';
import { PurchaseHistoryListBloc, PurchaseHistoryListBlocToken } from './domain/PurchaseHistoryListBloc';
import { PurchaseHistoryFetchEvent } from './domain/PurchaseHistoryListEvent';
import { exposeReceiptsTestHooks } from './presentation/receiptsTestHooks';

/** The receipts list of the profile tab. */
export const purchaseHistoryModule: FeatureModule = {
  name: 'purchase_history',
  register() {
    locator.registerFactory(
      IPurchaseHistoryRepoToken,
      () => new NetPurchaseHistoryRepo(locator.get(HttpClientContainerToken).client),
      net,
    );
    locator.registerFactory(IPurchaseHistoryRepoToken, () => new MockPurchaseHistoryRepo(), mock);
    // The profile and the repository are looked up inside the closure, when the bloc is built. The
    // sign-in check is passed as a function so that each call reads the current state; a boolean
    // would freeze the value of that moment.
    locator.registerLazySingleton(
      PurchaseHistoryListBlocToken,
      () =>
        new PurchaseHistoryListBloc(
          locator.get(IPurchaseHistoryRepoToken),
          locator.get(ProfileCubitToken),
          () => locator.get(AuthCubitToken).state.isCompleteAuth,
        ),
    );
  },
  holders: {
    PurchaseHistoryListBloc: appWideHolder(PurchaseHistoryListBlocToken, (bloc: PurchaseHistoryListBloc) => {
      // Without a complete sign-in no load is started here. The load's promise is not awaited, so
      // the callback returns at once.
      if (locator.get(AuthCubitToken).state.isCompleteAuth) {
        void bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
      }
    }),
  },
  exposeTestHooks: exposeReceiptsTestHooks,
};
