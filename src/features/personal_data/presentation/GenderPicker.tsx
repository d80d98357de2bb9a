/*
 * Lets the user pick one of two gender texts in a sheet and writes the pick into the form's text
 * field. The choice is kept in local state, started from the field's text, and reaches
 * `controller` only when the submit button is pressed, so closing the sheet in another way leaves
 * the field as it was.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { valueEquals } from '@/app/domain/state/equality';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { AppListTileWithCheckBox } from '@/app/presentation/components/kit/tiles/AppListTileWithCheckBox';
import type { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { GenderTexts } from '@/features/profile';
import { SuccessIcon } from '@/app/presentation/components/icons/SuccessIcon';

/**
 * Each text is at once the row's value, its React key and part of its test id, so the entries must
 * stay distinct.
 */
const choices = [GenderTexts.male, GenderTexts.female] as const;

/** The gender sheet: two rows and "Выбрать", which puts the choice into the field. */
export function GenderPicker({ controller, onChanged }: { controller: TextFieldController; onChanged?: () => void }) {
  const sheet = useAppBottomSheet();
  // The field is read as the starting value only; a later change of its text does not move the
  // check.
  const [choice, setChoice] = useState(controller.text);
  return (
    <View testID="gender-picker">
      <AppHeader text="Выберите пол" />
      <HBox height={16} />
      {choices.map((text) => (
        <AppListTileWithCheckBox<string>
          key={text}
          testID={`gender-row-${text}`}
          value={text}
          groupValue={choice}
          equals={valueEquals}
          onChanged={setChoice}
          title={<AppText style={AppTextStyles.bodyLargeRegular}>{text}</AppText>}
          checkIcon={<SuccessIcon side={sr(24)} testID="gender-check" />}
        />
      ))}
      <HBox height={24} />
      {AppTextButton.primary(
        choice !== ''
          ? () => {
              // Has to come before the assignment below, which would make both texts equal.
              // `onChanged` therefore runs while the field still holds the old text, and
              // confirming an unchanged choice just closes the sheet.
              if (choice !== controller.text) onChanged?.();
              controller.text = choice;
              sheet?.close();
            }
          : undefined,
        'Выбрать',
        { testID: 'gender-submit' },
      )}
    </View>
  );
}
