import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
} from 'react-native';

import { Assets } from '@/gen/Assets';
import { applyInputFormatters, type TextInputFormatter } from '@/app/utils/TextInputFormatter';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { useFieldValidation, type AutovalidateMode, type FieldValidatorLike } from './AppForm';
import {
  autoCapitalizeOf,
  keyboardTypeOf,
  limitLength,
  returnKeyTypeOf,
  type AppKeyboardType,
  type AppTextCapitalization,
  type AppTextInputAction,
} from './fieldInputOptions';
import type { FieldFocusNode } from './FieldFocusNode';
import { FieldColors, InnerLabelOutlineInputBorder, appTextFieldBorderColor } from './InnerLabelOutlineInputBorder';
import { inputTapProps } from './inputTapProps';
import { useControllerText, type TextFieldController } from './TextFieldController';

/** The toolkit's scale of a label once it has floated above the text. */
export const FLOATING_LABEL_SCALE = 0.75;
/** The right end of a field is at least this wide. */
export const FIELD_END_MIN_WIDTH = 40;
const CLEAR_ICON_SIDE = 24;

export interface AppTextFieldProps {
  /** Label inside the box; floats to the top when the field has focus or text. */
  labelText?: string;
  /** Shown while the field is empty (and its label, if any, has floated). */
  hintText?: string;
  /** Fixed text before the input, such as "+7 (". */
  prefixText?: string;
  /** The text, owned by the screen. */
  controller?: TextFieldController;
  /** Starting text when no controller is given. */
  initialValue?: string;
  focusNode?: FieldFocusNode;
  /** Every edit, with the text after the formatters. */
  onChanged?: (text: string) => void;
  /** A tap into the field (read-only pickers open from here). */
  onTap?: () => void;
  /** After the clear icon has emptied the field. */
  onClear?: () => void;
  /** The keyboard's action key was pressed. */
  onSubmitted?: (text: string) => void;
  validator?: FieldValidatorLike;
  autovalidateMode?: AutovalidateMode;
  /** No keyboard; taps only. */
  readOnly?: boolean;
  keyboardType?: AppKeyboardType;
  /** Masks and filters, applied in order to every edit. */
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: AppTextInputAction;
  textCapitalization?: AppTextCapitalization;
  /** Input stops at this many characters; a counter shows under the field. */
  maxLength?: number;
  /** At the right end while the clear icon is not shown. */
  suffixIcon?: React.ReactNode;
  /** Show the clear icon while the field has text. */
  isNeedClearIcon?: boolean;
  /** The field counts as filled: lime border at rest. */
  isFilled?: boolean;
  /** The field is wrong: red border at rest and in focus. */
  isError?: boolean;
  /** No helper line under the field. */
  isDisableHelperText?: boolean;
  testID?: string;
}

function inputStyle(): TextStyle {
  return { ...AppTextStyles.bodyLargeRegular, color: FieldColors.text };
}

function labelStyle(): TextStyle {
  return { ...AppTextStyles.bodyLargeRegular, color: FieldColors.secondary };
}

function lineHeightOf(style: TextStyle): number {
  return Math.ceil((style.fontSize ?? 16) * 1.25);
}

/** The outlined text field of every form, with its label inside the box. */
export function AppTextField({
  labelText,
  hintText,
  prefixText,
  controller,
  initialValue,
  focusNode,
  onChanged,
  onTap,
  onClear,
  onSubmitted,
  validator,
  autovalidateMode,
  readOnly = false,
  keyboardType,
  inputFormatters,
  textInputAction,
  textCapitalization,
  maxLength,
  suffixIcon,
  isNeedClearIcon = false,
  isFilled = false,
  isError = false,
  isDisableHelperText = false,
  testID,
}: AppTextFieldProps) {
  const inputRef = useRef<TextInput>(null);
  const controllerText = useControllerText(controller);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = controller ? (controllerText ?? '') : ownText;
  const [isNeedShowIconClear, setShowIconClear] = useState(() => (controller?.text ?? '').length > 0);
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  // A refused or reshaped edit must still redraw, so the input drops what was typed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const validation = useFieldValidation(validator, autovalidateMode, text);

  useEffect(() => focusNode?.attach(inputRef.current), [focusNode]);

  const setText = (next: string) => {
    if (controller) controller.text = next;
    else setOwnText(next);
  };

  const handleChangeText = (raw: string) => {
    const old = controller ? controller.text : text;
    const next = limitLength(old, applyInputFormatters(inputFormatters, old, raw), maxLength);
    if (next !== raw) redraw();
    if (next === old) return;
    setText(next);
    validation.markInteracted();
    if (!isNeedShowIconClear && next.length > 0) setShowIconClear(true);
    else if (isNeedShowIconClear && next.length === 0) setShowIconClear(false);
    onChanged?.(next);
  };

  const handleClear = () => {
    setText('');
    setShowIconClear(false);
    onClear?.();
  };

  const handleFocus = () => {
    setFocused(true);
    focusNode?.setFocused(true);
  };

  const handleBlur = () => {
    setFocused(false);
    focusNode?.setFocused(false);
  };

  const handleBoxPress = () => {
    if (readOnly) {
      onTap?.();
      return;
    }
    inputRef.current?.focus();
    onTap?.();
  };

  const onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const next = Math.ceil(e.nativeEvent.contentSize.height);
    setContentHeight((prev) => (prev === next ? prev : next));
  };

  const hasLabel = labelText !== undefined && labelText.length > 0;
  const floating = focused || text.length > 0;
  const showDecorations = !hasLabel || floating;
  const errorText = validation.errorText;
  const border = InnerLabelOutlineInputBorder.of(
    appTextFieldBorderColor({ focused, isError, isFilled, hasValidatorError: errorText !== undefined }),
  );
  const input = inputStyle();
  const label = labelStyle();
  const floatingLabel: TextStyle = { ...label, fontSize: (label.fontSize ?? 16) * FLOATING_LABEL_SCALE };
  const inputLine = lineHeightOf(input);

  const showClear = isNeedShowIconClear && isNeedClearIcon;
  const CloseIcon = Assets.icons.icClose.Component;
  const rightEnd = showClear ? (
    <Pressable
      testID={testID ? `${testID}-clear` : 'app-text-field-clear'}
      accessibilityRole="button"
      accessibilityLabel="Очистить"
      onPress={handleClear}
      style={styles.endArea}
    >
      <CloseIcon width={CLEAR_ICON_SIDE} height={CLEAR_ICON_SIDE} />
    </Pressable>
  ) : suffixIcon !== undefined && suffixIcon !== null ? (
    <View style={styles.endArea}>{suffixIcon}</View>
  ) : null;

  const showHelperLine = !isDisableHelperText || errorText !== undefined || maxLength !== undefined;

  return (
    <View>
      <Pressable
        accessible={false}
        focusable={false}
        onPress={handleBoxPress}
        style={[
          styles.box,
          border.style,
          {
            paddingLeft: sr(16),
            paddingRight: rightEnd ? 0 : sr(16),
            paddingVertical: sr(12),
          },
        ]}
      >
        <View style={styles.content}>
          {hasLabel ? (
            <View style={{ minHeight: lineHeightOf(floatingLabel) }}>
              {floating ? <AppText style={floatingLabel}>{labelText}</AppText> : null}
            </View>
          ) : null}
          <View style={styles.inputRow}>
            {prefixText && showDecorations ? <AppText style={input}>{prefixText}</AppText> : null}
            <TextInput
              ref={inputRef}
              testID={testID}
              value={text}
              onChangeText={handleChangeText}
              onFocus={handleFocus}
              onBlur={handleBlur}
              onSubmitEditing={() => onSubmitted?.(text)}
              onContentSizeChange={onContentSizeChange}
              {...(readOnly ? {} : inputTapProps(() => onTap?.()))}
              editable={!readOnly}
              multiline
              scrollEnabled={false}
              submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
              blurOnSubmit
              keyboardType={keyboardTypeOf(keyboardType)}
              returnKeyType={returnKeyTypeOf(textInputAction)}
              autoCapitalize={autoCapitalizeOf(textCapitalization)}
              maxLength={maxLength}
              placeholder={showDecorations ? hintText : undefined}
              placeholderTextColor={FieldColors.secondary}
              cursorColor={FieldColors.cursor}
              selectionColor={FieldColors.cursor}
              underlineColorAndroid="transparent"
              textAlignVertical="top"
              allowFontScaling={false}
              maxFontSizeMultiplier={1}
              accessibilityLabel={labelText ?? hintText}
              style={[input, styles.input, { minHeight: inputLine }, contentHeight > 0 ? { height: Math.max(inputLine, contentHeight) } : null]}
            />
          </View>
          {hasLabel && !floating ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.restingLabel]}>
              <AppText style={label} numberOfLines={1}>
                {labelText}
              </AppText>
            </View>
          ) : null}
          {readOnly ? (
            <Pressable
              testID={testID ? `${testID}-tap` : undefined}
              accessibilityRole="button"
              accessibilityLabel={labelText ?? hintText}
              onPress={handleBoxPress}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        {rightEnd}
      </Pressable>
      {showHelperLine ? (
        <View style={[styles.helperRow, { paddingHorizontal: sr(16) }]}>
          <AppText
            testID={testID ? `${testID}-helper` : undefined}
            style={[
              AppTextStyles.captionLargeRegular,
              { color: errorText !== undefined ? FieldColors.error : FieldColors.secondary },
              styles.helperText,
            ]}
          >
            {errorText ?? (isDisableHelperText ? '' : ' ')}
          </AppText>
          {maxLength !== undefined ? (
            <AppText
              testID={testID ? `${testID}-counter` : undefined}
              style={[AppTextStyles.captionLargeRegular, { color: FieldColors.secondary }]}
            >
              {`${text.length}/${maxLength}`}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
  },
  content: { flex: 1, justifyContent: 'flex-start' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start' },
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    // The browser's own focus ring would double the field's border.
    outlineWidth: 0,
    // Chrome draws its focus ring whatever the width while the outline style is "auto".
    outlineStyle: 'none' as TextStyle['outlineStyle'],
  } as TextStyle,
  restingLabel: { justifyContent: 'center' },
  endArea: {
    minWidth: FIELD_END_MIN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helperRow: { flexDirection: 'row', paddingTop: 4 },
  helperText: { flex: 1 },
});
