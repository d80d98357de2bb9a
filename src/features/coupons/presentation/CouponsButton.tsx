import React, { memo, useEffect } from 'react';

import { useCubitSelector, useCubitState } from '@/app/domain/state/hooks';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { CouponsRoute } from '@/routing/AppRoutes';
import { ProfileCubitToken, type ProfileState } from '@/features/profile';
import { OfferAmountPill, OfferTileButton } from '@/app/presentation/components/kit/tiles/OfferTileButton';
import { CouponsCubitToken } from '@/features/coupons/domain/CouponsCubit';

export const CouponsButtonTexts = {
  label: 'Мои купоны',
  tap: 'Нажатие на текстовую кнопку: Купоны',
} as const;

/** The discount card of the current profile; re-renders the caller only when the card changes. */
export function useDiscountCard(): string {
  return useCubitSelector(locator.get(ProfileCubitToken), (state: ProfileState) => state.discountCard);
}

/**
 * The home tab's coupons entry: "Мои купоны" with the coupon count. The coupons are loaded when
 * the button appears and whenever the profile's card changes, not on every redraw.
 */
export const CouponsButton = memo(function CouponsButton() {
  const cubit = locator.get(CouponsCubitToken);
  const state = useCubitState(cubit);
  const card = useDiscountCard();
  useEffect(() => {
    void cubit.fetchCouponsList(card);
  }, [cubit, card]);
  return (
    <OfferTileButton
      label={CouponsButtonTexts.label}
      metricaText={CouponsButtonTexts.tap}
      onTap={() => void locator.get(AppRouterToken).push(new CouponsRoute())}
      isWaiting={state.asyncState.isWaiting}
      testID="coupons-button"
      amount={
        <OfferAmountPill text={state.couponsCount} color={AppColors.surface.background.darkGreen} testID="coupons-button-amount" />
      }
    />
  );
});
