import React from 'react';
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

/**
 * The root route's page: the four bottom tabs in the bar's order. Each tab's screen is built the
 * first time it is shown and kept while the root lives; the system back action does not switch
 * tabs.
 */
export function RootTabsNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="MarelkaRoute"
      backBehavior="none"
      tabBar={rootTabBar}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {rootTabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={routeScreenHost(tab.name)}
          initialParams={initialTabParams[tab.name]}
          options={{ title: tab.label, tabBarLabel: tab.label, tabBarButtonTestID: `tab-${tab.name}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}
