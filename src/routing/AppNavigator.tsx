import React, { useEffect, useMemo, useRef } from 'react';
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { locator } from '@/libs/locator/ServiceLocator';
import { AppEvents } from '@/app/analytics/AppEvents';
import { LogServiceToken, type RouteLogObserver } from '@/libs/journal_service/ILogService';
import { createAppLinking } from './AppLinking';
import { AppRouterContext } from './AppRouterExt';
import { AppRouterToken, type AppParamList, type AppRouter } from './AppRouter';
import { appRouteTable, type StackRouteName } from './AppRoutes';
import { RootTabsNavigator } from './RootTabsNavigator';
import { RouteChangeReporter } from './RouteChangeReporter';
import { routeScreenHost } from './RouteScreenHost';

const Stack = createNativeStackNavigator<AppParamList>();

export const appDocumentTitle = 'Моя Марелка';

export interface AppNavigatorProps {
  /** The start route decided at start-up. */
  initialRouteName?: StackRouteName;
  /** Defaults to the locator's router. */
  router?: AppRouter;
  /** Navigation entries of the log; defaults to the locator's log service (null: none). */
  routeObserver?: RouteLogObserver | null;
  /** Whether the browser's address bar and history follow the pages shown (on by default). */
  linkingEnabled?: boolean;
  /** The navigation container's theme (the app theme's navigation colours). */
  theme?: Theme;
}

/** The stack's pages: every top-level route of the table, then the log viewer. */
const stackPages: readonly StackRouteName[] = [
  // Top-level names are never tab names.
  ...appRouteTable.map((definition) => definition.name as StackRouteName),
  'LogViewerRoute',
];

function defaultObserver(): RouteLogObserver | undefined {
  return locator.get(LogServiceToken).initRouteObserver();
}

/**
 * The navigator shell: the navigation container with the linking options generated from the
 * route table, a stack of every route (the root route holds the bottom tabs) and the log's
 * navigation entries.
 */
export function AppNavigator({
  initialRouteName = 'RootRoute',
  router: givenRouter,
  routeObserver,
  linkingEnabled = true,
  theme,
}: AppNavigatorProps) {
  const router = useMemo(() => givenRouter ?? locator.get(AppRouterToken), [givenRouter]);
  router.setStartRoute(initialRouteName);

  const reporter = useRef<RouteChangeReporter | null>(null);
  if (reporter.current === null) {
    reporter.current = new RouteChangeReporter(
      routeObserver === undefined ? defaultObserver() : (routeObserver ?? undefined),
    );
  }

  const linking = useMemo(
    () => (linkingEnabled ? createAppLinking() : undefined),
    [linkingEnabled],
  );

  useEffect(() => {
    AppEvents.setRouteNameSource(() => router.topRouteName());
  }, [router]);

  const onReady = () => {
    router.handleReady();
    reporter.current?.report(router.navigationRef.getRootState());
  };
  const onStateChange = (state: NavigationState | undefined) => {
    router.handleStateChange(state);
    reporter.current?.report(state);
  };

  return (
    <AppRouterContext.Provider value={router}>
      <NavigationContainer
        ref={router.navigationRef}
        linking={linking}
        theme={theme}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => appDocumentTitle }}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {stackPages.map((name) =>
            name === 'RootRoute' ? (
              <Stack.Screen key={name} name={name} component={RootTabsNavigator} />
            ) : (
              <Stack.Screen key={name} name={name} component={routeScreenHost(name)} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </AppRouterContext.Provider>
  );
}
