/*
 * Opens the rating sheet in the overlay host and follows both answers to the saved state, the
 * navigation, the analytics and the closing. `setUp` registers real rating and support holders
 * beside a fake router and update holder, then opens the sheet without waiting for it to close.
 * The reply with the themes stays pending until a test releases or fails it, which makes the
 * loading, loaded and failed stages reachable in turn. Clean-up closes the sheet and lets its exit
 * finish before the locator is reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { onScreen, recordAnalytics } from '@/app/testing/testAnalytics';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken, type AppRouter } from '@/routing/AppRouter';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { SupportAppealEntity, SupportCubit, SupportCubitToken } from '@/features/support';
import type { ISupportRepo } from '@/features/support/domain/ISupportRepo';
import { supportAppealThemes } from '@/features/support/domain/SupportAppealThemes';
import { UpdateCubitToken } from '@/features/update';
import { RatingCubit, RatingCubitToken } from '@/features/rating/domain/RatingCubit';
import { RatingState } from '@/features/rating/domain/RatingState';
import { RatingTexts, showRatingAppModal } from '@/features/rating/presentation/showRatingAppModal';

const STORE = 'https://play.google.com/store/apps/details?id=ru.marelka.app';
const theme = (id: string, ancestry: string, name: string) => new SupportAppealEntity({ id, ancestry, iconUrl: '', name });
/**
 * The pair that decides where "Не совсем" leads: a reply with both gives an appeal with its
 * sub-theme, and one with `mobile` alone leaves the sub-theme out.
 */
const mobile = theme('5', '0', 'Сайт, мобильное приложение\nи инфокиоск');
const mobileSub = theme('7', '0', 'Другое');

/** A reply the test lets go when it wants. */
function held<T>() {
  // The promise runs its executor at once, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/** The prompt opened; `storeLink` null: the update check has given no answer. */
function setUp(storeLink: string | null = STORE) {
  const events = recordAnalytics();
  // Sets the screen that the expected analytics text names after the tapped object.
  onScreen('MarelkaRoute');
  const themes = held<ReturnType<typeof supportAppealThemes>>();
  const repo: ISupportRepo = {
    fetchSupportAppealThemes: jest.fn(() => themes.promise),
    fetchSupportAppealDetails: jest.fn(async () => []),
  };
  const support = new SupportCubit(repo);
  const rating = new RatingCubit(new AppEventBus(), { storage: new MemorySecureStorage() });
  // Starts from a count of 1, so that an answer which keeps the count can be told from one which
  // resets it to 0.
  rating.addPositiveAction();
  const router = { push: jest.fn(async (_route: AnyAppRoute) => undefined), openStore: jest.fn(async (_link: unknown) => undefined) };
  // Registered before the sheet opens, as its answers ask for these holders on their first render.
  locator.registerSingleton(SupportCubitToken, () => support);
  locator.registerSingleton(RatingCubitToken, () => rating);
  locator.registerSingleton(UpdateCubitToken, () => ({ state: { updateEntity: storeLink === null ? undefined : { storeLink } } }) as never);
  locator.registerSingleton(AppRouterToken, () => router as unknown as AppRouter);
  render(<KitOverlayHost />);
  let closed = false;
  // Not awaited here: the promise completes when the sheet closes, which happens only after an
  // answer or the clean-up.
  act(() => void showRatingAppModal().then(() => (closed = true)));
  // `isClosed` is a function so that a test reads the flag as it is at that moment; a plain value
  // would stay false.
  return { events, themes, repo, rating, router, isClosed: () => closed };
}

afterEach(async () => {
  act(() => modalStackController.clear());
  // The sheet's exit runs out before the next test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Comes after the exit has run out, so the holders stay registered while the sheet may still be
  // mounted.
  locator.reset('prod');
});

/**
 * An empty async `act` lets pending promises and the renders they cause finish.
 */
const settle = () => act(async () => undefined);

describe('the app-rating prompt', () => {
  it('asks the question, shows a spinner while the themes load, then the two answers; the themes are asked once per opening', async () => {
    const { themes, repo } = setUp();
    expect(screen.getByText('Вам нравится обновленное \nприложение?')).toBeTruthy();
    expect(screen.getByTestId('rating-loader')).toBeTruthy();
    // Released inside `act`, so the change from spinner to cards is rendered before the next line
    // looks.
    await act(async () => themes.release(supportAppealThemes([mobile, mobileSub])));
    expect(screen.queryByTestId('rating-loader')).toBeNull();
    expect(screen.getByText('Не совсем')).toBeTruthy();
    expect(screen.getByText('Да, нравится')).toBeTruthy();
    // The sheet has rendered both its loading and its loaded form by now, and neither change sent
    // a second request.
    expect(repo.fetchSupportAppealThemes).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null, string]>([
    ['the store link of the update check', STORE, STORE],
    ['no update answer: an empty link', null, ''],
  ])('"Да, нравится" with %s: the answer is kept, the store opener called, the sheet closed', async (_name, link, opened) => {
    const { themes, rating, router, events, isClosed } = setUp(link);
    await act(async () => themes.release(supportAppealThemes([mobile, mobileSub])));
    await act(async () => fireEvent.press(screen.getByText('Да, нравится')));
    await settle();
    // The count stays at 1: this answer sets only the flag.
    expect(rating.state).toEqual(new RatingState(1, true));
    expect(router.openStore).toHaveBeenCalledWith(opened);
    expect(isClosed()).toBe(true);
    // Comparing the whole list also shows that the tap reported one event and nothing else was
    // recorded.
    expect(events).toEqual([`"${RatingTexts.yesEvent}", на экране: "Marelka"`]);
  });

  // Each row settles the pending reply in its own way, then names the route expected and its
  // arguments; the last row has no arguments to compare.
  it.each<[string, (t: ReturnType<typeof setUp>['themes']) => void, string, unknown]>([
    [
      'the mobile theme loaded: its appeal with the one sub-theme',
      (t) => t.release(supportAppealThemes([mobile, mobileSub])),
      'SupportAppealRoute',
      { appealEntity: mobile, appealSubthemeList: [mobileSub] },
    ],
    [
      'no sub-theme "7": its appeal with the empty sub-theme',
      (t) => t.release(supportAppealThemes([mobile])),
      'SupportAppealRoute',
      { appealEntity: mobile, appealSubthemeList: [SupportAppealEntity.empty] },
    ],
    ['the themes failed to load: the list of themes', (t) => t.fail(new Error('offline')), 'SupportRoute', undefined],
  ])('"Не совсем", %s; the sheet closes and the count starts again', async (_name, answer, routeName, args) => {
    const { themes, rating, router, isClosed } = setUp();
    // A failed load must also end the spinner, otherwise there would be no card to press below.
    await act(async () => answer(themes));
    await act(async () => fireEvent.press(screen.getByText('Не совсем')));
    await settle();
    // With no push recorded, the fallback leaves `route` undefined and the name comparison fails
    // plainly.
    const [route] = router.push.mock.calls[0] ?? [];
    expect(route?.routeName).toBe(routeName);
    if (args) expect(route?.args).toMatchObject(args);
    expect(isClosed()).toBe(true);
    // The count was 1 before the tap, so 0 shows that the reset ran.
    expect(rating.state).toEqual(RatingState.initial);
  });
});
