import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { AppRouter } from '@/routing/AppRouter';
import { AppRouterContext } from '@/routing/AppRouterExt';
import type { AppRouteName } from '@/routing/AppRoutes';
import { routeScreenHost } from '@/routing/RouteScreenHost';

// The stand-in screens load from their own chunk (handed over at once by the jest set-up).
describe('the stand-in screens of the route table', () => {
  it.each([
    ['a route not built yet shows its placeholder', 'CheckoutRoute', {}, 'placeholder-CheckoutRoute', 'Экран в разработке'],
    [
      'a page whose arguments cannot be read shows the route error',
      'AppWebViewRoute',
      { url: 'not-an-address' },
      'route-error-AppWebViewRoute',
      'Не удалось открыть экран',
    ],
  ])('%s', async (_name, routeName, params, testID, title) => {
    // The rows type the name as a plain string, hence the cast; the root route is excluded because
    // it has no screen of its own.
    const Host = routeScreenHost(routeName as Exclude<AppRouteName, 'RootRoute'>);
    render(
      <AppRouterContext.Provider value={new AppRouter()}>
        <Host route={{ key: `${routeName}-1`, name: routeName, params }} />
      </AppRouterContext.Provider>,
    );
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(routeName)).toBeTruthy();
  });
});
