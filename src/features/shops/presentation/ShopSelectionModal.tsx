import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppError } from '@/app/domain/errors/AppError';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { AuthCubitToken } from '@/features/auth';
import { CartCubitToken } from '@/features/cart';
import { ProfileCubitToken } from '@/features/profile';
import { ShopsMapCubitToken } from '@/features/shops_map';
import { CameraPermissionRequestToken, ScannerShopHolderToken } from '@/features/shops/domain/ScannerShopHolder';
import { type ShopSelectionType } from '@/routing/ShopSelectionType';
import { ShopSelectionTab } from '@/features/shops/domain/ShopSelectionTab';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { commitShopSelection, type ShopSelectionCommitDeps } from './commitShopSelection';
import { allowSelectShopLeave } from './selectShopLeaveGate';
import { SelectShopTexts } from './selectShopTexts';
import { ClockIcon } from './ShopIcons';

const scheduleColor = '#808080';

/** The binding through the app-wide map holder (a failed binding is not shown; the reloaded profile tells the truth). */
async function bindFavourite(shop: ShopsEntity): Promise<void> {
  await locator.get(ShopsMapCubitToken).updateShops(shop);
}

/** The commit's collaborators from the locator, taken when the button is tapped. */
export function locatorCommitDeps(closeSheet: () => void): ShopSelectionCommitDeps {
  const router = locator.get(AppRouterToken);
  return {
    isFirstStart: () => locator.get(IAppLocalRepositoryToken).isFirstStart(),
    auth: locator.get(AuthCubitToken),
    bindFavourite,
    reloadProfile: () => locator.get(ProfileCubitToken).getUser(),
    setPickupShop: (shop) => locator.get(CartCubitToken).setPickupShop(shop),
    // Absent until the barcode scanner is built (notYetBuilt): no scanner's shop to set then.
    scanner: locator.maybeGet(ScannerShopHolderToken),
    // Comes with the barcode scanner too: until then the permission counts as not asked.
    requestCameraPermission: () => locator.maybeGet(CameraPermissionRequestToken)?.() ?? Promise.resolve('undetermined'),
    router: {
      pop: (result) => router.pop(result),
      push: (route) => router.push(route),
      replace: (route) => router.replace(route),
    },
    closeSheet,
    allowLeave: allowSelectShopLeave,
  };
}

export interface ChangeShopModalViewProps {
  type: ShopSelectionType;
  shop: ShopsEntity;
  /** Replaces the locator's collaborators (tests). */
  deps?: (closeSheet: () => void) => ShopSelectionCommitDeps;
}

/** The change-shop sheet's content: the address, the opening hours and the choose button. */
export function ChangeShopModalView({ type, shop, deps = locatorCommitDeps }: ChangeShopModalViewProps) {
  const sheet = useAppBottomSheet();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const choose = async () => {
    // One commit at a time: a second tap while the first is on its way is ignored.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let outcome: 'committed' | 'failed' = 'failed';
    try {
      outcome = await commitShopSelection(type, shop, deps(() => sheet?.close()));
    } catch (error) {
      showAppTopSnackBar(AppError.fromError(error).message, TypeSnackBar.error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    if (outcome === 'failed') {
      const error = locator.get(CartCubitToken).state.asyncState.error;
      if (error !== undefined) showAppTopSnackBar(AppError.fromError(error).message, TypeSnackBar.error);
    }
  };

  return (
    <View testID="change-shop-sheet" style={styles.content}>
      <AppText testID="change-shop-address" style={[AppTextStyles.titleMedium, { paddingRight: sw(10) }]}>
        {shop.address}
      </AppText>
      <View style={{ height: sh(20) }} />
      {(shop.schedule ?? []).map((row, index) => (
        <View key={index} style={[styles.scheduleRow, { marginBottom: sh(4) }]} testID="change-shop-schedule-row">
          <ClockIcon side={sr(20)} />
          <View style={{ width: sw(8) }} />
          <AppText style={[AppTextStyles.bodySmallRegular, { color: scheduleColor }]}>{row.days}</AppText>
          <View style={{ width: sw(16) }} />
          <AppText style={[AppTextStyles.bodySmallRegular, { color: scheduleColor }]}>{row.time}</AppText>
        </View>
      ))}
      <View style={{ height: sh(56) }} />
      {AppTextButton.primary(() => void choose(), SelectShopTexts.chooseButton, {
        isWaiting: busy,
        testID: 'change-shop-choose',
      })}
      <View style={{ height: sh(20) }} />
    </View>
  );
}

/**
 * Opens the change-shop sheet for a shop picked on the list tab or on the map; completes when the
 * sheet closes. On the map the barrier stays clear, so the map is seen undimmed around it.
 */
export async function showShopSelectionModal(
  tab: ShopSelectionTab,
  type: ShopSelectionType,
  shop: ShopsEntity,
): Promise<void> {
  await showAppModalBottomSheet(<ChangeShopModalView type={type} shop={shop} />, {
    isClose: true,
    padding: AppEdgeInsets.only({ left: 20, right: 20, bottom: 20, top: 0 }),
    barrierColor: tab === ShopSelectionTab.map ? 'transparent' : undefined,
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  scheduleRow: { flexDirection: 'row', alignItems: 'center' },
});
