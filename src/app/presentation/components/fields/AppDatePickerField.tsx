import React, { useEffect, useRef, useState } from 'react';

import { Assets } from '@/gen/Assets';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppTextField } from './AppTextField';
import { useFieldFocusNode } from './FieldFocusNode';
import { pickAppDate } from './pickAppDate';
import { pickedDateText, pickupDateRange } from './pickupDateRange';
import type { TextFieldController } from './TextFieldController';

export const DatePickerFieldTexts = {
  label: 'Дата*',
  clearEvent: 'Нажатие на объект: Удаление даты самовывоза на странице оформления заказа',
} as const;

const CLEAR_ICON_SIDE = 24;

export interface AppDatePickerFieldProps {
  /** The field's text ("dd.MM.yyyy", or "" when no date is chosen), owned by the screen. */
  controller: TextFieldController;
  /** After a date has been picked or cleared; the new text is in the controller. */
  onChanged: () => void;
  /** The moment the offered days count from (tests). */
  now?: () => Date;
  testID?: string;
}

/**
 * The pick-up date field: read-only, filled by the date picker (the device's dialog, or the
 * kit's calendar sheet in the browser) with a day from now + 3 days to now + 365 days. A picked
 * date fills the field (lime border, clear icon); the clear icon empties it. Both report through
 * `onChanged`, so the screen keeps its date in step with the field. A picker dismissed without a
 * date changes nothing: the date shown before stays.
 */
export function AppDatePickerField({ controller, onChanged, now = () => new Date(), testID = 'date-picker-field' }: AppDatePickerFieldProps) {
  const focusNode = useFieldFocusNode();
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const opening = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    focusNode.unfocus();
    // One picker at a time: taps while it is open are ignored.
    if (opening.current) return;
    opening.current = true;
    try {
      const date = await pickAppDate(pickupDateRange(now()));
      if (!date || !mounted.current) return;
      setPicked(date);
      controller.text = pickedDateText(date);
      onChanged();
    } finally {
      opening.current = false;
    }
  };

  const clear = () => {
    controller.text = '';
    setPicked(undefined);
    onChanged();
  };

  const CloseIcon = Assets.icons.icClose.Component;
  return (
    <AppTextField
      testID={testID}
      labelText={DatePickerFieldTexts.label}
      controller={controller}
      focusNode={focusNode}
      readOnly
      isNeedClearIcon
      isDisableHelperText
      isFilled={picked !== undefined}
      onTap={() => void open()}
      onClear={clear}
      suffixIcon={
        picked !== undefined ? (
          <AppGestureDetector
            testID={`${testID}-clear`}
            behavior="translucent"
            metricaText={DatePickerFieldTexts.clearEvent}
            accessibilityLabel="Очистить дату"
            onTap={clear}
          >
            <CloseIcon width={CLEAR_ICON_SIDE} height={CLEAR_ICON_SIDE} />
          </AppGestureDetector>
        ) : undefined
      }
    />
  );
}
