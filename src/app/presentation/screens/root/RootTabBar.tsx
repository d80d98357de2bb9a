import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { isTabRouteName, type TabRouteName } from '@/routing/AppRoutes';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { mainThemeData } from '@/app/presentation/theme/mainThemeData';
import { rootTabIcons } from './RootTabIcons';
import { rootTabLabels } from './rootTabLabels';

/** Height of the bar's items, above the system's bottom inset. */
export const ROOT_TAB_BAR_HEIGHT = 56;

const ICON_SIZE = 24;

function CartBadge({ text, color, textColor }: { text: string; color: string; textColor: string }) {
  const theme = mainThemeData().badge;
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="cart-badge" pointerEvents="none">
      <AppText style={[theme.textStyle, styles.badgeText, { color: textColor }]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The badges of the root tabs, by tab: each a hook that gives the badge text, or undefined for
 * none. The set is fixed for the app's run (the feature modules give it at start-up).
 */
export type TabBadges = Partial<Record<TabRouteName, () => string | undefined>>;

const noBadge = (): string | undefined => undefined;

interface TabItemProps {
  name: TabRouteName;
  label: string;
  focused: boolean;
  useBadge?: () => string | undefined;
  onPress(): void;
  onLongPress(): void;
}

function TabItem({ name, label, focused, useBadge = noBadge, onPress, onLongPress }: TabItemProps) {
  const badge = useBadge();
  const bar = mainThemeData().bottomNavigationBar;
  const badgeTheme = mainThemeData().badge;
  const color = focused ? bar.selectedItemColor : bar.unselectedItemColor;
  const Icon = rootTabIcons[name];
  return (
    <Pressable
      testID={`tab-${name}`}
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={badge !== undefined ? `${label}, ${badge}` : label}
      onPress={onPress}
      onLongPress={onLongPress}
      // No splash or highlight on a tap.
      android_ripple={null}
      style={styles.item}
    >
      <View style={styles.iconBox}>
        <Icon color={color} size={ICON_SIZE} testID={`tab-icon-${name}${focused ? '-active' : ''}`} />
        {badge !== undefined ? (
          <CartBadge text={badge} color={badgeTheme.backgroundColor} textColor={badgeTheme.textColor} />
        ) : null}
      </View>
      <AppText
        style={[focused ? bar.selectedLabelStyle : bar.unselectedLabelStyle, styles.label, { color }]}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The root screen's bottom bar: the four tabs with their pictures (tinted when active) and
 * labels, the badges the features give (the cart's on "Заказ"), and the analytics text of each
 * tap, the tab's bare label (a tap on the active tab sends it too). Other tabs are reached
 * through the router only.
 */
export function RootTabBar({ state, navigation, insets, badges = {} }: BottomTabBarProps & { badges?: TabBadges }) {
  const bar = mainThemeData().bottomNavigationBar;
  return (
    <View
      accessibilityRole="tablist"
      testID="root-tab-bar"
      style={[styles.bar, { backgroundColor: bar.backgroundColor, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        if (!isTabRouteName(route.name)) return null;
        const name = route.name;
        const label = rootTabLabels.get(index) ?? '';
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
          sendAnalyticsEvent(label);
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };
        return (
          <TabItem
            key={route.key}
            name={name}
            label={label}
            focused={focused}
            useBadge={badges[name]}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#F5F5F2',
  },
  item: {
    flex: 1,
    height: ROOT_TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginTop: 4, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    left: ICON_SIZE - 9,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center', lineHeight: 14 },
});
