/*
 * Draws UpdateInfoButton with a real holder fed by MockUpdateRepo, a recorded openStore in the
 * router's place and an overlay host for the sheet. renderBanner registers these in the locator
 * before rendering, because the component looks them up while it renders. The tests then press the
 * banner or the sheet and check what is shown, which events were sent and whether the store was
 * called.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { forgetAnalytics, onScreen, recordAnalytics } from '@/app/testing/testAnalytics';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken, type AppRouter } from '@/routing/AppRouter';
import { MockUpdateRepo } from '@/features/update/data/MockUpdateRepo';
import { SoftUpdateVisibility, SoftUpdateVisibilityToken } from '@/features/update/domain/SoftUpdateVisibility';
import { UpdateCubit, UpdateCubitToken } from '@/features/update/domain/UpdateCubit';
import { UpdateInfoButton } from '@/features/update/presentation/UpdateInfoButton';

// jest refuses the loader's import(): the update views' chunk resolves at once.
jest.mock('@/features/update/presentation/loadUpdateViews', () => ({
  // requireActual runs inside the function, so the views load at the first call, and the promise
  // keeps the loader's asynchronous contract.
  loadUpdateViews: () => Promise.resolve(jest.requireActual('@/features/update/presentation/updateViews')),
}));

const store = 'https://play.google.com/store/apps/details?id=ru.marelka.app';

async function renderBanner(answer: Record<string, unknown> | undefined) {
  const events = recordAnalytics();
  onScreen('RootRoute');
  screenScale.setScreenSize(375, 812);
  const openStore = jest.fn(async (_link: string) => undefined);
  locator.registerSingleton(AppRouterToken, () => ({ openStore }) as unknown as AppRouter);
  // A delay of 0 replaces the mock's default second. The {} standing in for a missing answer is
  // never read, as the fetch below is skipped in that case.
  const cubit = new UpdateCubit(new MockUpdateRepo(answer ?? {}, 0));
  locator.registerSingleton(UpdateCubitToken, () => cubit);
  // Closing lasts as long as this object does, so each renderBanner call registers a new one; a
  // shared one would keep the banner hidden in later tests.
  locator.registerSingleton(SoftUpdateVisibilityToken, () => new SoftUpdateVisibility());
  // Awaited before the render, so the first draw already has the entity. Without an answer the
  // entity stays undefined.
  if (answer) await cubit.fetchStatusUpdate('45', '1');
  const view = render(
    <>
      <UpdateInfoButton />
      <KitOverlayHost />
    </>,
  );
  // The banner and the HTML renderer are loaded on first use.
  await act(async () => undefined);
  return { events, openStore, view };
}

afterEach(() => {
  // Open sheets are held by a shared controller outside the component under test, so one left open
  // could reach the next test.
  act(() => modalStackController.clear());
  forgetAnalytics();
});

/**
 * The text is a parameter because it decides what a tap does: '' goes to the store, anything else
 * opens the sheet.
 */
const offered = (text: string) => ({ scenario: '1', store_link: store, title: 'Доступна <b>новая версия</b>\\n', text });

describe('the offered-update banner', () => {
  // The first case has no entity at all; the others have one whose scenario is not "1", and "3"
  // shows that unknown values are not taken as an offer.
  it.each([
    ['no answer yet', undefined],
    ['no update', { scenario: 0 }],
    ['a compulsory update', { scenario: 2 }],
    ['an unknown scenario "3"', { scenario: '3' }],
  ])('shows nothing for %s', async (_name, answer) => {
    await renderBanner(answer);
    expect(screen.queryByTestId('soft-update-banner')).toBeNull();
  });

  it('shows its title for scenario 1', async () => {
    // Overrides the text "1" of offered with the number 1; both read as "1".
    await renderBanner({ ...offered(''), scenario: 1 });
    expect(screen.getByTestId('soft-update-banner')).toBeTruthy();
    expect(screen.getByText('новая версия')).toBeTruthy();
  });

  it('closing it sends its event and hides it for the rest of the run, wherever it is drawn again', async () => {
    const { events, view } = await renderBanner(offered(''));
    fireEvent.press(screen.getByTestId('soft-update-close'));
    expect(events).toEqual(['"Нажатие на объект: Закрыть кнопку soft обновление приложения", на экране: "Root"']);
    expect(screen.queryByTestId('soft-update-banner')).toBeNull();
    view.unmount();
    // The answer still offers an update and the locator still holds the same SoftUpdateVisibility,
    // so its flag alone keeps the new banner away.
    render(<UpdateInfoButton />);
    expect(screen.queryByTestId('soft-update-banner')).toBeNull();
  });

  it('with an empty text, a tap opens the store at once', async () => {
    const { events, openStore } = await renderBanner(offered(''));
    await act(async () => fireEvent.press(screen.getByTestId('soft-update-open')));
    expect(events).toEqual(['"Нажатие на объект: Кнопка для Soft обновление приложения", на экране: "Root"']);
    expect(openStore).toHaveBeenCalledWith(store);
    expect(screen.queryByTestId('soft-update-sheet')).toBeNull();
  });

  it('with a text, a tap opens the sheet; its "Обновить" opens the store and closes the sheet', async () => {
    const { openStore } = await renderBanner(offered('Работает\\r\\nбыстрее'));
    await act(async () => fireEvent.press(screen.getByTestId('soft-update-open')));
    // Gives pending promises another turn, so that the sheet's content is drawn before it is
    // looked for.
    await act(async () => undefined);
    expect(screen.getByText('Работаетбыстрее')).toBeTruthy();
    // Has to come before the next press, which does call the store.
    expect(openStore).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Обновить')));
    expect(openStore).toHaveBeenCalledWith(store);
    // The sheet closes only after the awaited store call, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('soft-update-sheet')).toBeNull());
  });

  it('the sheet still closes when the store cannot be opened', async () => {
    const { openStore } = await renderBanner(offered('Текст'));
    // SoftUpdateSheet reaches its close only if its await does not throw, so this test requires
    // the openStore helper to absorb the router's rejection.
    openStore.mockRejectedValue(new Error('no store'));
    await act(async () => fireEvent.press(screen.getByTestId('soft-update-open')));
    await act(async () => fireEvent.press(await screen.findByText('Обновить')));
    await waitFor(() => expect(screen.queryByTestId('soft-update-sheet')).toBeNull());
  });
});
