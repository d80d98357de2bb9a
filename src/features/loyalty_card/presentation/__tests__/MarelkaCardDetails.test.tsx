/*
 * Tests the card block, the sheet it opens and the benefits sheet by rendering them for real over
 * faked device services. `setUpCardSheet` supplies the fakes, a test then taps through the views
 * and calls `settle` so that pending work finishes, and the assertions read both the screen and
 * what the fakes recorded. The sheets' lazily loaded code is replaced by direct requires. Teardown
 * runs after each test, in all the groups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  hotline,
  qrPayloadIn,
  renderWithOverlay,
  setUpCardSheet,
  settle,
  snackbar,
  tearDownCardSheet,
} from '@/features/loyalty_card/testing/cardSheetHarness';
import { LoyaltyCardAssets } from '@/features/loyalty_card/presentation/LoyaltyCardArt';
import {
  CARD_NOT_FOUND_TEXT,
  CARD_SUPPORT_EVENT,
  CARD_TAP_EVENT,
  MarelkaCardDetails,
  cardColour,
} from '@/features/loyalty_card/presentation/MarelkaCardDetails';
import { CARD_COPIED_TEXT, CARD_COPY_EVENT, CARD_COPY_FAILED_TEXT } from '@/features/loyalty_card/presentation/CardSheetBody';
import { showCardDetailsModal } from '@/features/loyalty_card/presentation/showCardDetailsModal';
import { showMarelkaBenefitsCardInfo } from '@/features/loyalty_card/presentation/showMarelkaBenefitsCardInfo';

// jest refuses the loaders' import(): the sheets' chunks are handed over as they are.
jest.mock('@/features/loyalty_card/presentation/loadCardSheetBody', () => ({
  // Stays async because `CardSheetContent` calls `.then` on the result. The module is required
  // inside the factory, since jest hoists `jest.mock` above the imports and the factory cannot use
  // them.
  loadCardSheetBody: async () => jest.requireActual('@/features/loyalty_card/presentation/CardSheetBody'),
}));
jest.mock('@/features/loyalty_card/presentation/loadMarelkaBenefitsCardInfo', () => ({
  loadMarelkaBenefitsCardInfo: async () => jest.requireActual('@/features/loyalty_card/presentation/MarelkaBenefitsCardInfo'),
}));

/**
 * Reassigned before each test that reads it, so recorded calls are not carried over from one test
 * to the next.
 */
let fakes: ReturnType<typeof setUpCardSheet>;
afterEach(() => tearDownCardSheet());

/**
 * Thirteen digits, the one length among the cases below that is displayed in groups; the raw form
 * is what the QR code and the clipboard must hold.
 */
const card = '2775001234567';

async function openSheetByTap() {
  fireEvent.press(screen.getByTestId('card-block-tap'));
  await settle();
}

/**
 * Only presses the button. The closing and what follows it are asynchronous, so callers must
 * `settle` before they assert.
 */
function closeSheet() {
  fireEvent.press(screen.getByLabelText('Закрыть'));
}

describe('MarelkaCardDetails', () => {
  beforeEach(() => {
    fakes = setUpCardSheet();
  });

  // The rows on either side of 13 pin the formatter's limits: 13 digits split 3-5-5, while 12 and
  // 14 stay as they are. Five characters is the exact length that earns the VIP ribbon.
  it.each([
    ['13 characters', card, '277 50012 34567', false],
    ['12 characters', '277500123456', '277500123456', false],
    ['14 characters', '27750012345678', '27750012345678', false],
    ['5 characters', '12345', '12345', true],
  ])('a number of %s (%p) shows %p, its QR code holds it unformatted, VIP badge %p', (_n, number, shown, vip) => {
    renderWithOverlay(<MarelkaCardDetails cardNumber={number} />);
    expect(screen.getByTestId('card-block-number')).toHaveTextContent(shown);
    expect(qrPayloadIn('card-block-qr')).toBe(number);
    expect(screen.queryByTestId(LoyaltyCardAssets.vipLabel) !== null).toBe(vip);
    // The emblem hides itself from accessibility, so the query has to ask for hidden elements. The
    // VIP label needs no such option, as its ID sits on an outer view that is not hidden.
    expect(screen.getByTestId(LoyaltyCardAssets.icMyMarelka, { includeHiddenElements: true })).toBeTruthy();
  });

  it('the card lies on a ground of the card colour; its QR code on white, outlined in that colour', () => {
    renderWithOverlay(<MarelkaCardDetails cardNumber={card} />);
    // The views take arrays of styles; flattening merges them, later entries winning, into the
    // values that apply.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(cardColour().toUpperCase()).not.toBe('#FFFFFF');
    expect(style('card-block-ground').backgroundColor).toBe(cardColour());
    expect(style('card-block-qr-ground')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: cardColour() });
  });

  it('without a card shows the empty view, no badge, and a tap calls support', async () => {
    renderWithOverlay(<MarelkaCardDetails cardNumber="" />);
    expect(screen.getByTestId('card-block-empty')).toBeTruthy();
    expect(screen.getByText(CARD_NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('card-block-qr')).toBeNull();
    expect(screen.queryByTestId(LoyaltyCardAssets.vipLabel)).toBeNull();
    fireEvent.press(screen.getByTestId('card-block-tap'));
    // The tap handler starts the call without waiting for it, so the launcher is read only after
    // settling.
    await settle(0);
    expect(fakes.launcher.launched).toEqual([`tel:${hotline}`]);
    // Comparing the whole list also proves that the card-opening event was not sent along with
    // this one.
    expect(fakes.analytics).toEqual([expect.stringContaining(CARD_SUPPORT_EVENT)]);
  });

  it('a tap opens the sheet with the big code and raises the brightness until it closes', async () => {
    renderWithOverlay(<MarelkaCardDetails cardNumber={card} />);
    await openSheetByTap();
    expect(fakes.analytics).toEqual([expect.stringContaining(CARD_TAP_EVENT)]);
    expect(screen.getByText('Карта "Моя Марелка"')).toBeTruthy();
    expect(screen.getByText('Покажите QR код на кассе')).toBeTruthy();
    expect(qrPayloadIn('card-sheet-qr')).toBe(card);
    expect(screen.getByTestId('card-sheet-number')).toHaveTextContent('277 50012 34567');
    // Full brightness is expected while the sheet is open; after the reset below the fake has no
    // level set at all.
    expect(fakes.brightness.level).toBe(1);

    closeSheet();
    await settle();
    expect(screen.queryByTestId('card-sheet')).toBeNull();
    expect(fakes.brightness.level).toBeUndefined();
    // The history shows what the final level cannot: brightness was raised once and reset once, in
    // that order.
    expect(fakes.brightness.changes).toEqual([1, 'reset']);
  });

  it('copy puts the unformatted number on the clipboard, then the success snackbar', async () => {
    renderWithOverlay(<MarelkaCardDetails cardNumber={card} />);
    await openSheetByTap();
    fireEvent.press(screen.getByTestId('card-sheet-copy'));
    await settle(50);
    // The sheet displays this number with spaces, yet the copied text must be the 13 digits
    // without them.
    expect(fakes.clipboard.copied).toEqual([card]);
    expect(snackbar()).toMatchObject({ message: CARD_COPIED_TEXT, type: 'success' });
    // The tap that opened the sheet has already logged an event, so this looks for one entry
    // instead of comparing the whole list.
    expect(fakes.analytics).toContainEqual(expect.stringContaining(CARD_COPY_EVENT));
  });

  it('a refused copy says so', async () => {
    // Makes the fake clipboard fail, which leads `copyCardNumber` into its catch branch.
    fakes.clipboard.refuse = true;
    renderWithOverlay(<MarelkaCardDetails cardNumber={card} />);
    await openSheetByTap();
    fireEvent.press(screen.getByTestId('card-sheet-copy'));
    await settle(50);
    expect(snackbar()).toMatchObject({ message: CARD_COPY_FAILED_TEXT, type: 'error' });
  });

  it.each([
    [true, true],
    [false, false],
  ])('after the sheet closes, a positive action is counted; prompt due %p shows it: %p', async (due, shown) => {
    // Replaces the set made in `beforeEach` with one whose rating prompt answers `due`; `fakes`
    // must point to the new set for the assertions to see its calls.
    fakes = setUpCardSheet({ ratingDue: due });
    renderWithOverlay(<MarelkaCardDetails cardNumber={card} />);
    await openSheetByTap();
    // The block waits for the sheet to close before counting, so an open sheet must not have
    // counted anything yet.
    expect(fakes.rating.addPositiveAction).not.toHaveBeenCalled();
    closeSheet();
    await settle();
    expect(fakes.rating.addPositiveAction).toHaveBeenCalledTimes(1);
    expect(fakes.rating.showRatingAppModal).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('the card sheet with unusual numbers', () => {
  beforeEach(() => {
    fakes = setUpCardSheet();
  });

  // A QR code at correction level L holds at most 7,089 digits, so 8,000 cannot be encoded and the
  // drawing has to swallow the error.
  it.each([
    ['empty', ''],
    ['one character', '7'],
    ['far too long for any QR version', '9'.repeat(8000)],
  ])('a number that is %s opens without a crash', async (_name, number) => {
    // Renders nothing but the overlay and opens the sheet directly, since a tap on the block with
    // an empty number would call support instead.
    renderWithOverlay(<></>);
    // `void` keeps `act` synchronous: the promise completes only when the sheet closes, which this
    // test never does, so awaiting it would hang.
    act(() => void showCardDetailsModal(number));
    await settle();
    expect(screen.getByTestId('card-sheet')).toBeTruthy();
    if (number === '') expect(screen.getByTestId('card-sheet-qr-empty')).toBeTruthy();
    if (number === '7') expect(qrPayloadIn('card-sheet-qr')).toBe('7');
  });
});

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The icons (by asset path) and texts drawn inside `node`, in the order they are drawn. */
function drawnSequence(node: Drawn, icons: ReadonlySet<string>): string[] {
  // Host elements have a string type. Components can carry the same `testID` prop as the host they
  // render, so counting hosts alone keeps an icon from being listed twice.
  const host = typeof node.type === 'string';
  // A text is a leaf here: its string pieces are joined into one entry and the walk goes no
  // deeper.
  if (host && node.type === 'Text') return [React.Children.toArray(node.props.children as React.ReactNode).join('')];
  const own = host && icons.has(node.props.testID as string) ? [node.props.testID as string] : [];
  // A node comes before its children and siblings keep their order, so an icon placed ahead of its
  // text in a row also precedes it in the list.
  return [...own, ...node.children.flatMap((child: Drawn | string) => (typeof child === 'string' ? [] : drawnSequence(child, icons)))];
}

describe('showMarelkaBenefitsCardInfo', () => {
  it('shows the title, then the four benefits in their order, each icon before its text', async () => {
    setUpCardSheet();
    renderWithOverlay(<></>);
    act(() => showMarelkaBenefitsCardInfo());
    await settle();
    const { icDiscount, icMyMarelka, icGift, icMail } = LoyaltyCardAssets;
    // The wide card picture is drawn first but its path is not in this set, so the expected list
    // begins with the title.
    const icons = new Set([icDiscount, icMyMarelka, icGift, icMail]);
    expect(drawnSequence(screen.getByTestId('card-benefits'), icons)).toEqual([
      'С картой «Моя Марелка»\nВы получаете:',
      icDiscount,
      'Еженедельные персональные предложения со скидками на любимые и популярные товары, которые доступны только Вам.',
      icMyMarelka,
      'Более 1500 товаров со скидками по карте «Моя Марелка».',
      icGift,
      'Специальная скидка на все, что «Приготовлено в Марелки» в День Вашего рождения, а также за 7 дней до и после.',
      icMail,
      'Рассылки с анонсом промоакций, эксклюзивных предложений от партнеров, дегустаций и других мероприятий.',
    ]);
  });
});
