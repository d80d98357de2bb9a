/*
 * Plugs the stickers feature into the app: it registers a repo for each of two flavours and a
 * single holder on top, and names the value that the app's observer checks. The holder is built on
 * first use and resolves its repo and the event bus at that moment, so both must be registered by
 * then.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { stickersCountCheck } from '@/app/observer/AppObserver';
import { MockStickersRepo } from './data/MockStickersRepo';
import { NetStickersRepo } from './data/NetStickersRepo';
import { IStickersRepoToken } from './domain/IStickersRepo';
import { StickersCubit, StickersCubitToken } from './domain/StickersCubit';
import type { StickersState } from './domain/StickersState';

// The home tab's e-stickers tile.
export { StickersButton } from './presentation/StickersButton';

/** The e-stickers: the balance, the gifts. */
export const stickersModule: FeatureModule = {
  name: 'stickers',
  // Both repos share one token and are told apart by the flavour in the last argument, so the
  // holder's registration is the same for either.
  register() {
    // The HTTP client is taken from its container when the factory runs, not when the module
    // registers.
    locator.registerFactory(IStickersRepoToken, () => new NetStickersRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(IStickersRepoToken, () => new MockStickersRepo(), mock);
    locator.registerLazySingleton(StickersCubitToken, () => new StickersCubit(locator.get(IStickersRepoToken), locator.get(AppEventBusToken)));
  },
  holders: { StickersCubit: appWideHolder(StickersCubitToken) },
  // The balance is absent while no awards reply has been read.
  observerChecks: { stickers: stickersCountCheck(StickersCubit, (state: StickersState) => state.stickersEntity?.balanceCount) },
};
