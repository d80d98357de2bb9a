/*
 * Runs the signed-in home tab in a browser against a fake backend and follows the loyalty card
 * from its block, through the sheet it opens, to the payment request reached from there. Tests go
 * through openHome, which seeds the backend and the saved state and returns once the block's code
 * is drawn, and then mostly openCardSheet. Results are read from the page, from the backend's
 * request log and from the fake platform modules the page exposes. Backend overrides must be in
 * place before the request that reads them.
 */
import type { Page } from 'playwright-core';

import { sbpPaymentFixture } from '../backend/routes/sbp';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { readQrCode } from './support/qrCode';
import { journeySetUp, openSeeded, signedInStates, type SeededOptions, type Session } from './support/session';
import { byId, stands } from './support/waits';

const PHONE = '79161234567';
const CARD = '2775001234567';

jest.setTimeout(90_000);

describe('the loyalty card block of the home tab', () => {
  // Tests below overwrite both keys, with an empty payment map and with the sbp flag off. The
  // payment test sets neither and expects the fixture's payment, so values left behind would break
  // it.
  const journey = journeySetUp((server) => {
    server.state.data.delete('sbpPayments');
    server.state.data.delete('featureFlags');
  });

  /** A shopper with a card, signed in by an earlier run, on the home tab. */
  async function openHome(options: SeededOptions = {}): Promise<Session> {
    // The backend record and the saved profile must agree on id and card number, since the tests
    // compare what is shown, encoded and copied with the one CARD constant.
    setUser(journey.backend, PHONE, { id: 4242, first_name: 'Анна', discount_card: CARD });
    const session = await openSeeded(
      journey.browser,
      journey.backend,
      signedInStates(journey.backend, {
        phone: PHONE,
        profile: { profileEntity: { id: 4242, firstName: 'Анна', patronimyc: 'Петровна', discountCard: CARD } },
      }),
      options,
    );
    await session.page.waitForSelector(`${byId('marelka-card-details')} ${byId('card-block-qr')}`);
    return session;
  }

  /** Taps the card block; the code is read once the sheet has slid up. */
  async function openCardSheet(page: Page): Promise<void> {
    await page.click(byId('card-block-tap'));
    await stands(page, byId('card-sheet-qr'));
  }

  it('the block shows the card; its sheet shows a QR code of exactly the card number, and copy puts the number on the clipboard', async () => {
    const { page, context, errors, close } = await openHome();
    // The number is grouped 3-5-5 for display, so 2775001234567 reads 277 50012 34567, while the
    // QR code must decode to the ungrouped digits.
    expect(await page.textContent(byId('card-block-number'))).toBe('277 50012 34567');
    expect(await readQrCode(context, page, 'card-block-qr')).toBe(CARD);
    await expectScreen(page, 'home-card-block');

    await openCardSheet(page);
    expect(await page.textContent(byId('card-sheet-number'))).toBe('277 50012 34567');
    expect(await readQrCode(context, page, 'card-sheet-qr')).toBe(CARD);
    await expectScreen(page, 'home-card-sheet');

    await page.click(byId('card-sheet-copy'));
    await page.waitForSelector('text=Номер карты успешно скопирован!');
    // Comparing the whole list proves one copy was made, without the display spaces; a second copy
    // would add an entry and fail.
    expect(await platform<string[]>(page, 'p.clipboard.copied')).toEqual([CARD]);
    await stands(page, byId('top-snackbar'));
    await expectScreen(page, 'home-card-copied');
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('a sheet whose code does not arrive shows the error view in the sheet; its retry brings the card', async () => {
    // The sheet's own chunk (the block fetches it once drawn, the tap again) fails until let through.
    let blocked = true;
    // The route has to be registered before the app starts, because the block requests the chunk
    // by itself once drawn. The handler reads the flag on each request, so changing it later is
    // enough to let the chunk through.
    const { page, context, close } = await openHome({
      beforeStart: async ({ page: opened }) => {
        await opened.route(/\/_expo\/static\/js\/web\/CardSheetBody-[0-9a-f]+\.js$/, (route) =>
          blocked ? route.abort() : route.continue(),
        );
      },
    });
    await page.click(byId('card-block-tap'));
    await stands(page, `${byId('card-sheet')} ${byId('card-sheet-error')}`);
    expect(await page.textContent(byId('card-sheet-error'))).toContain('Что-то пошло не так');
    // Brightness must already be 1 while the error view is showing, so it does not depend on the
    // sheet's code having loaded.
    expect(await platform<number | null>(page, 'p.brightness.level')).toBe(1);
    await expectScreen(page, 'home-card-sheet-not-loaded');

    // Must come before the retry tap, or the chunk request it makes would be aborted again.
    blocked = false;
    await page.click(`${byId('card-sheet-error')} >> text=Попробовать снова`);
    await stands(page, byId('card-sheet-qr'));
    expect(await readQrCode(context, page, 'card-sheet-qr')).toBe(CARD);
    await close();
  });

  it('from the card sheet, a pending payment shows its sum and shop, and pay reaches the payment module once', async () => {
    const { page, errors, close } = await openHome();
    await platform(page, 'p.sbp.setMode("available")');
    // The module takes its time: taps meanwhile are ignored.
    await platform(page, 'p.sbp.setDelay(400)');
    await openCardSheet(page);

    // Counted before the tap so that slice keeps only the requests the tap causes; exactly one is
    // expected, carrying the card number.
    const asked = journey.backend.requestsTo('api/v1/sbp/last_payment', 'GET').length;
    await page.click(`${byId('card-sheet-card')} ${byId('sbp-payment-button')}`);
    await page.waitForSelector(byId('sbp-show-payment'));
    const requests = journey.backend.requestsTo('api/v1/sbp/last_payment', 'GET').slice(asked);
    expect(requests.map((r) => r.query.card_number)).toEqual([CARD]);
    // \s* accepts an ordinary or a non-breaking space before the currency sign, or none.
    expect(await page.textContent(byId('sbp-payment-sum'))).toMatch(/^135\.15\s*₽$/);
    expect(await page.textContent(byId('sbp-shop-address'))).toBe(sbpPaymentFixture.shop_address);
    expect(await page.textContent(byId('sbp-show-payment'))).toContain('Покупка на сумму');
    await stands(page, byId('sbp-show-payment'));
    await expectScreen(page, 'home-sbp-payment');

    // The sheet's card and the payment view use the same test id for their pay buttons, so the
    // selector is scoped to the payment view.
    const pay = page.locator(`${byId('sbp-show-payment')} ${byId('sbp-payment-button')}`);
    await pay.click();
    await pay.click();
    await pay.click();
    // Once the module has answered both calls the taps are long handled: one payment for three.
    await page.waitForFunction(() => (window as unknown as { __platform: { sbp: { answered: number } } }).__platform.sbp.answered >= 2);
    expect(await platform(page, 'p.sbp.calls')).toEqual([
      { method: 'initialize' },
      { method: 'showPaymentModal', argument: sbpPaymentFixture.payment_url },
    ]);
    // After the module returns the sheet stays on the request.
    expect(await page.$(byId('sbp-show-payment'))).not.toBeNull();
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('"Оплатить через" with no payment request shows the not-found view, whose retry asks again', async () => {
    journey.backend.state.data.set('sbpPayments', {});
    const { page, close } = await openHome();
    await openCardSheet(page);
    // Taken before the first tap, so the final length of 2 covers that tap's request and the
    // retry's.
    const asked = journey.backend.requestsTo('api/v1/sbp/last_payment', 'GET').length;
    await page.click(`${byId('card-sheet-card')} ${byId('sbp-payment-button')}`);
    await page.waitForSelector(byId('sbp-not-found'));
    const text = await page.textContent(byId('sbp-not-found'));
    expect(text).toContain('У вас нет запросов');
    expect(text).toContain('Попробовать ещё раз');
    await stands(page, byId('sbp-not-found'));
    await expectScreen(page, 'home-sbp-not-found');

    // The cashier has activated the payment meanwhile.
    journey.backend.state.data.set('sbpPayments', { [CARD]: sbpPaymentFixture });
    await page.click('text=Попробовать ещё раз');
    await page.waitForSelector(byId('sbp-show-payment'));
    expect(journey.backend.requestsTo('api/v1/sbp/last_payment', 'GET').slice(asked)).toHaveLength(2);
    await close();
  });

  it('with the "sbp" flag off the card sheet has no pay button', async () => {
    // Set before openHome so that the app meets these flags from its start.
    journey.backend.state.data.set('featureFlags', { sbp: false, buffet_menu: true, msk_disable: true });
    const { page, close } = await openHome();
    await openCardSheet(page);
    // page.$ does not wait, so null only means something because openCardSheet has already waited
    // for the drawn sheet. The text check after it rules out an empty card.
    expect(await page.$(`${byId('card-sheet-card')} ${byId('sbp-payment-button')}`)).toBeNull();
    expect(await page.textContent(byId('card-sheet-card'))).toContain('Покажите QR код на кассе');
    await expectScreen(page, 'home-card-sheet-without-sbp');
    await close();
  });
});
