/*
 * Draws the page where a shop is picked: a search field over two tabs, a paged list and a map,
 * both fed by one ShopListBloc from the locator. Opening the page, scrolling to the end, typing
 * and switching to the map each add an event to that bloc, and its new state redraws the rows. The
 * bloc keeps a separate side for buffet shops, so isBuffet goes with each event and each read of
 * the list. A tap on a list row opens the change-shop sheet, while a tap on a search result over
 * the map moves the map to that shop.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { errorSnackbarRule } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener, useCubitState } from '@/app/domain/state/hooks';
import { AppSearchTextField } from '@/app/presentation/components/fields/AppSearchTextField';
import { useFieldFocusNode, type FieldFocusNode } from '@/app/presentation/components/fields/FieldFocusNode';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { useKeyboardHeight } from '@/app/presentation/components/kit/sheet/useKeyboardHeight';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppBottomLoadingIndicator } from '@/app/presentation/components/loaders/AppBottomLoadingIndicator';
import { AppShimmer } from '@/app/presentation/components/loaders/AppShimmer';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import type { RouteScreenProps } from '@/routing/screens';
import { ProfileUtils } from '@/features/profile';
import { useBlockBack } from '@/app/presentation/screens/useBlockBack';
import { ShopListFetchEvent, ShopListSearchEvent } from '@/features/shops/domain/ShopListEvent';
import { ShopListBlocToken, type ShopListBloc } from '@/features/shops/domain/ShopListBloc';
import type { ShopListState } from '@/features/shops/domain/ShopListState';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import { ShopSelectionTab } from '@/features/shops/domain/ShopSelectionTab';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { SelectShopMapTab, type MapTabHandle } from './SelectShopMapTab';
import { registerSelectShopLeaveGate } from './selectShopLeaveGate';
import { SelectShopTabsSwitcher } from './SelectShopTabsSwitcher';
import { SelectShopTexts } from './selectShopTexts';
import { showShopSelectionModal } from './ShopSelectionModal';
import { ShopsListView } from './ShopsListView';
import { useChosenShop } from './useChosenShop';

/** How long the search waits after the last change of its text. */
export const SHOP_SEARCH_DEBOUNCE_MS = 500;
/** With this many shops or fewer the next page loads without the bottom spinner. */
const BOTTOM_LOADER_MIN_SHOPS = 12;
/**
 * Longer than the gap between a blur and the tap that caused it; the search panel therefore stays
 * this long after the focus is gone.
 */
const FOCUS_LOSS_DELAY_MS = 250;
/**
 * Keeps the screen from being left by the back action while a shop is required; the
 * change-shop sheet lets it go right before it leaves with the chosen shop.
 */
function useRequiredChoice(isNotRequired: boolean): void {
  // Both effects use the same allowLeave: the first calls it at once when no choice is needed, the
  // second lends it to the gate so that the sheet, which is drawn outside this component, can
  // reach it.
  const { allowLeave } = useBlockBack();
  useEffect(() => {
    if (isNotRequired) allowLeave();
  }, [isNotRequired, allowLeave]);
  // Whatever the registration returns is handed to React as the effect's cleanup.
  useEffect(() => registerSelectShopLeaveGate(allowLeave), [allowLeave]);
}

/**
 * Whether the search field has the focus. Losing it is taken a moment late: in the browser a
 * tap on a search result takes the focus away before the tap itself lands, and the panel must
 * still be there to receive it.
 */
function useFocusFlag(node: FieldFocusNode): boolean {
  // Starts from the node's present focus; later changes arrive through the subscription below.
  const [focused, setFocused] = useState(node.hasFocus);
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = node.subscribe((hasFocus) => {
      // Each change cancels a loss still waiting, so a blur followed by a focus within 250 ms
      // never turns the flag off.
      clearTimeout(pending);
      if (hasFocus) setFocused(true);
      else pending = setTimeout(() => setFocused(false), FOCUS_LOSS_DELAY_MS);
    });
    // Without clearing the timer, a late loss could still set the flag after the node was replaced
    // or the screen closed.
    return () => {
      clearTimeout(pending);
      unsubscribe();
    };
  }, [node]);
  return focused;
}

/**
 * Placeholder rows that fill the window. Each takes 45 + 28 = 73 units, so at a scale of 1 a
 * window 800 high gets ceil(800 / 73) = 11 rows; the lower bound of 1 covers a window reported
 * with no height.
 */
function ShopListSkeletonView() {
  const { height } = useWindowDimensions();
  const count = Math.max(1, Math.ceil(height / sh(45 + 28)));
  return (
    <View testID="select-shop-skeleton" style={[AppEdgeInsets.only({ left: 20, right: 20, bottom: 20 }), { paddingTop: sh(80) }]}>
      {Array.from({ length: count }, (_, index) => (
        <AppShimmer key={index} height={sh(45)} style={{ marginBottom: sh(28), borderRadius: sr(8) }} />
      ))}
    </View>
  );
}

interface ListTabProps {
  type: ShopSelectionType;
  bloc: ShopListBloc;
  state: ShopListState;
  /**
   * Picks which side of the state is read and which side a next page is asked for.
   */
  isBuffet: boolean;
  chosen: ShopsEntity | undefined;
}

/**
 * The list tab. An empty side shows the skeleton while loading or the failure text after an error;
 * once there are rows they stay on screen through later loads and errors.
 */
function SelectShopListView({ type, bloc, state, isBuffet, chosen }: ListTabProps) {
  // Added as bottom padding, so the last rows can be scrolled clear of the open keyboard.
  const keyboard = useKeyboardHeight(true);
  const side = state.side(isBuffet);
  // Kept stable while the type stays the same, since a new function would redraw the memoised
  // rows.
  const onTap = useCallback((shop: ShopsEntity) => void showShopSelectionModal(ShopSelectionTab.list, type, shop), [type]);
  const loadNextPage = useCallback(() => {
    // Reads the bloc itself and not the drawn state: scroll events keep coming while the list
    // rests at its end, and one that arrives before the next redraw must already see that a load
    // is running.
    const current = bloc.state;
    if (current.side(isBuffet).isNoMorePages || current.isWaiting) return;
    void bloc.add(
      new ShopListFetchEvent({ regionId: ProfileUtils.getCurrentRegionId(), isRefresh: false, isBuffet }),
    );
  }, [bloc, isBuffet]);

  if (state.isWaiting && side.list.length === 0) return <ShopListSkeletonView />;
  if (state.asyncState.isError && side.list.length === 0) {
    return (
      <View style={styles.centred} testID="select-shop-load-failed">
        <AppText style={AppTextStyles.bodyLargeRegular}>{SelectShopTexts.loadFailed}</AppText>
      </View>
    );
  }
  // The comparison is strict: 12 rows show no spinner, 13 do, provided a load is running and more
  // pages remain.
  const showLoader = side.list.length > BOTTOM_LOADER_MIN_SHOPS && !side.isNoMorePages && state.isWaiting;
  return (
    <ShopsListView
      testID="select-shop-list"
      shops={side.list}
      chosen={chosen}
      onTap={onTap}
      onScrolledToEnd={loadNextPage}
      footer={showLoader ? <AppBottomLoadingIndicator testID="select-shop-bottom-loader" /> : null}
      contentStyle={[AppEdgeInsets.only({ left: 20, right: 20 }), { paddingTop: sh(80), paddingBottom: keyboard }]}
    />
  );
}

/**
 * The panel over the map with the same rows as the list tab. It is closed by dragging its top bar
 * down; the gesture handlers sit on that bar alone, which leaves the rows free to scroll.
 */
function SearchResultsView({
  shops,
  chosen,
  onTap,
  onDismiss,
}: {
  shops: readonly ShopsEntity[];
  chosen: ShopsEntity | undefined;
  onTap: (shop: ShopsEntity) => void;
  onDismiss: () => void;
}) {
  const { height } = useWindowDimensions();
  // The pan responder kept is the one from the first render, so it calls through this ref;
  // otherwise it would hold on to the first onDismiss.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const pan = useRef(
    PanResponder.create({
      // The bar takes over the touch after more than 8 points downwards, and the release closes
      // the panel past 40: a drag of 30 is followed but leaves it open.
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 8,
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > 40) dismiss.current();
      },
    }),
  ).current;
  return (
    <View testID="select-shop-search-results" style={[styles.panel, { height: height / 1.4 }]}>
      <View {...pan.panHandlers} style={styles.closeBar}>
        <View style={[styles.handle, { width: sw(40), height: sh(4), borderRadius: sh(2) }]} />
      </View>
      <ShopsListView
        testID="select-shop-search-list"
        shops={shops}
        chosen={chosen}
        onTap={onTap}
        contentStyle={[AppEdgeInsets.only({ left: 20, right: 20 }), { paddingTop: sr(16) }]}
      />
    </View>
  );
}

export interface SelectShopScreenViewProps {
  shopSelectionType: ShopSelectionType;
  /**
   * True allows leaving without a choice and shows the back button; false keeps the user here
   * until a shop is chosen.
   */
  isNotRequired: boolean;
}

/** The body of the select-shop screen: search, the list and map tabs, and the search panel. */
export function SelectShopScreenView({ shopSelectionType: type, isNotRequired }: SelectShopScreenViewProps) {
  const bloc = locator.get(ShopListBlocToken);
  const state = useCubitState(bloc);
  const isBuffet = type === ShopSelectionType.buffet;
  const chosen = useChosenShop(type);
  const focusNode = useFieldFocusNode();
  const searchFocused = useFocusFlag(focusNode);
  // 0 is the list, 1 is the map.
  const [tab, setTab] = useState(0);
  // The pending search. A ref, because starting or clearing it must not redraw the screen.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mapTab = useRef<MapTabHandle | null>(null);
  useRequiredChoice(isNotRequired);

  // The side is emptied and its first page asked once, when the screen opens.
  useEffect(() => {
    void bloc.add(new ShopListFetchEvent({ regionId: ProfileUtils.getCurrentRegionId(), isRefresh: true, isBuffet }));
  }, [bloc, isBuffet]);

  useEffect(
    () => () => {
      // A search still waiting would otherwise be sent after the screen has closed.
      clearTimeout(timer.current);
      focusNode.unfocus();
    },
    [focusNode],
  );

  // Works beside the failure text, which needs an empty side: an error on a later page leaves the
  // rows in place.
  const snackbar = errorSnackbarRule<ShopListState>((message) => showAppTopSnackBar(message, TypeSnackBar.error));
  useCubitListener(bloc, snackbar.listener, snackbar.listenWhen);

  // Each change restarts the wait. With "Лен" typed at 0 ms and "Ленина" at 300 ms, one search
  // goes out at 800 ms, for "Ленина". The region is read when the timer fires, not when the text
  // changes.
  const onSearchChanged = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void bloc.add(new ShopListSearchEvent({ regionId: ProfileUtils.getCurrentRegionId(), searchText: text, isBuffet }));
      }, SHOP_SEARCH_DEBOUNCE_MS);
    },
    [bloc, isBuffet],
  );

  // Once the side has no more pages, going back to the map asks for nothing. Both tabs stay
  // mounted and are merely hidden, so the map's handle exists while the list is shown.
  const selectTab = (index: number) => {
    if (index === 1 && !bloc.state.side(isBuffet).isNoMorePages) {
      // The map shows every shop of the region, not only the pages listed so far.
      void bloc.add(
        new ShopListFetchEvent({ regionId: ProfileUtils.getCurrentRegionId(), includeAll: true, isRefresh: true, isBuffet }),
      );
    }
    setTab(index);
  };

  // Dropping the focus starts the delayed closing of the panel; the map is told about the shop
  // right away, without waiting for it.
  const onSearchedShopTap = (shop: ShopsEntity) => {
    focusNode.unfocus();
    mapTab.current?.focusOnSearchedShop(shop);
  };

  return (
    <View style={styles.screen} testID="select-shop-screen">
      <SimpleAppBar
        title={SelectShopTexts.title(type)}
        isZeroElevation
        isNeedBackButton={isNotRequired}
        isNeedBackText={isNotRequired}
      />
      <View style={[styles.header, AppEdgeInsets.symmetric({ horizontal: 20, vertical: 8 })]}>
        <AppSearchTextField
          onChanged={onSearchChanged}
          focusNode={focusNode}
          hintText={SelectShopTexts.searchHint}
          testID="select-shop-search"
        />
      </View>
      <View style={styles.body}>
        <View style={[StyleSheet.absoluteFill, tab === 0 ? null : styles.hidden]} testID="select-shop-list-tab">
          <SelectShopListView type={type} bloc={bloc} state={state} isBuffet={isBuffet} chosen={chosen} />
        </View>
        <View style={[StyleSheet.absoluteFill, tab === 1 ? null : styles.hidden]} testID="select-shop-map-tab">
          <SelectShopMapTab ref={mapTab} type={type} />
        </View>
        <View style={[styles.switcher, { top: sh(16), left: sw(20), right: sw(20) }]}>
          <SelectShopTabsSwitcher index={tab} onSelect={selectTab} />
        </View>
        {tab === 1 && searchFocused ? (
          <SearchResultsView
            shops={state.side(isBuffet).list}
            chosen={chosen}
            onTap={onSearchedShopTap}
            onDismiss={() => focusNode.unfocus()}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The select-shop route's page. */
export default function SelectShopScreen({ args }: RouteScreenProps<'SelectShopRoute'>) {
  return <SelectShopScreenView shopSelectionType={args.shopSelectionType} isNotRequired={args.isNotRequired} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  switcher: { position: 'absolute' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 8,
  },
  closeBar: { alignItems: 'center', paddingVertical: 10 },
  handle: { backgroundColor: '#C8C8C8' },
});
