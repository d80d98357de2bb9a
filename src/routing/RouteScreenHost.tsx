import React, { Suspense, useMemo, type ComponentType, type FC } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppErrorBoundary, AppErrorTexts, type AppErrorAction } from '@/app/presentation/components/errors/AppErrorBoundary';
import { RootRoute, type AnyAppRoute, type AppRouteName } from './AppRoutes';
import type { AppRouter } from './AppRouter';
import { useAppRouter } from './AppRouterExt';
import { LazyRouteErrorScreen } from './placeholders/LazyPlaceholderScreens';
import type { RetryableScreen } from './lazyScreen';
import { routeScreens, type RouteScreenProps } from './screens';

/** The props a navigator gives a screen component. */
interface NavigatorScreenProps {
  route: { key: string; name: string; params?: object };
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#B4C500" />
    </View>
  );
}

const hosts = new Map<string, FC<NavigatorScreenProps>>();

/** The error view's way out: back to the page below, or to the main screen when there is none. */
function exitOf(router: AppRouter): AppErrorAction {
  if (router.canPop()) return { label: AppErrorTexts.back, onPress: () => router.pop() };
  return { label: AppErrorTexts.home, onPress: () => void router.replaceAll([new RootRoute()]) };
}

/**
 * The navigator's component for one route name (the same one on every call): reads the page's
 * route object (pushed, or built from its path parameters) and shows the registered screen,
 * waiting for a lazily loaded one; a page whose arguments cannot be read shows an error view.
 * A screen that fails to load or to draw is logged and replaced by the error view, with a retry
 * and a way out, while the rest of the app goes on.
 */
export function routeScreenHost(name: Exclude<AppRouteName, 'RootRoute'>): FC<NavigatorScreenProps> {
  const known = hosts.get(name);
  if (known) return known;
  const Host: FC<NavigatorScreenProps> = ({ route }) => {
    const router = useAppRouter();
    const resolved = useMemo((): { route: AnyAppRoute } | undefined => {
      try {
        return { route: router.routeOfPage(route) };
      } catch {
        return undefined;
      }
      // The page's route object changes only with its parameters.
    }, [router, route]);
    if (!resolved) return <LazyRouteErrorScreen routeName={name} />;
    const Screen = routeScreens[name] as ComponentType<RouteScreenProps> & RetryableScreen;
    return (
      <AppErrorBoundary
        scope={name}
        exit={() => exitOf(router)}
        onRetry={() => Screen.retryLoad?.()}
        testID={`screen-error-${name}`}
      >
        <Suspense fallback={<Loading />}>
          <Screen route={resolved.route} args={resolved.route.args} />
        </Suspense>
      </AppErrorBoundary>
    );
  };
  Host.displayName = `RouteScreenHost(${name})`;
  hosts.set(name, Host);
  return Host;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
