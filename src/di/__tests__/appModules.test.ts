/*
 * Checks what the feature modules add up to once they are joined: which repositories and holders a
 * flavour gets, the order of the root view's holders and of the restoration, and the hooks that
 * run when a holder is provided. Some tests run the real set-up and read the result from the
 * shared locator, which is reset after each of them. The others take an entry or a check straight
 * from the module list and drive it with small stubs, so they need no set-up.
 */
import { configureDependencies } from '@/di/configureDependencies';
import { appModules, appWideHolders, installObserverChecks } from '@/di/appModules';
import { locator } from '@/libs/locator/ServiceLocator';
import type { StateHolder } from '@/app/domain/state/Cubit';
import type { AppEvent } from '@/app/event_bus/AppEvent';
import { appWideHolder, AppWideHoldersToken, type AppWideHolderName, type FeatureModule } from '@/app/modules/FeatureModule';
import { AppObserver } from '@/app/observer/AppObserver';
import { RestorationPlanToken } from '@/app/runners/StateRestoration';
import { routeScreens } from '@/routing/screens';
import { AuthCubitToken, type AuthCubit } from '@/features/auth';
import { CartCubitToken, type CartCubit } from '@/features/cart';
import { ICartRepoToken } from '@/features/cart/domain/ICartRepo';
import { NetCartRepo } from '@/features/cart/data/NetCartRepo';
import { MockCartRepo } from '@/features/cart/data/MockCartRepo';
import { MarelkaScreen } from '@/features/main_page/presentation/MarelkaScreen';
import { IPurchaseHistoryRepoToken } from '@/features/purchase_history/domain/IPurchaseHistoryRepo';
import { NetPurchaseHistoryRepo } from '@/features/purchase_history/data/NetPurchaseHistoryRepo';
import { MockPurchaseHistoryRepo } from '@/features/purchase_history/data/MockPurchaseHistoryRepo';
import {
  PurchaseHistoryListBlocToken,
  type PurchaseHistoryListBloc,
} from '@/features/purchase_history/domain/PurchaseHistoryListBloc';
import { PurchaseHistoryFetchEvent } from '@/features/purchase_history/domain/PurchaseHistoryListEvent';
import { AvailableMonthEntity } from '@/features/purchase_history/domain/AvailableMonthEntity';
import { StickersCubit } from '@/features/stickers';
import { StickersEntity } from '@/features/stickers/domain/StickersEntity';
import { StickersState } from '@/features/stickers/domain/StickersState';

/**
 * Finds a slot's entry in the real module list and gives undefined when no module fills it. The
 * tests then call `onProvided` with `?.`, so an unfilled slot shows up as a stub that was not
 * called.
 */
const entryOf = (name: AppWideHolderName) => appWideHolders(appModules).find(([n]) => n === name)?.[1];

describe('the feature modules in the set-up', () => {
  afterEach(() => locator.reset('prod'));

  it.each([
    ['stage', NetCartRepo, NetPurchaseHistoryRepo],
    ['dev', MockCartRepo, MockPurchaseHistoryRepo],
  ])('%s: repositories per lookup, one cart and one receipts list for the app', async (env, CartRepo, ReceiptsRepo) => {
    await configureDependencies(env);
    expect(locator.get(ICartRepoToken)).toBeInstanceOf(CartRepo);
    // Two look-ups must give two objects, which a shared instance would fail. The cart and the
    // receipts list below must do the opposite.
    expect(locator.get(ICartRepoToken)).not.toBe(locator.get(ICartRepoToken));
    expect(locator.get(IPurchaseHistoryRepoToken)).toBeInstanceOf(ReceiptsRepo);
    // Has to stand before the first `get` of the cart: that look-up creates the holder, and the
    // check would then find it made.
    expect(locator.isCreated(CartCubitToken)).toBe(false);
    expect(locator.get(CartCubitToken)).toBe(locator.get(CartCubitToken));
    expect(locator.get(PurchaseHistoryListBlocToken)).toBe(locator.get(PurchaseHistoryListBlocToken));
  });

  it('gives the root view the holders in their fixed order and the navigator the modules’ pages', async () => {
    await configureDependencies('dev');
    // Compares the whole list, so a holder that is added, dropped or moved fails here.
    expect(locator.get(AppWideHoldersToken).map(([name]) => name)).toEqual([
      'CheckNetCubit',
      'AuthCubit',
      'TokenManagementCubit',
      'ProfileCubit',
      'ShopsMapCubit',
      'RegionsCubit',
      'NotificationCubit',
      'FeaturesCubit',
      'BannersCubit',
      'CouponsCubit',
      'RatingCubit',
      'SupportCubit',
      'CardCubit',
      'StickersCubit',
      'SettingsCubit',
      'CartCubit',
      'PurchaseHistoryListBloc',
      'PersonalSalesCubit',
    ]);
    expect(routeScreens.MarelkaRoute).toBe(MarelkaScreen);
  });

  it('restores the sign-in holder first, then the profile, the rating prompt and the documents', async () => {
    await configureDependencies('dev');
    // The token gives a function, and the plan is built by calling it. The sign-in holder is kept
    // apart from the others in the plan, so the two are joined here to check one sequence.
    const plan = locator.get(RestorationPlanToken)();
    expect([plan.signIn, ...plan.holders].map((holder) => holder.holderName)).toEqual([
      'AuthCubit',
      'ProfileCubit',
      'RatingCubit',
      'DocumentsCubit',
    ]);
  });

  it('the root view fetches the cart, and the receipts of all months only for a fully signed-in user', () => {
    const fetchCart = jest.fn(async () => undefined);
    // The stub has `fetchCart` and nothing else, so a hook that reached for another member of the
    // cart would fail.
    entryOf('CartCubit')?.onProvided?.({ fetchCart } as unknown as CartCubit);
    expect(fetchCart).toHaveBeenCalledTimes(1);

    for (const isCompleteAuth of [false, true]) {
      // Each pass needs its own signed-in state, so the locator is reset before the fake sign-in
      // holder is registered again.
      locator.reset('test');
      locator.registerSingleton(AuthCubitToken, () => ({ state: { isCompleteAuth } }) as unknown as AuthCubit);
      const add = jest.fn(async () => undefined);
      entryOf('PurchaseHistoryListBloc')?.onProvided?.({ add } as unknown as PurchaseHistoryListBloc);
      // The calls are compared by value: one call with one event for all months when the sign-in
      // is complete, and an empty list of calls when it is not.
      expect(add.mock.calls).toEqual(isCompleteAuth ? [[new PurchaseHistoryFetchEvent(AvailableMonthEntity.all)]] : []);
    }
  });

  it('refuses two modules filling one slot of a list', () => {
    // Both modules offer the same token, and it is refused all the same: what counts is that the
    // slot is filled twice, not what fills it.
    const twice: FeatureModule[] = ['a', 'b'].map((name) => ({ name, holders: { CartCubit: appWideHolder(CartCubitToken) } }));
    expect(() => appWideHolders(twice)).toThrow('Two feature modules fill "CartCubit"');
  });
});

/**
 * Leaving the balance out stands for no awards reply, which is not the same as a balance of 0.
 */
const withBalance = (balanceCount?: number) =>
  StickersState.initial.copyWith({
    stickersEntity:
      balanceCount === undefined ? undefined : new StickersEntity({ balanceCount, timePeriod: '', imageUrl: '', stickersList: [] }),
  });

describe('the app observer checks of the modules', () => {
  it.each([
    ['no awards reply, then a balance: sent', undefined, 3, true],
    ['the same balance with other state fields changed: not sent', 3, 3, false],
    ['a balance, then another: sent', 3, 4, true],
    ['a balance, then no awards reply: sent', 3, undefined, true],
  ])('sticker balance: %s', (_case, from, to, sent) => {
    const events: AppEvent[] = [];
    // The observer hands its events to this callback, so they land in the array and no event bus
    // is needed.
    const observer = new AppObserver((event) => events.push(event));
    installObserverChecks(appModules, observer);
    // The check looks at the holder's type only; no repository is needed to tell it.
    const holder = Object.create(StickersCubit.prototype) as StateHolder<unknown>;
    // `stickersCount` is set to 9 in the next state only. In the case from 3 to 3 the two states
    // therefore still differ, which shows that the balance alone decides whether an event is sent.
    const next = withBalance(to).copyWith({ stickersCount: 9 });
    observer.onChange(holder, { currentState: withBalance(from), nextState: next });
    // The first prop has to be the whole next state, not just the new balance.
    expect(events.map((e) => [e.eventName, e.props[0]])).toEqual(sent ? [['ChangedStickersCountEvent', next]] : []);
  });
});
