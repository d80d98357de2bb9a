/*
 * Draws the two-tab pill and reports taps. It keeps no state: the parent passes the index and
 * receives the tapped one through onSelect, so the highlight moves when the parent passes a new
 * index back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr } from '@/app/presentation/theme/ScreenScale';
import { SelectShopTexts } from './selectShopTexts';

/**
 * Shared by the pill and its items, so an unselected tab blends into the background.
 */
const pillGrey = '#F0F0F0';

/**
 * One half of the pill. The selected style comes last in the array, which lets its white
 * background win over the grey of the item style.
 */
function SelectShopTabItem({ label, selected, onTap, testID }: { label: string; selected: boolean; onTap: () => void; testID: string }) {
  return (
    <AppGestureDetector
      behavior="translucent"
      metricaText={SelectShopTexts.tabSwitchEvent}
      isNeedMetricaEvent
      onTap={onTap}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.item, { borderRadius: sr(10) }, selected ? styles.selected : null]}
    >
      <AppText style={AppTextStyles.bodySmallAccent}>{label}</AppText>
    </AppGestureDetector>
  );
}

/** The rounded pill of the two tabs, "Списком" and "На карте". */
export function SelectShopTabsSwitcher({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  // 0 is the list and 1 the map; another index would highlight neither. A tap on the tab already
  // selected is reported too.
  return (
    <View
      style={[styles.pill, { height: sh(38), borderRadius: sr(12), padding: sr(3) }]}
      accessibilityRole="tablist"
      testID="select-shop-tabs"
    >
      <SelectShopTabItem label={SelectShopTexts.listTab} selected={index === 0} onTap={() => onSelect(0)} testID="select-shop-tab-list" />
      <SelectShopTabItem label={SelectShopTexts.mapTab} selected={index === 1} onTap={() => onSelect(1)} testID="select-shop-tab-map" />
    </View>
  );
}

/**
 * Both items have flex 1 and share the width equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', backgroundColor: pillGrey },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: pillGrey },
  selected: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
