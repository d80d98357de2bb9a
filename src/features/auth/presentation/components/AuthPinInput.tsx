import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/app/presentation/components/kit/animation/nativeDriver';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import type { FieldFocusNode } from '@/app/presentation/components/fields/FieldFocusNode';
import {
  useControllerText,
  type TextFieldController,
} from '@/app/presentation/components/fields/TextFieldController';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { AppFormatters } from '@/app/utils/AppFormatters';
import {
  oneTimeCodeOf,
  SMS_LISTEN_LIMIT_MS,
  type ISmsRetriever,
} from '@/libs/device_service_interfaces/ISmsRetriever';
import { signInSmsRetriever } from '@/features/auth/presentation/authPlatform';

/** Digits of a sign-in code. */
export const PIN_LENGTH = 4;
export const WRONG_CODE_TEXT = 'Неверный код';

export const PinColors = {
  border: AppPalette.border,
  success: '#B4C500',
  error: '#D22630',
  cursor: '#303030',
} as const;

const BOX = 60;
const GAP = 8;
const ANIMATION_MS = 180;
// The toolkit's ease-in curve.
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export interface AuthPinInputProps {
  /** The fourth digit is in (typed or taken from a message). */
  onCompleted: (code: string) => void;
  /** Every change of the code. */
  onChanged: (code: string) => void;
  focusNode: FieldFocusNode;
  controller: TextFieldController;
  /** The last code was refused: red boxes and "Неверный код". */
  isError: boolean;
  /** The code was accepted: the filled boxes turn lime. */
  isSuccess: boolean;
  /** Where incoming messages are read; the platform's reader by default. */
  smsRetriever?: ISmsRetriever;
  testID?: string;
}

function onlyDigits(text: string): string {
  return AppFormatters.digitsOnly.formatEditUpdate('', text).slice(0, PIN_LENGTH);
}

function PinBox({
  digit,
  borderColor,
  showCursor,
  scale,
  testID,
}: {
  digit: string | undefined;
  borderColor: string;
  showCursor: boolean;
  scale: Animated.Value;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.box, { width: sr(BOX), height: sr(BOX), borderColor }]}
    >
      {digit !== undefined ? (
        <Animated.View style={{ transform: [{ scale }] }}>
          <AppText style={AppTextStyles.titleLarge}>{digit}</AppText>
        </Animated.View>
      ) : showCursor ? (
        <View testID={`${testID}-cursor`} style={[styles.cursor, { width: sw(1), height: sh(28) }]} />
      ) : null}
    </View>
  );
}

/**
 * The four-box code input. Takes digits only, closes the keyboard at the fourth, and reads the
 * code of the next incoming message by itself: it asks the message reader once, when first
 * shown, and stops listening when it goes (or after the reader's time limit).
 */
export function AuthPinInput({
  onCompleted,
  onChanged,
  focusNode,
  controller,
  isError,
  isSuccess,
  smsRetriever,
  testID = 'auth-pin-input',
}: AuthPinInputProps) {
  const inputRef = useRef<TextInput>(null);
  const text = useControllerText(controller) ?? '';
  const [focused, setFocused] = useState(false);
  // A refused or trimmed edit must still redraw, so the input drops what it was given.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scales = useRef(Array.from({ length: PIN_LENGTH }, () => new Animated.Value(1))).current;
  const shownLength = useRef(text.length);
  const onChangedRef = useRef(onChanged);
  const onCompletedRef = useRef(onCompleted);
  onChangedRef.current = onChanged;
  onCompletedRef.current = onCompleted;
  const retrieverRef = useRef(smsRetriever);

  useEffect(() => focusNode.attach(inputRef.current), [focusNode]);

  // Each new digit grows into its box.
  useEffect(() => {
    const before = shownLength.current;
    shownLength.current = text.length;
    for (let i = before; i < text.length && i < PIN_LENGTH; i++) {
      const scale = scales[i];
      if (!scale) continue;
      scale.setValue(0);
      Animated.timing(scale, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: easeIn,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  }, [text, scales]);

  const apply = (raw: string) => {
    const next = onlyDigits(raw);
    if (next !== raw) redraw();
    if (next === controller.text) return;
    controller.text = next;
    onChangedRef.current(next);
    if (next.length === PIN_LENGTH) {
      inputRef.current?.blur();
      onCompletedRef.current(next);
    }
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;

  // The code of the next incoming message, asked for once.
  useEffect(() => {
    const listening = (retrieverRef.current ?? signInSmsRetriever()).listenForMessage();
    let live = true;
    const limit = setTimeout(() => listening.stop(), SMS_LISTEN_LIMIT_MS);
    listening.message
      .then((message) => {
        clearTimeout(limit);
        const code = oneTimeCodeOf(message);
        if (live && code !== undefined && code.length === PIN_LENGTH) applyRef.current(code);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      clearTimeout(limit);
      listening.stop();
    };
  }, []);

  const borderFor = (index: number): string => {
    if (isError) return PinColors.error;
    if (isSuccess && index < text.length) return PinColors.success;
    return PinColors.border;
  };
  const cursorAt = focused && !isSuccess ? text.length : -1;

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {scales.map((scale, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={{ width: sr(GAP) }} /> : null}
            <PinBox
              testID={`${testID}-box-${index}`}
              digit={text[index]}
              borderColor={borderFor(index)}
              showCursor={index === cursorAt}
              scale={scale}
            />
          </React.Fragment>
        ))}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={text}
          onChangeText={apply}
          onFocus={() => {
            setFocused(true);
            focusNode.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode.setFocused(false);
          }}
          editable={!isSuccess}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          contextMenuHidden
          allowFontScaling={false}
          accessibilityLabel="Код подтверждения"
          style={[StyleSheet.absoluteFill, styles.hiddenInput]}
        />
      </View>
      {isError ? (
        <AppText
          testID={`${testID}-error`}
          style={[AppTextStyles.captionLargeRegular, styles.errorText, AppEdgeInsets.only({ left: 4, top: 8 })]}
        >
          {WRONG_CODE_TEXT}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the boxes, centred: the error text starts under the first box.
  column: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  box: {
    backgroundColor: AppPalette.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cursor: { backgroundColor: PinColors.cursor },
  // The boxes draw the code; the input under the finger only takes it.
  hiddenInput: {
    opacity: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: 1,
    outlineWidth: 0,
    outlineStyle: 'none' as TextStyle['outlineStyle'],
  } as TextStyle,
  errorText: { color: PinColors.error },
});
