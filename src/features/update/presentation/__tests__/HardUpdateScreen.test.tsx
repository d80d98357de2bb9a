/*
 * Opens the compulsory update through the real navigator and router, so that its refusal to be
 * left is checked against actual navigation calls. openUpdateScreen registers the router, renders
 * the navigator and pushes the route; the tests then look at the drawn texts, the top route and
 * the recorded store call. Two entries of the shared route table are swapped for the whole file.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { recordAnalytics } from '@/app/testing/testAnalytics';
import { AppNavigator } from '@/routing/AppNavigator';
import { AppRouter, AppRouterToken } from '@/routing/AppRouter';
import { HardUpdateRoute, RootRoute } from '@/routing/AppRoutes';
import { routeScreens } from '@/routing/screens';
import { UpdateEntity } from '@/features/update/domain/UpdateEntity';
import { HardUpdateScreen } from '@/features/update/presentation/HardUpdateScreen';

/** Every text drawn under a node, joined. */
function textOf(node: { children: readonly unknown[] }): string {
  // The HTML title is split into nested text nodes at its markup, so the strings are gathered
  // depth first and can be compared as one.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: readonly unknown[] }))).join('');
}

/**
 * Sets its flag only after the base class has handled readiness, and records store calls instead
 * of opening anything.
 */
class ReadyRouter extends AppRouter {
  readyReported = false;
  override openStore = jest.fn(async (_link: unknown) => undefined);
  override handleReady(): void {
    super.handleReady();
    this.readyReported = true;
  }
}

/**
 * Built like a backend reply. The doubled backslashes give literal markers, and the script element
 * must vanish together with its content.
 */
const entity = UpdateEntity.fromResponse({
  scenario: 2,
  store_link: 'https://play.google.com/store/apps/details?id=ru.marelka.app',
  title: 'Доступна\\r\\n <b>новая</b> версия<script>alert(1)</script>',
  text: 'Обновите\\nприложение',
});

async function openUpdateScreen() {
  recordAnalytics();
  // Set before the render, because the screen's paddings are computed from this scale.
  screenScale.setScreenSize(375, 812);
  const router = new ReadyRouter();
  locator.registerSingleton(AppRouterToken, () => router);
  render(<AppNavigator router={router} routeObserver={null} />);
  // The push needs a mounted navigator, so it waits for the flag.
  await waitFor(() => expect(router.readyReported).toBe(true));
  await act(async () => void router.push(new HardUpdateRoute({ updateEntity: entity })));
  await screen.findByTestId('hard-update-screen');
  return router;
}

describe('the compulsory update screen', () => {
  const original = routeScreens.HardUpdateRoute;
  const home = routeScreens.MarelkaRoute;
  // routeScreens is changed in place, which is why the originals are saved above and put back by
  // hand afterwards.
  beforeAll(() => {
    routeScreens.HardUpdateRoute = HardUpdateScreen;
    const { PlaceholderScreen } = jest.requireActual('@/routing/placeholders/PlaceholderScreen');
    routeScreens.MarelkaRoute = () => <PlaceholderScreen routeName="MarelkaRoute" />;
  });
  afterAll(() => {
    routeScreens.HardUpdateRoute = original;
    routeScreens.MarelkaRoute = home;
    locator.reset('prod');
  });

  it('draws the title and the text cleared of line-break markers and sanitised', async () => {
    await openUpdateScreen();
    const title = await screen.findByTestId('hard-update-title');
    // The bold word is a text node of its own, so finding it shows that the markup was drawn and
    // not printed as tags.
    await waitFor(() => expect(screen.getByText('новая')).toBeTruthy());
    expect(textOf(title)).toBe('Доступна новая версия');
    // A cleared marker leaves no space behind, so the two words join.
    expect(await screen.findByText('Обновитеприложение')).toBeTruthy();
  });

  it('cannot be left: back, a pop or a reset of the stack keep it on top', async () => {
    const router = await openUpdateScreen();
    await act(async () => void router.pop());
    // Called on the navigation ref directly, past the router's own pop, so the guard must hold at
    // that level too.
    await act(async () => router.navigationRef.goBack());
    await act(async () => void router.replaceAll([new RootRoute()]));
    expect(router.topRouteName()).toBe('HardUpdateRoute');
    expect(screen.getByTestId('hard-update-screen')).toBeTruthy();
  });

  it('"Обновить приложение" opens the store page and stays', async () => {
    const router = await openUpdateScreen();
    await act(async () => fireEvent.press(screen.getByText('Обновить приложение')));
    expect(router.openStore).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=ru.marelka.app');
    expect(router.topRouteName()).toBe('HardUpdateRoute');
  });
});
