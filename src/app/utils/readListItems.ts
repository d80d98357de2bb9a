import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';

/** Where a skipped item is reported; by default the analytics service of the locator. */
export type ParseFailureReporter = (eventText: string, error: unknown) => void;

export function reportToAnalytics(eventText: string): void {
  try {
    // The reading never depends on analytics: read with no set-up (an entity alone), a skipped item goes unreported.
    locator.maybeGet(AnalyticsServiceToken)?.sendEvent(eventText);
  } catch {
    // Analytics never disturbs parsing.
  }
}

/**
 * Reads each item of a server list inside its own guard: an item that fails is skipped, the
 * rest keep their order, and `eventText` is reported once for each failed item. A member that
 * is absent or null gives the empty list. A member that is present but no list throws (the
 * entity owning it decides what that means).
 *
 * Code running off the main thread (a parsing worker reaches no locator) passes its own
 * `report`.
 */
export function readListItems<T>(
  list: unknown,
  readItem: (item: unknown, index: number) => T,
  eventText: string,
  report: ParseFailureReporter = reportToAnalytics,
): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('A JSON list is expected');
  const items: T[] = [];
  list.forEach((item, index) => {
    try {
      items.push(readItem(item, index));
    } catch (error) {
      try {
        report(eventText, error);
      } catch {
        // A failing reporter never stops the reading.
      }
    }
  });
  return items;
}
