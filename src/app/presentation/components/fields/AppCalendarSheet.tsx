/*
 * Draws a one-month calendar inside a bottom sheet and hands the chosen day back through the
 * sheet's `close`. Two states drive it: the selected day and the month on show, which change
 * independently, so paging never alters the selection. `monthWeeks` lays the shown month out in
 * rows of seven, and `DayCell` and `MonthArrow` disable whatever lies outside the given range.
 * Nothing is reported while the user taps around; the result leaves only with the confirm button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { isDayInRange, pickedDateText, startOfDay, type DateRange } from './pickupDateRange';

export const CalendarTexts = {
  title: 'Выберите дату',
  cancel: 'Отмена',
  confirm: 'ОК',
  previousMonth: 'Предыдущий месяц',
  nextMonth: 'Следующий месяц',
} as const;

/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
 */
const MONTHS = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;
/** Months in the genitive, for the days' spoken labels ("7 марта 2025"). */
const MONTHS_OF = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;
/**
 * Starts on Monday to match the columns that `monthWeeks` builds; changing one without the other
 * would put days under wrong names.
 */
const WEEKDAYS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

const LIME = '#C4D600';
/**
 * Half of this is the corner radius that makes a day round, and a cell's minimum height is 4 more,
 * so 44.
 */
const DAY_SIDE = 40;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day: the test id of its cell. */
export function dayKey(day: Date): string {
  // Uses local date parts, since an ISO string is in UTC and could name the neighbouring day. 7
  // March 2025 gives `2025-03-07`.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Compares timestamps because `===` on two Date objects tests identity, not the moment.
 */
const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime();
/**
 * Counts months on one scale, so that comparisons work across years: December 2024 is 24299 and
 * January 2025 is 24300.
 */
const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();

/** The month's days in weeks from Monday; the places before the 1st and after the last are empty. */
function monthWeeks(year: number, month: number): (Date | undefined)[][] {
  const first = new Date(year, month, 1);
  // `getDay()` is 0 for Sunday, so the shift makes Monday 0 and Sunday 6. March 2025 begins on a
  // Saturday: (6 + 6) % 7 = 5 empty places.
  const lead = (first.getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one, which covers leap years and, through
  // rollover, December.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  // Fills the last row to seven so its flexible cells keep the column width. For March 2025, 5
  // blanks and 31 days make 36 cells, padded to 42, or six weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface AppCalendarSheetProps {
  /**
   * Supplies the limits, the starting selection and also "today", so the ring follows the caller's
   * day and not the clock.
   */
  range: DateRange;
}

/**
 * The browser's date picker, in a sheet of the kit: one month at a time from Monday, only the
 * range's days can be chosen, today is ringed, the chosen day is lime. "ОК" closes the sheet with
 * the chosen day; "Отмена" (and any other way of closing) with nothing.
 */
export function AppCalendarSheet({ range }: AppCalendarSheetProps) {
  const sheet = useAppBottomSheet();
  // Read once on mount: a later change of `range.initial` does not move the selection.
  const [selected, setSelected] = useState(() => startOfDay(range.initial));
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const shownIndex = shown.year * 12 + shown.month;
  // The arrows compare whole months only; days outside the range within the first or last month
  // are disabled cell by cell.
  const canGoBack = shownIndex > monthIndex(range.first);
  const canGoOn = shownIndex < monthIndex(range.last);
  const move = (by: number) => {
    // Date normalises the month, so December plus one becomes January of the next year. Using day
    // 1 avoids the spill a 31st would cause in a shorter month.
    const next = new Date(shown.year, shown.month + by, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };

  return (
    <View testID="calendar-sheet">
      <AppText style={[AppTextStyles.bodySmallRegular, styles.secondary]}>{CalendarTexts.title}</AppText>
      <AppText testID="calendar-selected" style={[AppTextStyles.titleLarge, styles.text, { marginVertical: sr(8) }]}>
        {pickedDateText(selected)}
      </AppText>
      <View style={styles.monthRow}>
        <MonthArrow label={CalendarTexts.previousMonth} glyph="‹" enabled={canGoBack} onPress={() => move(-1)} testID="calendar-previous" />
        <AppText testID="calendar-month" accessibilityRole="header" style={[AppTextStyles.bodyLargeBold, styles.text]}>
          {`${MONTHS[shown.month]} ${shown.year}`}
        </AppText>
        <MonthArrow label={CalendarTexts.nextMonth} glyph="›" enabled={canGoOn} onPress={() => move(1)} testID="calendar-next" />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <AppText key={name} style={[AppTextStyles.captionLargeRegular, styles.secondary, styles.cell]}>
            {name}
          </AppText>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day ? (
              <DayCell
                key={column}
                day={day}
                enabled={isDayInRange(day, range)}
                isSelected={sameDay(day, selected)}
                isToday={sameDay(day, range.today)}
                onPress={() => setSelected(day)}
              />
            ) : (
              <View key={column} style={styles.cell} />
            ),
          )}
        </View>
      ))}
      <View style={styles.actions}>
        <ActionButton label={CalendarTexts.cancel} onPress={() => sheet?.close()} testID="calendar-cancel" />
        <ActionButton label={CalendarTexts.confirm} onPress={() => sheet?.close(selected)} testID="calendar-confirm" />
      </View>
    </View>
  );
}

/**
 * Holds no state: the parent works out the three flags for each day, and a tap only changes the
 * parent's selection.
 */
function DayCell({
  day,
  enabled,
  isSelected,
  isToday,
  onPress,
}: {
  day: Date;
  enabled: boolean;
  isSelected: boolean;
  isToday: boolean;
  onPress: () => void;
}) {
  // Selection is tested first, so a selected day stays white on its lime disc even if it is
  // disabled. The ring for today is likewise dropped once that day is selected.
  const color = isSelected ? AppPalette.white : enabled ? AppPalette.text : AppPalette.quiet;
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`calendar-day-${dayKey(day)}`}
        accessibilityRole="button"
        accessibilityLabel={`${day.getDate()} ${MONTHS_OF[day.getMonth()]} ${day.getFullYear()}`}
        accessibilityState={{ disabled: !enabled, selected: isSelected }}
        disabled={!enabled}
        onPress={onPress}
        style={[
          styles.day,
          isSelected ? styles.selectedDay : null,
          isToday && !isSelected ? styles.today : null,
        ]}
      >
        <AppText style={[AppTextStyles.bodySmallRegular, { color }]}>{String(day.getDate())}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * At the edge of the range the arrow is greyed and disabled but still drawn, so the month title
 * between the two arrows does not shift.
 */
function MonthArrow({
  label,
  glyph,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  glyph: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <AppText style={[AppTextStyles.titleLarge, { color: enabled ? AppPalette.text : AppPalette.quiet }]}>{glyph}</AppText>
    </Pressable>
  );
}

function ActionButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <AppText style={[AppTextStyles.bodyLargeBold, styles.text]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Weekday names, days and blanks share `cell`, whose `flex: 1` splits each row into seven equal
 * columns; this keeps the names above their days.
 */
const styles = StyleSheet.create({
  text: { color: AppPalette.text },
  // Small print in the main text colour: the grey of secondary texts is too faint at this size.
  secondary: { color: AppPalette.text },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center', minHeight: DAY_SIDE + 4 },
  day: { width: DAY_SIDE, height: DAY_SIDE, borderRadius: DAY_SIDE / 2, alignItems: 'center', justifyContent: 'center' },
  selectedDay: { backgroundColor: LIME },
  today: { borderWidth: 1, borderColor: LIME },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
