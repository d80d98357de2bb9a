/*
 * Takes the appeal's shop field through the real dependencies of the dev flavour, the real shop
 * sheet and the overlay host. A tap opens the sheet, a row press only marks a shop, and the choose
 * button hands it on: the address goes into the field and the id into the support state. Closing
 * the sheet by its cross leaves both as they were. Fake time carries the loading and the sheet's
 * movement, so each step waits through `openSheet` or `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { configureDependencies } from '@/di/configureDependencies';
import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { AppShopSelectField } from '@/app/presentation/components/fields/AppShopSelectField';
import { FieldColors } from '@/app/presentation/components/fields/InnerLabelOutlineInputBorder';
import { SupportCubitToken } from '@/features/support';
import { ShopsMockData } from '@/features/shops/data/ShopsMockData';

// Puts the real sheet behind an already resolved promise in place of the loader, so only the way
// it is loaded changes.
jest.mock('@/features/support/presentation/loadModalSelectShop', () => ({
  loadModalSelectShop: () => Promise.resolve(jest.requireActual('@/features/support/presentation/ModalSelectShop')),
}));

const ID = 'appeal-shop';
// The first shop of the dev flavour's canned list.
const FIRST = ShopsMockData.shops[0];

// The clock is faked before the dependencies are set up, so timers they start are under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  screenScale.setScreenSize(375, 812);
  await configureDependencies('dev');
});
// Closes a sheet still on the stack while its timers can be driven by the fake clock, and only
// then restores the real one.
afterEach(() => {
  act(() => modalStackController.clear());
  jest.useRealTimers();
});

function renderField(isError = false) {
  render(
    <>
      <AppShopSelectField testID={ID} labelText="Магазин" isError={isError} />
      <KitOverlayHost />
    </>,
  );
}

/** Taps the field and lets the sheet come up with the first page of shops. */
async function openSheet() {
  fireEvent.press(screen.getByTestId(`${ID}-tap`));
  // The async form of advancing lets promises settle between timers; the load needs both, as its
  // data arrives through promises and the steps after it may start new timers.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1500);
  });
  expect(screen.getByTestId('select-shop-sheet')).toBeTruthy();
}

/**
 * Gives the closing sheet and the promise it completes time to finish before the field is read.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/**
 * Hidden elements are included so that the check mark is found even when it is not exposed to
 * screen readers.
 */
const checked = (id: number) => screen.queryByTestId(`select-shop-check-${id}`, { includeHiddenElements: true }) !== null;
const arrow = () => screen.queryByTestId(`${ID}-arrow`, { includeHiddenElements: true });
/**
 * Reads the support state itself, which shows that the id left the field and was recorded.
 */
const appealShop = () => locator.get(SupportCubitToken).state.selectedShop;

/**
 * The colour belongs to a view around the input, so the search goes up to the first ancestor that
 * has one.
 */
function borderColor(): string | undefined {
  let node = screen.getByTestId(ID).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.borderColor !== undefined) return style.borderColor as string;
    node = node.parent;
  }
  return undefined;
}

describe('AppShopSelectField', () => {
  it('"Выбрать" fills the field with the marked shop and records it for the appeal', async () => {
    renderField();
    await openSheet();
    const firstRow = screen.getByTestId(`select-shop-row-${FIRST.id}`);
    // Checked before the press as well, so the mark that follows is known to come from the press.
    expect(checked(FIRST.id)).toBe(false);
    fireEvent.press(firstRow);
    expect(checked(FIRST.id)).toBe(true);
    fireEvent.press(screen.getByTestId('select-shop-choose'));
    await settle();

    expect(screen.getByTestId(ID).props.value).toBe(FIRST.address);
    expect(appealShop()).toBe(FIRST.id);
    expect(arrow()).not.toBeNull();
    expect(borderColor()).toBe(FieldColors.filled);
  });

  it('a sheet closed without a choice keeps the earlier shop, marked in the sheet, and its address', async () => {
    renderField();
    await openSheet();
    fireEvent.press(screen.getByTestId(`select-shop-row-${FIRST.id}`));
    fireEvent.press(screen.getByTestId('select-shop-choose'));
    await settle();

    await openSheet();
    // Reopening passes the earlier shop to the sheet, which is why its row is marked before
    // anything is pressed.
    expect(checked(FIRST.id)).toBe(true);
    // Marks the second shop and then closes by the cross: the mark lives in the sheet until it is
    // confirmed, so the first shop's address and id remain.
    fireEvent.press(screen.getByTestId(`select-shop-row-${ShopsMockData.shops[1].id}`));
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    expect(screen.getByTestId(ID).props.value).toBe(FIRST.address);
    expect(appealShop()).toBe(FIRST.id);
  });

  it('with no earlier shop a closed sheet leaves the field empty and the appeal\'s shop 0', async () => {
    renderField();
    await openSheet();
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    expect(screen.getByTestId(ID).props.value).toBe('');
    expect(appealShop()).toBe(0);
    // The arrow appears with a chosen shop, as in the first test, so an empty field must not have
    // one.
    expect(arrow()).toBeNull();
    expect(borderColor()).not.toBe(FieldColors.filled);
  });

  it('shows the error look while the form marks it', () => {
    renderField(true);
    // The error colour shows on an empty field that was never tapped, so it depends on the prop
    // alone.
    expect(borderColor()).toBe(FieldColors.error);
  });
});
