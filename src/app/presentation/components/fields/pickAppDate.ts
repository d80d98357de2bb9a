import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateRange } from './pickupDateRange';

const BUTTON_COLOR = '#C4D600';

/**
 * The device's date dialog over the range; completes with the picked day, or nothing when the
 * dialog is dismissed (or cannot open).
 */
export function pickAppDate(range: DateRange): Promise<Date | undefined> {
  return new Promise((resolve) => {
    try {
      DateTimePickerAndroid.open({
        value: range.initial,
        mode: 'date',
        minimumDate: range.first,
        maximumDate: range.last,
        positiveButton: { label: 'ОК', textColor: BUTTON_COLOR },
        negativeButton: { label: 'Отмена', textColor: BUTTON_COLOR },
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      });
    } catch {
      resolve(undefined);
    }
  });
}
