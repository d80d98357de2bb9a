import React from 'react';

import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { AppCalendarSheet } from './AppCalendarSheet';
import type { DateRange } from './pickupDateRange';

/**
 * The browser has no date dialog of the device: the kit's calendar sheet stands in for it.
 * Completes with the picked day, or nothing when the sheet is closed without one.
 */
export async function pickAppDate(range: DateRange): Promise<Date | undefined> {
  const picked = await showAppModalBottomSheet<Date>(<AppCalendarSheet range={range} />, { isClose: true });
  return picked instanceof Date ? picked : undefined;
}
