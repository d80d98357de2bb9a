/*
 * Checks the card module as part of the whole dev set-up instead of on its own. One test replaces
 * the steps of the home tab's refresh with recorders and compares their order; the other takes the
 * card entry from the app-wide holders and fires its callback by hand. Both configure the
 * dependencies themselves, and the locator is reset after each test.
 */
import { configureDependencies } from '@/di/configureDependencies';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppWideHoldersToken } from '@/app/modules/FeatureModule';
import { AuthCubitToken } from '@/features/auth';
import { CouponsCubitToken } from '@/features/coupons';
import { FirePriceCubitToken } from '@/features/fire_price';
import { PersonalSalesCubitToken } from '@/features/personal_sales';
import { StickersCubitToken } from '@/features/stickers';
import { CardCubitToken } from '@/features/card';
import { MockCardRepo } from '@/features/card/data/MockCardRepo';
import { ProfileCubit } from '@/features/profile';
import type { MainPageCubit } from '@/features/main_page/domain/MainPageCubit';
import { refreshHomeTab } from '@/features/main_page/presentation/homeRefresh';

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset('prod');
});

describe('the card module in the app set-up', () => {
  it("the home tab's pull-to-refresh runs the app's card refresh third, for a signed-in shopper", async () => {
    await configureDependencies('dev');
    const calls: string[] = [];
    const step = (name: string) => async () => void calls.push(name);
    jest.spyOn(locator.get(CouponsCubitToken), 'fetchCouponsList').mockImplementation(step('coupons'));
    jest.spyOn(locator.get(PersonalSalesCubitToken), 'fetchPersonalPromotions').mockImplementation(step('personal'));
    jest.spyOn(locator.get(StickersCubitToken), 'fetchBalanceStickers').mockImplementation(step('stickers'));
    jest.spyOn(locator.get(FirePriceCubitToken), 'fetchFirePriceProducts').mockImplementation(step('firePrice'));
    // Stubbed at the repository, not at the holder, so the real CardCubit runs between the refresh
    // and this answer. It also skips the mock repository's one-second wait.
    jest.spyOn(MockCardRepo.prototype, 'updateCard').mockImplementation(async () => {
      calls.push('card');
      return 'updated';
    });
    // The card's answer "updated" makes CardCubit reload the profile and wait for it, which is why
    // 'profile' directly follows 'card' in the expected order.
    jest.spyOn(ProfileCubit.prototype, 'getUser').mockImplementation(step('profile'));
    const auth = locator.get(AuthCubitToken);
    // CardCubit.updateCard returns at once unless isCompleteAuth is true; without this the card
    // step would record nothing.
    jest.spyOn(auth, 'state', 'get').mockReturnValue(auth.state.copyWith({ isCompleteAuth: true }));

    await refreshHomeTab({ fetchMainPageData: step('mainPage') } as unknown as MainPageCubit);

    expect(calls).toEqual(['mainPage', 'coupons', 'card', 'profile', 'personal', 'stickers', 'firePrice']);
    // A successful refresh emits no success state, so the holder is still waiting afterwards.
    expect(locator.get(CardCubitToken).state.asyncState.isWaiting).toBe(true);
  });

  it('the root view hands on the card holder and refreshes the card data once when it is built', async () => {
    await configureDependencies('dev');
    const entry = locator.get(AppWideHoldersToken).find(([name]) => name === 'CardCubit')?.[1];
    const card = locator.get(CardCubitToken);
    expect(entry && locator.get(entry.token)).toBe(card);
    const updateCard = jest.spyOn(card, 'updateCard').mockResolvedValue(undefined);
    entry?.onProvided?.(card);
    expect(updateCard).toHaveBeenCalledTimes(1);
  });
});
