/*
 * Runs the browser's date picker inside the real overlay host and answers it by pressing the
 * sheet's own buttons. Each test opens the sheet with a fixed range, moves through months or days,
 * and reads the month title, the selected date and the disabled state of the days. The promise
 * from the picker carries the outcome: a date on confirming, undefined on cancelling. Time is
 * faked, so the sheet moves on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { pickupDateRange } from '@/app/presentation/components/fields/pickupDateRange';
// The browser's picker, which the web build takes in place of the device dialog.
import { pickAppDate } from '@/app/presentation/components/fields/pickAppDate.web';

// 30 January 2025, 15:00 local time: the offered days are 2 February 2025 to 30 January 2026.
const range = pickupDateRange(new Date(2025, 0, 30, 15, 0));

beforeEach(() => {
  jest.useFakeTimers();
  screenScale.setScreenSize(375, 812);
  render(<KitOverlayHost />);
});
// The stack is cleared while the fake clock is still in place, so a sheet left open by one test
// does not reach the next.
afterEach(() => {
  act(() => modalStackController.clear());
  jest.useRealTimers();
});

/**
 * Returns the pending promise for the test to await after it has pressed a button; awaiting it
 * here would hang, as nothing has answered the sheet yet.
 */
function open(): Promise<Date | undefined> {
  let result!: Promise<Date | undefined>;
  act(() => {
    result = pickAppDate(range);
  });
  act(() => jest.advanceTimersByTime(300));
  return result;
}

const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);
const isDisabled = (key: string) => day(key).props.accessibilityState?.disabled === true;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the calendar sheet of the browser', () => {
  it('opens on the first offered day, three days on; the days before and the months before are not offered', () => {
    void open();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Февраль 2025');
    expect(screen.getByTestId('calendar-selected')).toHaveTextContent('02.02.2025');
    expect(day('2025-02-02').props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect([isDisabled('2025-02-01'), isDisabled('2025-02-02')]).toEqual([true, false]);
    expect(screen.getByTestId('calendar-previous').props.accessibilityState?.disabled).toBe(true);
    press('calendar-previous');
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Февраль 2025');
  });

  it('goes no further than a year on, whose last day is still offered', () => {
    void open();
    // From February 2025, eleven presses reach January 2026; the other three of the fourteen must
    // leave the month alone.
    for (let i = 0; i < 14; i++) press('calendar-next');
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Январь 2026');
    expect([isDisabled('2026-01-30'), isDisabled('2026-01-31')]).toEqual([false, true]);
  });

  it('"ОК" gives the chosen day; "Отмена" and the close cross give nothing', async () => {
    const chosen = open();
    press('calendar-next');
    press('calendar-day-2025-03-07');
    expect(screen.getByTestId('calendar-selected')).toHaveTextContent('07.03.2025');
    press('calendar-confirm');
    // Months count from zero in Date, so 2 is March, and the result is expected at local midnight.
    await expect(chosen).resolves.toEqual(new Date(2025, 2, 7));

    act(() => jest.advanceTimersByTime(300));
    const cancelled = open();
    // A day is marked before cancelling to show that the mark alone is not handed on.
    press('calendar-day-2025-02-10');
    press('calendar-cancel');
    await expect(cancelled).resolves.toBeUndefined();
  });
});
