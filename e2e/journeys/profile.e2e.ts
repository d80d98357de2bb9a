import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { openSeeded, settled, signedInStates, signOut, type Session, journeySetUp } from './support/session';
import { byId, started, stands } from './support/waits';

const PHONE = '79161234567';
const CARD = '2775001234567';

interface ProfileView {
  id: number;
  header: string;
  discountCard: string;
  connection: string;
}

jest.setTimeout(60_000);

describe('the profile of a signed-in shopper', () => {
  const journey = journeySetUp();
  let backend: FakeBackend;
  let browser: Browser;
  beforeAll(() => {
    ({ backend, browser } = journey);
  });
  afterEach(() => backend.clearFaults());

  const profileOf = (page: Page) => platform<ProfileView>(page, 'p.profile.state()');

  async function waitForProfile(page: Page, test: string): Promise<void> {
    await page.waitForFunction(
      `(() => { const p = window.__platform; const s = p && p.profile && p.profile.state(); return !!s && (${test}); })()`,
      undefined,
      { timeout: 10_000 },
    );
  }

  /**
   * A shopper whose sign-in was saved by an earlier run: the sign-in state with the tokens the
   * fake backend issued and the profile as that run saved it (since then the server has the
   * shopper's new first name), then a fresh start.
   */
  async function openSignedIn(): Promise<Session> {
    setUser(backend, PHONE, { id: 4242, first_name: 'Анна', discount_card: CARD });
    return openSeeded(
      browser,
      backend,
      signedInStates(backend, {
        phone: PHONE,
        profile: { profileEntity: { id: 4242, firstName: 'Мария', patronimyc: 'Петровна', discountCard: CARD } },
      }),
    );
  }

  it('loads the profile after the sign-in and keeps it across a reload', async () => {
    const { page, errors, close } = await openSignedIn();
    // The start may load the profile more than once (the card refresh reloads it): wait until
    // every load has answered.
    await settled(page);
    await waitForProfile(page, 's.header === "Анна Петровна" && s.connection === "success"');
    expect(await profileOf(page)).toEqual({
      id: 4242,
      header: 'Анна Петровна',
      discountCard: CARD,
      connection: 'success',
    });
    expect(backend.requestsTo('api/v1/users', 'GET').length).toBeGreaterThan(0);

    // The server cannot answer now: the profile the last run saved is what the app shows.
    backend.inject({ path: 'api/v1/users', method: 'GET', kind: 'status', status: 503, times: 'always' });
    await page.reload();
    await started(page);
    await waitForProfile(page, 's.connection === "error"');
    expect((await profileOf(page)).header).toBe('Анна Петровна');
    expect(errors.filter((e) => !e.includes('/api/v1/users') && !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('signing out empties the profile, also after a reload', async () => {
    const { page, close } = await openSignedIn();
    await waitForProfile(page, 's.header === "Анна Петровна"');
    await signOut(page);
    await waitForProfile(page, 's.id === 0');
    expect(await profileOf(page)).toMatchObject({ id: 0, header: 'Неизвестно', discountCard: '' });

    await page.reload();
    await started(page);
    expect((await profileOf(page)).id).toBe(0);
    await close();
  });

  /** The card sheet, from the home tab's card block once the start has loaded the profile. */
  async function openCardSheet(page: Page): Promise<void> {
    await waitForProfile(page, 's.header === "Анна Петровна"');
    await page.click(byId('card-block-tap'));
    await stands(page, byId('card-sheet-qr'));
  }

  it('the card sheet raises the brightness while open, copies the number and pays by SBP once per tap', async () => {
    const { page, errors, close } = await openSignedIn();
    await platform(page, 'p.sbp.setMode("available")');
    await platform(page, 'p.sbp.setDelay(300)');
    await openCardSheet(page);
    expect(await platform<number | null>(page, 'p.brightness.level')).toBe(1);
    await expectScreen(page, 'profile-card-sheet');

    await page.click(byId('card-sheet-copy'));
    await page.waitForSelector('text=Номер карты успешно скопирован!');
    expect(await platform<string[]>(page, 'p.clipboard.copied')).toEqual([CARD]);
    await stands(page, byId('top-snackbar'));
    await expectScreen(page, 'profile-card-copied');

    await page.click(byId('sbp-payment-button'));
    await stands(page, byId('sbp-show-payment'));
    await expectScreen(page, 'profile-sbp-payment');
    await page.click(byId('sbp-payment-button'));
    await page.click(byId('sbp-payment-button'));
    await page.waitForFunction(() => (window as unknown as { __platform: { sbp: { answered: number } } }).__platform.sbp.answered >= 2);
    expect(await platform<string[]>(page, 'p.sbp.shownPayments')).toHaveLength(1);

    await page.click(byId('bottom-sheet-close'));
    await page.waitForSelector(byId('card-sheet'), { state: 'detached' });
    expect(await platform<number | null>(page, 'p.brightness.level')).toBeNull();
    // The buffet cart is asked for before the sign-in is restored; that is not this screen's.
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('a card without a payment request shows the not-found view', async () => {
    backend.state.data.set('sbpPayments', {});
    try {
      const { page, close } = await openSignedIn();
      await openCardSheet(page);
      await page.click(byId('sbp-payment-button'));
      await stands(page, byId('sbp-not-found'));
      await expectScreen(page, 'profile-sbp-not-found');
      await close();
    } finally {
      backend.state.data.delete('sbpPayments');
    }
  });
});
