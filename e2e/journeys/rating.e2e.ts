/*
 * Checks when the app-rating prompt appears and what its two answers do. Each test opens the home
 * tab as a signed-in card holder, optionally with a saved count, then views the card's QR sheet
 * through `viewCard` until the prompt is due. The count and the shown flag are read from the app
 * through `p.rating.state()`, and the route stack tells where an answer led. Views have to run one
 * after another, since each is counted only once its sheet has closed.
 */
import type { Page } from 'playwright-core';

import { storeLink } from '../backend/routes/update';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { journeySetUp, openSeeded, signedInStates, type Session } from './support/session';
import { byId, started, stands } from './support/waits';

const PHONE = '79161234567';
const CARD = '2775001234567';

// Larger than in the other journeys, because a single test may open and close the card sheet ten
// times.
jest.setTimeout(180_000);

/**
 * `counter` is the number of views since the last prompt; `isShowed` becomes true after the "yes"
 * answer and stays false after "no".
 */
interface RatingState {
  counter: number;
  isShowed: boolean;
}

const ratingOf = (page: Page) => platform<RatingState>(page, 'p.rating.state()');
const stackOf = (page: Page) => platform<string[]>(page, 'p.onboarding.stack()');

describe('the app-rating prompt', () => {
  // Drops the themes held in the backend's shared state, so a test does not depend on what another
  // left there.
  const journey = journeySetUp((backend) => backend.state.data.delete('feedbacks.themes'));

  /** A card holder signed in by an earlier run, on the home tab; `rating` is the count an earlier run saved. */
  async function openHome(rating?: RatingState): Promise<Session> {
    // The same id and card number are given to the backend's user and to the saved profile below,
    // so a profile reload does not change who is signed in.
    setUser(journey.backend, PHONE, { id: 4242, first_name: 'Анна', discount_card: CARD });
    const session = await openSeeded(journey.browser, journey.backend, {
      ...signedInStates(journey.backend, {
        phone: PHONE,
        profile: { profileEntity: { id: 4242, firstName: 'Анна', patronimyc: 'Петровна', discountCard: CARD } },
      }),
      ...(rating ? { RatingCubit: rating } : {}),
    });
    // The QR block inside the card details shows that the card is there to be tapped; the home tab
    // alone would not.
    await session.page.waitForSelector(`${byId('marelka-card-details')} ${byId('card-block-qr')}`);
    return session;
  }

  /**
   * Opens the card's QR sheet from the block and closes it by its close icon; gives whether the
   * rating prompt came up afterwards. The card block counts the view a frame after the sheet has
   * gone and the screen's brightness is given back; the prompt's sheet may take a moment more
   * to load the first time.
   */
  async function viewCard(page: Page): Promise<boolean> {
    await page.click(byId('card-block-tap'));
    await stands(page, byId('card-sheet-qr'));
    await page.click(byId('bottom-sheet-close'));
    // Both conditions are needed: the sheet can leave the page before the brightness is given
    // back, and the view is not counted until after that.
    await page.waitForFunction(() => {
      const p = (window as unknown as { __platform: { brightness: { level: number | null } } }).__platform;
      return !document.querySelector('[data-testid="card-sheet-qr"]') && p.brightness.level === null;
    });
    // Two animation frames and a timer turn let the frame that counts the view finish, so the
    // state read next already includes it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
    const { counter, isShowed } = await ratingOf(page);
    // A view takes the count up by one, so 0 right after a view means it was the tenth and started
    // over: 8 gives 9, not due; 9 gives 0, due. With `isShowed` true the count stays at 0 without
    // a prompt, hence the second condition.
    const due = counter === 0 && !isShowed;
    if (due) await stands(page, byId('rating-sheet'));
    // When no prompt is due this looks once and does not wait, so an unexpected sheet is caught
    // only if it is already there.
    return (await page.$(byId('rating-sheet'))) !== null;
  }

  // Stops at the first prompt, because the open sheet would cover the card. The length of the
  // result therefore tells which view prompted: six entries ending in true mean the sixth.
  async function viewCardTimes(page: Page, times: number): Promise<boolean[]> {
    const prompted: boolean[] = [];
    for (let i = 0; i < times; i++) {
      prompted.push(await viewCard(page));
      if (prompted.at(-1)) break;
    }
    return prompted;
  }

  it('the tenth card view prompts, not the ninth; "Не совсем" opens the appeal about the mobile app and starts the count again', async () => {
    const { page, errors, close } = await openHome();
    expect(await viewCardTimes(page, 9)).toEqual(Array(9).fill(false));
    expect(await ratingOf(page)).toEqual({ counter: 9, isShowed: false });

    expect(await viewCard(page)).toBe(true);
    await stands(page, byId('rating-answers'));
    expect(await page.textContent(byId('rating-sheet'))).toContain('Вам нравится обновленное');
    await expectScreen(page, 'rating-prompt');

    await page.click(byId('rating-no'));
    await page.waitForSelector(byId('placeholder-SupportAppealRoute'));
    // The new screen can stand before the sheet has left, so the sheet's removal is awaited
    // separately.
    await page.waitForFunction(() => !document.querySelector('[data-testid="rating-sheet"]'));
    expect((await stackOf(page)).at(-1)).toBe('SupportAppealRoute');
    expect(await platform(page, 'p.rating.appeal()')).toEqual({ theme: '5', subthemes: ['7'] });
    // `isShowed` is still false, so another ten views would prompt again.
    expect(await ratingOf(page)).toEqual({ counter: 0, isShowed: false });
    // One request for the themes across ten views.
    expect(journey.backend.requestsTo('api/v1/feedbacks', 'GET')).toHaveLength(1);
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('with the themes down the prompt still offers both answers, and "Не совсем" opens the list of themes', async () => {
    // Injected before the page opens, and for every request, so neither the first load of the
    // themes nor a repeat can succeed.
    journey.backend.inject({ path: 'api/v1/feedbacks', kind: 'status', status: 500, times: 'always' });
    // Starting from 9 makes a single view enough to reach the prompt.
    const { page, close } = await openHome({ counter: 9, isShowed: false });
    expect(await ratingOf(page)).toEqual({ counter: 9, isShowed: false });
    expect(await viewCard(page)).toBe(true);
    await stands(page, byId('rating-answers'));
    await expectScreen(page, 'rating-prompt-themes-down');
    await page.click('text=Не совсем');
    await page.waitForSelector(byId('placeholder-SupportRoute'));
    expect((await stackOf(page)).at(-1)).toBe('SupportRoute');
    await close();
  });

  it('a saved count of 4 prompts after six more views; "Да, нравится" opens the store, closes the sheet, and no prompt comes after a reload', async () => {
    const { page, close } = await openHome({ counter: 4, isShowed: false });
    expect(await ratingOf(page)).toEqual({ counter: 4, isShowed: false });
    // 4 saved views plus 6 make 10; the five before it must give false.
    expect(await viewCardTimes(page, 6)).toEqual([false, false, false, false, false, true]);
    await stands(page, byId('rating-answers'));

    await page.click(byId('rating-yes'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="rating-sheet"]'));
    expect(await platform<string[]>(page, 'p.launched')).toEqual([storeLink]);
    expect(await ratingOf(page)).toEqual({ counter: 0, isShowed: true });
    // Nothing was pushed over the home tab: the store opens outside the app.
    expect(await stackOf(page)).toEqual(['RootRoute']);

    await page.reload();
    await started(page);
    await page.waitForSelector(byId('card-block-qr'));
    // Proves the flag was saved and not just held in memory, since the reload starts the app anew.
    expect(await ratingOf(page)).toEqual({ counter: 0, isShowed: true });
    // Ten views would be a full round for a shopper who had not answered "yes".
    expect(await viewCardTimes(page, 10)).toEqual(Array(10).fill(false));
    await close();
  });
});
