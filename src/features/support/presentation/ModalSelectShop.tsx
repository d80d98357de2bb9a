/*
 * Shows a bottom sheet in which the shopper marks one shop of the app-wide list and confirms it.
 * The rows come from the shared shop bloc, and the sheet asks that bloc for a further page when
 * the list is empty on opening or scrolled to its end. The mark is local to the sheet and reaches
 * the caller only through the confirm button; any other way of closing gives back the shop passed
 * in.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { useCubitState } from '@/app/domain/state/hooks';
import type { SelectableShop } from '@/app/presentation/components/fields/ShopSelectFieldPort';
import { SuccessIcon } from '@/app/presentation/components/icons/SuccessIcon';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppListTileWithCheckBox } from '@/app/presentation/components/kit/tiles/AppListTileWithCheckBox';
import { AppBottomLoadingIndicator } from '@/app/presentation/components/loaders/AppBottomLoadingIndicator';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { ProfileUtils } from '@/features/profile';
import { ShopListBlocToken, ShopListFetchEvent, type ShopListBloc, type ShopsEntity } from '@/features/shops';

export const ModalSelectShopTexts = {
  title: 'Выберите магазин',
  choose: 'Выбрать',
} as const;

/** The list ends with a loading indicator only past this many shops. */
const INDICATOR_AFTER = 12;

/** What "Выбрать" closes the sheet with (a dismissal closes it with nothing). */
interface Chosen {
  /**
   * Undefined when the button is pressed with no shop marked. The wrapping object keeps that case
   * apart from a dismissal.
   */
  readonly shop: SelectableShop | undefined;
}

/**
 * The region is read at each request, not once when the sheet opens. The result is not awaited:
 * new shops arrive through the bloc's state.
 */
function nextPage(bloc: ShopListBloc): void {
  void bloc.add(new ShopListFetchEvent({ regionId: ProfileUtils.getCurrentRegionId(), isRefresh: false, isBuffet: false }));
}

function ModalSelectShopView({ initial }: { initial: SelectableShop | undefined }) {
  const sheet = useAppBottomSheet();
  const bloc = locator.get(ShopListBlocToken);
  const state = useCubitState(bloc);
  const { height } = useScreenScale();
  // `initial` only seeds the mark; later taps change this state and nothing outside the sheet.
  const [pick, setPick] = useState<SelectableShop | undefined>(initial);
  const shops = state.shopList;
  const morePages = !state.isNoMorePagesToLoad;

  useEffect(() => {
    // A shop list nobody has loaded yet: its first page, so the sheet is never empty for nothing.
    if (bloc.state.shopList.length === 0 && !bloc.state.isNoMorePagesToLoad && !bloc.state.isWaiting) nextPage(bloc);
  }, [bloc]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // The end counts as reached one unit early, because fractional sizes may never add up
      // exactly: offset 400 plus a viewport of 600 gives 1000, which passes for a content height
      // of 1000.5.
      const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
      // Reads the bloc's current state rather than the rendered one. Scroll events keep coming
      // near the end, and without the waiting check each could ask for another page.
      if (atEnd && !bloc.state.isNoMorePagesToLoad && !bloc.state.isWaiting) nextPage(bloc);
    },
    [bloc],
  );

  // `value` is fixed at true, so a row is checked when `groupValue` is true, that is, for the
  // picked id. Comparing ids keeps the mark even if `initial` is a different object from the
  // list's. Rows depend on `pick`, which is why the list also takes it as `extraData`.
  const renderItem = ({ item }: { item: ShopsEntity }) => (
    <AppListTileWithCheckBox<boolean>
      value
      groupValue={pick?.id === item.id}
      onChanged={() => setPick(item)}
      title={<AppText style={AppTextStyles.bodyLargeRegular}>{item.address}</AppText>}
      checkIcon={<SuccessIcon side={sr(24)} testID={`select-shop-check-${item.id}`} />}
      testID={`select-shop-row-${item.id}`}
    />
  );

  // The sheet has a fixed share of the screen: a height of 854 gives 700.
  return (
    <View testID="select-shop-sheet" style={{ height: height / 1.22 }}>
      <AppText accessibilityRole="header" style={[AppTextStyles.titleMedium, { marginBottom: sh(16) }]}>
        {ModalSelectShopTexts.title}
      </AppText>
      <FlatList
        testID="select-shop-list"
        style={styles.list}
        data={shops as ShopsEntity[]}
        keyExtractor={(shop, index) => `${shop.id}-${index}`}
        renderItem={renderItem}
        extraData={pick}
        onScroll={onScroll}
        scrollEventThrottle={32}
        ListFooterComponent={shops.length > INDICATOR_AFTER && morePages ? <AppBottomLoadingIndicator testID="select-shop-more" /> : null}
      />
      <View style={{ paddingTop: sh(16) }}>
        {AppTextButton.primary(() => sheet?.close({ shop: pick } satisfies Chosen), ModalSelectShopTexts.choose, {
          testID: 'select-shop-choose',
        })}
      </View>
    </View>
  );
}

/**
 * The appeal's shop sheet over the app-wide shop list, `current` marked. Completes with the
 * shop marked when "Выбрать" is pressed, or with `current` when the sheet is closed otherwise.
 */
export async function showModalSelectShop(current: SelectableShop | undefined): Promise<SelectableShop | undefined> {
  const result = await showAppModalBottomSheet<Chosen>(<ModalSelectShopView initial={current} />, { isClose: true });
  // Tests the wrapper, not the shop: `{ shop: undefined }` returns undefined, while a missing
  // result returns `current`.
  return result ? result.shop : current;
}

/**
 * The list takes the height left between title and button, so the button stays in view however
 * many shops are loaded.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
