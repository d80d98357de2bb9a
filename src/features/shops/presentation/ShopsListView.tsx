/*
 * Draws shops as a virtualised list of rows with a check mark on the chosen one. Taps go to onTap,
 * and reaching the end goes to onScrolledToEnd; loading, paging and the choice itself belong to
 * the caller.
 */
import React, { useCallback } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { valueEquals } from '@/app/domain/state/equality';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppListTileWithCheckBox } from '@/app/presentation/components/kit/tiles/AppListTileWithCheckBox';
import { AppListViewBehavior } from '@/app/presentation/components/kit/tiles/AppListViewBehavior';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { SuccessIcon } from '@/app/presentation/components/icons/SuccessIcon';

/** Rows drawn at first and kept around the visible ones: enough for a phone screen, few for thousands. */
export const SHOP_ROWS_FIRST_RENDER = 20;
/**
 * Counted in visible list heights: the screenful in view plus about two above and two below.
 */
const ROWS_WINDOW = 5;

export interface ShopsListViewProps {
  shops: readonly ShopsEntity[];
  chosen: ShopsEntity | undefined;
  onTap: (shop: ShopsEntity) => void;
  contentStyle?: StyleProp<ViewStyle>;
  /** Called when a scroll reaches the very end of the rows. */
  onScrolledToEnd?: () => void;
  footer?: React.ReactElement | null;
  testID?: string;
}

/**
 * The index keeps keys unique even if the same shop id is listed twice.
 */
const keyOf = (shop: ShopsEntity, index: number) => `${shop.id}-${index}`;
/**
 * Compares by value, since the chosen shop may be a different object from the listed one. With
 * nothing chosen, no row matches.
 */
const sameShop = (a: ShopsEntity | undefined, b: ShopsEntity | undefined) => a !== undefined && valueEquals(a, b);

/**
 * The tile's value is fixed to true, so the row counts as checked when groupValue, here chosen, is
 * true as well.
 */
function ShopListTile({ shop, chosen, onTap }: { shop: ShopsEntity; chosen: boolean; onTap: (shop: ShopsEntity) => void }) {
  return (
    <AppListTileWithCheckBox<boolean>
      value
      groupValue={chosen}
      onChanged={() => onTap(shop)}
      title={<AppText style={AppTextStyles.bodyLargeRegular}>{shop.address}</AppText>}
      checkIcon={<SuccessIcon side={sr(24)} testID={`shop-row-check-${shop.id}`} />}
      testID={`shop-row-${shop.id}`}
    />
  );
}

/**
 * Spares unchanged rows a redraw when the choice moves; this works as long as the caller keeps
 * onTap stable.
 */
const MemoShopListTile = React.memo(ShopListTile);

/** The shop rows, virtualised: only the rows near the visible ones are drawn. */
export function ShopsListView({ shops, chosen, onTap, contentStyle, onScrolledToEnd, footer, testID }: ShopsListViewProps) {
  const renderItem = useCallback(
    ({ item }: { item: ShopsEntity }) => <MemoShopListTile shop={item} chosen={sameShop(chosen, item)} onTap={onTap} />,
    [chosen, onTap],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onScrolledToEnd) return;
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // One point of slack absorbs fractional sizes: with content 1500 high and 600 visible, an
      // offset of 899 counts as the end. It fires for each scroll event there, so the caller must
      // ignore repeats.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) onScrolledToEnd();
    },
    [onScrolledToEnd],
  );
  return (
    <AppListViewBehavior>
      <FlatList
        testID={testID}
        data={shops as ShopsEntity[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={chosen}
        contentContainerStyle={contentStyle}
        ListFooterComponent={footer}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        initialNumToRender={SHOP_ROWS_FIRST_RENDER}
        maxToRenderPerBatch={SHOP_ROWS_FIRST_RENDER}
        windowSize={ROWS_WINDOW}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      />
    </AppListViewBehavior>
  );
}
