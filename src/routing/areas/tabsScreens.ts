import { createElement, type ReactNode } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import type { RouteScreens } from '@/routing/screens';
import { lazyScreen } from '@/routing/lazyScreen';
import { RootTabBar } from '@/app/presentation/screens/root/RootTabBar';
import { loadAppWebViewScreen } from '@/app/presentation/screens/web_view/loadAppWebViewScreen';

export const tabsScreens: Partial<RouteScreens> = {
  AppWebViewRoute: lazyScreen(loadAppWebViewScreen),
};

/** The root screen's bottom bar: the tabs' pictures and labels, the cart badge, tab analytics. */
export const rootTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = (props) =>
  createElement(RootTabBar, props);
