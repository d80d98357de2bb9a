import { AppUtils } from '@/app/utils/AppUtils';

/** The earliest day a pick-up may be: three days on (259,200 s). */
export const FIRST_DAY_OFFSET_MS = 259_200_000;
/** The latest: a year on (31,536,000 s). */
export const LAST_DAY_OFFSET_MS = 31_536_000_000;

/** The days the date picker offers, and the one it opens on. */
export interface DateRange {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
  /** Marked as the current day. */
  readonly today: Date;
}

/** The local midnight of a moment's day. */
export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Now + 3 days to now + 365 days, opening on the first; today itself is never offered. */
export function pickupDateRange(now: Date): DateRange {
  const first = new Date(now.getTime() + FIRST_DAY_OFFSET_MS);
  return { first, last: new Date(now.getTime() + LAST_DAY_OFFSET_MS), initial: first, today: now };
}

/** Whether the day of `day` lies within the range's first and last days (the days as a whole). */
export function isDayInRange(day: Date, range: Pick<DateRange, 'first' | 'last'>): boolean {
  const value = startOfDay(day).getTime();
  return value >= startOfDay(range.first).getTime() && value <= startOfDay(range.last).getTime();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The picked day as the field shows it: "dd.MM.yyyy" of its local date. */
export function pickedDateText(day: Date): string {
  return AppUtils.formatDateTime(`${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
}
