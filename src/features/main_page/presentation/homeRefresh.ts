import { locator, token } from '@/libs/locator/ServiceLocator';
import { CouponsCubitToken } from '@/features/coupons';
import { FirePriceCubitToken } from '@/features/fire_price';
import { PersonalSalesCubitToken } from '@/features/personal_sales';
import { ProfileCubitToken, ProfileUtils } from '@/features/profile';
import { StickersCubitToken } from '@/features/stickers';
import type { MainPageCubit } from '@/features/main_page/domain/MainPageCubit';

/** The loyalty card's refresh (it does nothing without a complete sign-in). */
export interface CardRefresher {
  updateCard(): Promise<void>;
}

/** The card holder's refresh of the card data; the card module registers it. */
export const CardRefresherToken = token<CardRefresher>('CardRefresher');

async function guarded(step: (() => Promise<void>) | undefined): Promise<void> {
  if (!step) return;
  try {
    await step();
  } catch {
    // Each holder records its own failure; the next step still runs.
  }
}

/**
 * Pull to refresh: the home tab's data, then the coupons, the card, the personal offers, the
 * sticker balance and the fire-price offers, strictly one after the other.
 */
export async function refreshHomeTab(mainPage: MainPageCubit): Promise<void> {
  const card = locator.get(ProfileCubitToken).state.profileEntity.discountCard;
  await guarded(() => mainPage.fetchMainPageData());
  // Each holder is taken outside its step's guard: a missing one fails loudly.
  const coupons = locator.get(CouponsCubitToken);
  await guarded(() => coupons.fetchCouponsList(card));
  const cardRefresher = locator.get(CardRefresherToken);
  await guarded(() => cardRefresher.updateCard());
  const personal = locator.get(PersonalSalesCubitToken);
  await guarded(() => personal.fetchPersonalPromotions(card));
  const stickers = locator.get(StickersCubitToken);
  await guarded(() => stickers.fetchBalanceStickers());
  const firePrice = locator.get(FirePriceCubitToken);
  await guarded(() => firePrice.fetchFirePriceProducts(ProfileUtils.getCurrentShopId() ?? 0));
}
