/*
 * Drives the SBP views through the real card sheet: each test sets up the fakes, opens the sheet,
 * taps and lets timers and promises settle before checking the screen. The payment module, the
 * lookup, the analytics, the log and the two switches (flag and connection) come from setUp, so a
 * test changes them before the step that reads them. The groups follow the user's path from the
 * card view's button to the found request, and then the view without a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppError } from '@/app/domain/errors/AppError';
import { FakeSbpPayModule, type SbpPayModuleMode } from '@/libs/sbp_pay/FakeSbpPayModule';
import { showCardDetailsModal } from '@/features/loyalty_card/loyaltyCardModule';
import {
  renderWithOverlay,
  setUpCardSheet,
  settle,
  snackbar,
  tearDownCardSheet,
  validPayment,
} from '@/features/loyalty_card/testing/cardSheetHarness';
import { SbpPaymentEntity } from '@/features/sbp/domain/SbpPaymentEntity';
import { SBP_NOT_FOUND_TEXT, SBP_NOT_FOUND_TITLE } from '@/features/sbp/presentation/SbpNotFound';
import { SBP_BUTTON_EVENT } from '@/features/sbp/presentation/SbpPaymentButton';
import { SBP_NOT_SUPPORTED_TEXT } from '@/features/sbp/presentation/SbpShowPayment';

// jest refuses the loader's import(): the sheet's body is handed over as it is.
jest.mock('@/features/loyalty_card/presentation/loadCardSheetBody', () => ({
  loadCardSheetBody: async () => jest.requireActual('@/features/loyalty_card/presentation/CardSheetBody'),
}));

/**
 * Serves both as the profile's card and as the card the sheet is opened with, so the first lookup
 * and the retry are expected to send the same number.
 */
const card = '2775001234567';
afterEach(() => tearDownCardSheet());

/**
 * delayMs makes the module answer late, which leaves a window in which a second tap meets a
 * payment still being opened.
 */
function setUp(mode: SbpPayModuleMode = 'available', delayMs = 0) {
  const module = new FakeSbpPayModule(mode);
  module.delayMs = delayMs;
  return setUpCardSheet({ module, profileCard: card });
}

/**
 * The overlay host is rendered empty first, because the sheet is shown into it. The promise of
 * showCardDetailsModal is dropped on purpose: the test goes on while the sheet is open.
 */
async function openSheet() {
  renderWithOverlay(<></>);
  act(() => void showCardDetailsModal(card));
  await settle();
}

/** Taps the SBP button of the card view and lets the lookup answer. */
async function lookUp() {
  // The card view and the found request use the same default test ID. Before the lookup this ID
  // finds the button that searches; afterwards it finds the one that pays.
  fireEvent.press(screen.getByTestId('sbp-payment-button'));
  await settle();
}

describe('the SBP button of the card sheet', () => {
  it('looks up the card, then shows the sum and the address', async () => {
    const fakes = setUp();
    await openSheet();
    fireEvent.press(screen.getByTestId('sbp-payment-button'));
    // Checked before settle, while the lookup is still pending; after it the loader has given way
    // to the result.
    expect(screen.getByTestId('app-circular-loader')).toBeTruthy();
    await settle();
    expect(fakes.fetchPayment.mock.calls).toEqual([[card]]);
    expect(screen.getByTestId('sbp-payment-sum')).toHaveTextContent('135.15 ₽');
    expect(screen.getByTestId('sbp-shop-address')).toHaveTextContent('г. Калининград, ул. Театральная, 30');
    expect(fakes.analytics).toEqual([expect.stringContaining(SBP_BUTTON_EVENT)]);
  });

  it('is hidden while the "sbp" flag is off', async () => {
    const fakes = setUp();
    fakes.sbpFlag.set(false);
    await openSheet();
    expect(screen.queryByTestId('sbp-payment-button')).toBeNull();
    // The flag is switched on with the sheet already open, which shows that the button follows the
    // flag live and needs no reopening.
    act(() => fakes.sbpFlag.set(true));
    expect(screen.getByTestId('sbp-payment-button')).toBeTruthy();
  });

  it('offline it is disabled: a tap sends its event and looks nothing up', async () => {
    const fakes = setUp();
    fakes.online.set(false);
    await openSheet();
    fireEvent.press(screen.getByTestId('sbp-payment-button'));
    // Settling first gives a wrongly started lookup the time to show up before its absence is
    // checked.
    await settle();
    expect(fakes.fetchPayment).not.toHaveBeenCalled();
    expect(fakes.analytics).toEqual([expect.stringContaining(SBP_BUTTON_EVENT)]);
    expect(screen.getByTestId('card-sheet-card')).toBeTruthy();
  });

  // Guards against a found request surviving the close: the second opening must begin with a fresh
  // holder and show the card again.
  it('reopening the sheet after a request was shown starts at the card view', async () => {
    setUp();
    await openSheet();
    await lookUp();
    expect(screen.getByTestId('sbp-show-payment')).toBeTruthy();
    act(() => fireEvent.press(screen.getByLabelText('Закрыть')));
    await settle();
    act(() => void showCardDetailsModal(card));
    await settle();
    expect(screen.getByTestId('card-sheet-card')).toBeTruthy();
  });
});

describe('SbpShowPayment', () => {
  it('a double tap on pay opens the payment module once, with the link', async () => {
    // With a 100 ms answer both taps fall into the first payment, where the paying ref drops the
    // second one. The 500 ms settle then outlasts the module's delays, so the ref is released
    // before the third tap.
    const fakes = setUp('available', 100);
    await openSheet();
    await lookUp();
    fireEvent.press(screen.getByTestId('sbp-payment-button'));
    fireEvent.press(screen.getByTestId('sbp-payment-button'));
    await settle(500);
    expect(fakes.module.shownPayments).toEqual([validPayment().paymentUrl]);
    // Once the payment has been handed over, a new tap pays again, without asking availability.
    fireEvent.press(screen.getByTestId('sbp-payment-button'));
    await settle(500);
    // Three taps give one initialize and two showPaymentModal calls: the second tap was ignored,
    // and the third reused the kept availability answer.
    expect(fakes.module.calls.map((c) => c.method)).toEqual(['initialize', 'showPaymentModal', 'showPaymentModal']);
  });

  it.each<SbpPayModuleMode>(['unavailable', 'nothing'])(
    'a module answering %s warns "Смартфон не поддерживает СБП", asked only once',
    async (mode) => {
      const fakes = setUp(mode);
      await openSheet();
      await lookUp();
      fireEvent.press(screen.getByTestId('sbp-payment-button'));
      // The warning is put off by a zero timeout and a frame, so a short settle is needed before
      // the snackbar can be read.
      await settle(50);
      expect(snackbar()).toMatchObject({ message: SBP_NOT_SUPPORTED_TEXT, type: 'warning' });
      act(() => fireEvent.press(screen.getByTestId('sbp-payment-button')));
      await settle(50);
      // The second tap adds no call, so a negative answer is kept for the run just as a positive
      // one is.
      expect(fakes.module.calls).toEqual([{ method: 'initialize' }]);
      expect(fakes.module.shownPayments).toEqual([]);
      expect(screen.getByTestId('sbp-show-payment')).toBeTruthy();
    },
  );

  // Unlike a negative answer, a failure is not kept: two taps give two initialize calls and two
  // log entries. The second tap gets through because the paying flag is cleared after a failure
  // too.
  it('a failing module shows nothing and is asked again at the next tap', async () => {
    const fakes = setUp('failing');
    await openSheet();
    await lookUp();
    fireEvent.press(screen.getByTestId('sbp-payment-button'));
    await settle(50);
    fireEvent.press(screen.getByTestId('sbp-payment-button'));
    await settle(50);
    expect(snackbar()).toBeUndefined();
    expect(fakes.module.initializeCount).toBe(2);
    expect(fakes.log.entries.map((entry) => entry.kind)).toEqual(['error', 'error']);
  });
});

describe('SbpNotFound', () => {
  // Both answers end in the same view: a rejected lookup, and a lookup that succeeds with a
  // request that cannot be paid for lack of a link.
  it.each([
    ['the lookup fails', () => Promise.reject(new AppError(404, 'Запрос на оплату не найден'))],
    ['the request has no link', () => Promise.resolve(SbpPaymentEntity.fromResponse({}))],
  ])('shows when %s, and its retry looks up again', async (_name, answer) => {
    const fakes = setUp();
    // Replaces the first answer only, so the retry falls back to the default reply and finds a
    // payable request.
    fakes.fetchPayment.mockImplementationOnce(answer);
    await openSheet();
    await lookUp();
    expect(screen.getByText(SBP_NOT_FOUND_TITLE)).toBeTruthy();
    expect(screen.getByText(SBP_NOT_FOUND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sbp-retry'));
    await settle();
    expect(fakes.fetchPayment.mock.calls).toEqual([[card], [card]]);
    expect(screen.getByTestId('sbp-show-payment')).toBeTruthy();
  });
});
