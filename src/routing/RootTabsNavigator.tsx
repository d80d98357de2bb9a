import React, { type FC } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { MarelkaRoute, OrdersRoute, rootTabs, type TabRouteName } from './AppRoutes';
import { routeScreenHost } from './RouteScreenHost';
import { rootTabBar } from './screens';

const Tabs = createBottomTabNavigator<Record<TabRouteName, object | undefined>>();

/** What a tab starts with: the home tab without the SBP sheet, the order tab without a category. */
const initialTabParams: Partial<Record<TabRouteName, object>> = {
  MarelkaRoute: new MarelkaRoute().params,
  OrdersRoute: new OrdersRoute().params,
};

/** Tab switches cross-fade over 300 ms with an ease curve. */
const tabTransition = {
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
} as const;

type SceneProps = Parameters<ReturnType<typeof routeScreenHost>>[0];

/** Each tab's page in a box of its own (the same component on every render). */
const tabScenes = new Map(
  rootTabs.map((tab) => {
    const Host = routeScreenHost(tab.name);
    const Scene: FC<SceneProps> = (props) => (
      <View style={styles.scene} testID={`root-tab-${tab.name}`}>
        <Host {...props} />
      </View>
    );
    Scene.displayName = `RootTab(${tab.name})`;
    return [tab.name, Scene] as const;
  }),
);

/**
 * The root route's page: the four bottom tabs in the bar's order. Each tab's screen is built the
 * first time it is shown and kept while the root lives, with its scroll position and state; the
 * system back action does not switch tabs.
 */
export function RootTabsNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="MarelkaRoute"
      backBehavior="none"
      tabBar={rootTabBar}
      screenOptions={{ headerShown: false, lazy: true, ...tabTransition }}
    >
      {rootTabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tabScenes.get(tab.name) as FC<SceneProps>}
          initialParams={initialTabParams[tab.name]}
          options={{ title: tab.label, tabBarLabel: tab.label, tabBarButtonTestID: `tab-${tab.name}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
