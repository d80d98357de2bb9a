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

/** Registered by the loyalty card's holder once it is built (listed in notYetBuilt); until then the refresh skips the card step. */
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
  // Absent until the card's holder is built: the card step is skipped.
  const cardRefresher = locator.maybeGet(CardRefresherToken);
  await guarded(cardRefresher && (() => cardRefresher.updateCard()));
  const personal = locator.get(PersonalSalesCubitToken);
  await guarded(() => personal.fetchPersonalPromotions(card));
  const stickers = locator.get(StickersCubitToken);
  await guarded(() => stickers.fetchBalanceStickers());
  const firePrice = locator.get(FirePriceCubitToken);
  await guarded(() => firePrice.fetchFirePriceProducts(ProfileUtils.getCurrentShopId() ?? 0));
}
