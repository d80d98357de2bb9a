/*
 * Draws the row that names the current shop and lets the user choose another. The shop comes from
 * one of three places by selection kind: the row's own state for the two barcode kinds, the buffet
 * menu's shop in the profile state, or the profile's own shop. `selectShopLines` then turns that
 * shop and the auth state into two texts without touching React, so its fallbacks can be tested
 * without rendering. A tap waits for the choice screen; the barcode kinds keep its answer locally,
 * while for the other kinds the row changes when the profile or auth state does.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/app/domain/state/hooks';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { Assets } from '@/gen/Assets';
import { useAppRouter } from '@/routing/AppRouterExt';
import { SelectShopRoute } from '@/routing/AppRoutes';
import { AuthCubitToken, type AuthState } from '@/features/auth';
import { ProfileCubitToken, type ProfileState } from '@/features/profile';
import type { ShopsEntity } from '@/features/shops';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import { ShopIcon } from './ShopIcon';

export const SelectShopTexts = {
  noShop: 'Магазин не выбран',
  tap: 'Нажатие на кнопку: "Открыть выбор магазина"',
} as const;

export interface MarelkaSelectShopWidgetProps {
  shop?: ShopsEntity;
  shopSelectionType: ShopSelectionType;
}

/** The two lines of the row: the shown shop's, else the shop chosen before sign-in. */
export function selectShopLines(
  shown: ShopsEntity | undefined,
  auth: AuthState,
): { address: string; locality: string | undefined } {
  const chosen = auth.selectedShop;
  // Id 0 counts as no shop. With a shown shop of id 0 and an earlier choice of id 5, the address
  // is that of shop 5; with neither, it is the `noShop` text.
  const address =
    shown && shown.id !== 0 ? shown.localAddress : chosen ? chosen.localAddress : SelectShopTexts.noShop;
  // The second line falls back by its own test, on empty text and not on the id; `undefined` tells
  // the row to leave it out.
  const locality = shown && shown.locality !== '' ? shown.locality : chosen && chosen.locality !== '' ? chosen.locality : undefined;
  return { address, locality };
}

function shownShop(
  kind: ShopSelectionType,
  local: ShopsEntity | undefined,
  profile: ProfileState,
): ShopsEntity | undefined {
  if (kind === ShopSelectionType.barcodeInner || kind === ShopSelectionType.barcodeOuter) return local;
  // The buffet's own shop wins when set; `??` moves on to the profile's shop only for null or
  // undefined, so a shop with id 0 is kept here.
  if (kind === ShopSelectionType.buffet) return profile.buffetMenuShop ?? profile.profileEntity.shop;
  return profile.profileEntity.shop;
}

/** A full-width row naming the shop of a selection kind; a tap opens the shop choice. */
export const MarelkaSelectShopWidget = memo(function MarelkaSelectShopWidget({ shop, shopSelectionType }: MarelkaSelectShopWidgetProps) {
  const router = useAppRouter();
  const auth = useCubitState(locator.get(AuthCubitToken));
  const profile = useCubitState(locator.get(ProfileCubitToken));
  // React reads the `shop` prop only at mount; after that this state changes only through a pick
  // in `onTap`.
  const [localShop, setLocalShop] = useState<ShopsEntity | undefined>(shop);
  const { address, locality } = selectShopLines(shownShop(shopSelectionType, localShop, profile), auth);

  const onTap = async () => {
    const chosen = await router.push<ShopsEntity>(new SelectShopRoute({ shopSelectionType, isNotRequired: true }));
    const scanner = shopSelectionType === ShopSelectionType.barcodeInner || shopSelectionType === ShopSelectionType.barcodeOuter;
    // With no shop in the answer, the row keeps the one it had.
    if (chosen && scanner) setLocalShop(chosen);
  };

  const Arrow = Assets.icons.icArrowForward.Component;
  return (
    <AppGestureDetector
      testID="select-shop-row"
      metricaText={SelectShopTexts.tap}
      isNeedMetricaEvent
      onTap={() => void onTap()}
      style={[styles.row, { paddingHorizontal: sr(16), paddingVertical: sr(12) }]}
    >
      <ShopIcon size={24} />
      <View style={[styles.texts, { marginHorizontal: sr(12) }]}>
        <AppText testID="select-shop-address" style={AppTextStyles.bodyLargeAccent} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </AppText>
        {locality !== undefined ? (
          <AppText testID="select-shop-locality" style={[AppTextStyles.captionLargeRegular, styles.grey]} numberOfLines={1}>
            {locality}
          </AppText>
        ) : null}
      </View>
      <Arrow width={24} height={24} />
    </AppGestureDetector>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  grey: { color: AppPalette.secondaryText },
});
