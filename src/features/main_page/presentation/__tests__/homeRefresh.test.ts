/*
 * Runs the home tab's refresh against doubles that write to one shared log, then compares the
 * whole log. Since each double notes its start and its end, the log shows both the order of the
 * calls and that none overlap.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { CouponsCubitToken } from '@/features/coupons';
import { FirePriceCubitToken } from '@/features/fire_price';
import { PersonalSalesCubitToken } from '@/features/personal_sales';
import { ProfileCubitToken, ProfileEntity, ProfileState } from '@/features/profile';
import { StickersCubitToken } from '@/features/stickers';
import type { MainPageCubit } from '@/features/main_page/domain/MainPageCubit';
import { CardRefresherToken, refreshHomeTab } from '@/features/main_page/presentation/homeRefresh';

afterEach(() => locator.reset('prod'));

describe('pull to refresh of the home tab', () => {
  it('awaits its six calls strictly in order, with the card number, and goes on past a failure', async () => {
    locator.reset('test');
    const calls: string[] = [];
    // Logs the arguments at the start, waits, logs the end and only then fails if asked to.
    // Without the wait, a missing `await` could go unnoticed; with it, the next start would land
    // before this end.
    const step = (name: string, fail = false) => async (...args: unknown[]) => {
      calls.push(`${name}(${args.join(',')}) start`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      calls.push(`${name} end`);
      if (fail) throw new Error(name);
    };
    const profile = ProfileState.initial.copyWith({
      profileEntity: ProfileEntity.fromResponse({ discount_card: '2775001234567', shop: { id: 9 } }),
    });
    // A bare `state` is enough: the card number and shop id 9 are read from it.
    locator.registerSingleton(ProfileCubitToken, () => ({ state: profile }) as never);
    // The failing step comes second, so four more calls must still follow it.
    locator.registerSingleton(CouponsCubitToken, () => ({ fetchCouponsList: step('coupons', true) }) as never);
    locator.registerSingleton(CardRefresherToken, () => ({ updateCard: step('card') }));
    locator.registerSingleton(PersonalSalesCubitToken, () => ({ fetchPersonalPromotions: step('personal') }) as never);
    locator.registerSingleton(StickersCubitToken, () => ({ fetchBalanceStickers: step('stickers') }) as never);
    locator.registerSingleton(FirePriceCubitToken, () => ({ fetchFirePriceProducts: step('firePrice') }) as never);

    await refreshHomeTab({ fetchMainPageData: step('mainPage') } as unknown as MainPageCubit);

    // Empty brackets mean a call without arguments; the coupons and personal offers get the card
    // number, the fire-price offers the shop id.
    expect(calls).toEqual([
      'mainPage() start',
      'mainPage end',
      'coupons(2775001234567) start',
      'coupons end',
      'card() start',
      'card end',
      'personal(2775001234567) start',
      'personal end',
      'stickers() start',
      'stickers end',
      'firePrice(9) start',
      'firePrice end',
    ]);
  });
});
