/*
 * Draws the password form of a bottom sheet and decides on submit whether to navigate. The button
 * and the field's onSubmitted run the same send, which takes the text from the controller at that
 * moment and not from React state. The target is a function, so the route object is built only
 * after a match.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextField } from '@/app/presentation/components/fields/AppTextField';
import { useFieldFocusNode } from '@/app/presentation/components/fields/FieldFocusNode';
import { useTextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr, sw } from '@/app/presentation/theme/ScreenScale';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import type { AppRouter } from '@/routing/AppRouter';

export const DEBUG_PASSWORD_TITLE = 'Введите пароль';
export const DEBUG_PASSWORD_SEND = 'Отправить';

export interface AccessToDebugModalProps {
  /** The page the right code opens. */
  target: () => AnyAppRoute;
  accessCode: string;
  router: AppRouter;
}

/**
 * The access code sheet. The right code (compared exactly) closes the sheet and opens the target
 * page; a wrong one empties the field and focuses it again, without a message.
 */
export default function AccessToDebugModal({ target, accessCode, router }: AccessToDebugModalProps) {
  const controller = useTextFieldController();
  const focusNode = useFieldFocusNode();
  const sheet = useAppBottomSheet();
  // True from a refused submit until the field next reports a change. It drives the field's error
  // look and plays no part in the check.
  const [isWrongCode, setWrongCode] = useState(false);

  const send = () => {
    // An empty configured code never opens: a build without one has no way in.
    if (accessCode !== '' && controller.text === accessCode) {
      // The optional call lets the form work without a surrounding sheet: closing is then skipped
      // and the page is still pushed.
      sheet?.close();
      void router.push(target());
      controller.clear();
      return;
    }
    // Reached only by a refused code, since the branch above returns. Nothing is trimmed before
    // the comparison, so " 1234" is refused where "1234" is configured.
    controller.clear();
    setWrongCode(true);
    focusNode.requestFocus();
  };

  return (
    <View style={styles.body} testID="debug-access-sheet">
      <AppText style={[AppTextStyles.bodyLargeAccent, styles.title]}>{DEBUG_PASSWORD_TITLE}</AppText>
      <HBox height={20} />
      <AppTextField
        controller={controller}
        focusNode={focusNode}
        labelText="Пароль"
        isError={isWrongCode}
        isDisableHelperText
        onChanged={() => setWrongCode(false)}
        onSubmitted={send}
        testID="debug-access-code"
      />
      <HBox height={20} />
      {AppTextButton.primary(send, DEBUG_PASSWORD_SEND, { testID: 'debug-access-send' })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: sw(20), paddingVertical: sr(50) },
  title: { color: AppPalette.text },
});
