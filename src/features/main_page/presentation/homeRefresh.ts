import { token } from '@/libs/locator/ServiceLocator';
import { locator } from '@/libs/locator/ServiceLocator';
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

/** Registered by the loyalty card's area; while it is not, the refresh skips the card step. */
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
  const card = locator.maybeGet(ProfileCubitToken)?.state.profileEntity.discountCard ?? '';
  await guarded(() => mainPage.fetchMainPageData());
  const coupons = locator.maybeGet(CouponsCubitToken);
  await guarded(coupons && (() => coupons.fetchCouponsList(card)));
  const cardRefresher = locator.maybeGet(CardRefresherToken);
  await guarded(cardRefresher && (() => cardRefresher.updateCard()));
  const personal = locator.maybeGet(PersonalSalesCubitToken);
  await guarded(personal && (() => personal.fetchPersonalPromotions(card)));
  const stickers = locator.maybeGet(StickersCubitToken);
  await guarded(stickers && (() => stickers.fetchBalanceStickers()));
  const firePrice = locator.maybeGet(FirePriceCubitToken);
  await guarded(firePrice && (() => firePrice.fetchFirePriceProducts(ProfileUtils.getCurrentShopId() ?? 0)));
}
