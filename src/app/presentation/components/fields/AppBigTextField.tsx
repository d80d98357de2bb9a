import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { Assets } from '@/gen/Assets';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { FIELD_END_MIN_WIDTH, FLOATING_LABEL_SCALE } from './AppTextField';
import { limitLength } from './fieldInputOptions';
import type { FieldFocusNode } from './FieldFocusNode';
import { FieldColors, InnerLabelOutlineInputBorder, appBigTextFieldBorderColor } from './InnerLabelOutlineInputBorder';
import { useControllerText, type TextFieldController } from './TextFieldController';

/** Width to height of the text area. */
export const BIG_TEXT_FIELD_ASPECT_RATIO = 335 / 144;
export const DEFAULT_CLEAR_ICON_HEIGHT_FACTOR = 4.25;
const CLEAR_ICON_SIDE = 24;

export interface AppBigTextFieldProps {
  labelText?: string;
  /** The text, owned by the screen. */
  controller: TextFieldController;
  /** Input stops at this many characters; a counter shows under the field. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  isError?: boolean;
  /** Height of the clear icon's area in icon heights (4.25 when absent). */
  clearIconHeightFactor?: number;
  /**
   * Keeping the field clear of the keyboard is left to the enclosing scroll view and the
   * platform (the device scrolls a focused input into view; the browser has no keyboard
   * overlay); the values are accepted for the screens that pass them.
   */
  isNeedScrollPadding?: boolean;
  scrollPaddingFactor?: number;
  /**
   * A tap outside takes the focus away: the browser does this for every input, and on the
   * device a scroll view around the form dismisses the keyboard on an outside tap.
   */
  isUnfocusOnTapOutside?: boolean;
  focusNode?: FieldFocusNode;
  testID?: string;
}

/** A fixed-proportion text area for long comments, with the label inside its box. */
export function AppBigTextField({
  labelText,
  controller,
  maxLength,
  onChanged,
  onClear,
  isError = false,
  clearIconHeightFactor,
  focusNode,
  testID,
}: AppBigTextFieldProps) {
  const inputRef = useRef<TextInput>(null);
  const text = useControllerText(controller) ?? '';
  // Unlike the one-line field, the icon waits for the first edit even over existing text.
  const [isNeedShowIconClear, setShowIconClear] = useState(false);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => focusNode?.attach(inputRef.current), [focusNode]);

  const handleChangeText = (raw: string) => {
    const old = controller.text;
    const next = limitLength(old, raw, maxLength);
    if (next !== raw) redraw();
    if (next === old) return;
    controller.text = next;
    if (!isNeedShowIconClear && next.length > 0) setShowIconClear(true);
    else if (isNeedShowIconClear && next.length === 0) setShowIconClear(false);
    onChanged?.(next);
  };

  const handleClear = () => {
    controller.clear();
    onClear?.();
    setShowIconClear(false);
  };

  const hasLabel = labelText !== undefined && labelText.length > 0;
  const floating = focused || text.length > 0;
  const input: TextStyle = { ...AppTextStyles.bodyLargeRegular, color: FieldColors.text };
  const label: TextStyle = { ...AppTextStyles.bodyLargeRegular, color: FieldColors.secondary };
  const floatingLabel: TextStyle = { ...label, fontSize: (label.fontSize ?? 16) * FLOATING_LABEL_SCALE };
  const border = InnerLabelOutlineInputBorder.of(appBigTextFieldBorderColor({ focused, isError }));
  const CloseIcon = Assets.icons.icClose.Component;
  const factor = clearIconHeightFactor ?? DEFAULT_CLEAR_ICON_HEIGHT_FACTOR;

  return (
    <View>
      <Pressable
        accessible={false}
        focusable={false}
        onPress={() => inputRef.current?.focus()}
        style={[
          styles.box,
          border.style,
          {
            paddingLeft: sr(16),
            paddingRight: isNeedShowIconClear ? 0 : sr(16),
            paddingVertical: sr(12),
          },
        ]}
      >
        <View style={styles.content}>
          {hasLabel && floating ? <AppText style={floatingLabel}>{labelText}</AppText> : null}
          <TextInput
            ref={inputRef}
            testID={testID}
            value={text}
            onChangeText={handleChangeText}
            onFocus={() => {
              setFocused(true);
              focusNode?.setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode?.setFocused(false);
            }}
            multiline
            scrollEnabled
            maxLength={maxLength}
            placeholder={hasLabel && !floating ? labelText : undefined}
            placeholderTextColor={FieldColors.secondary}
            cursorColor={FieldColors.cursor}
            selectionColor={FieldColors.cursor}
            underlineColorAndroid="transparent"
            textAlignVertical="top"
            allowFontScaling={false}
            maxFontSizeMultiplier={1}
            accessibilityLabel={labelText}
            style={[input, styles.input]}
          />
        </View>
        {isNeedShowIconClear ? (
          <View style={[styles.endArea, { paddingTop: sr(16) - sr(12) }]}>
            <Pressable
              testID={testID ? `${testID}-clear` : 'app-big-text-field-clear'}
              accessibilityRole="button"
              accessibilityLabel="Очистить"
              onPress={handleClear}
              style={[styles.clearArea, { height: CLEAR_ICON_SIDE * factor }]}
            >
              <CloseIcon width={CLEAR_ICON_SIDE} height={CLEAR_ICON_SIDE} />
            </Pressable>
          </View>
        ) : null}
      </Pressable>
      {maxLength !== undefined ? (
        <View style={[styles.counterRow, { paddingHorizontal: sr(16) }]}>
          <AppText
            testID={testID ? `${testID}-counter` : undefined}
            style={[AppTextStyles.captionLargeRegular, { color: FieldColors.secondary }]}
          >
            {`${text.length}/${maxLength}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    aspectRatio: BIG_TEXT_FIELD_ASPECT_RATIO,
  },
  content: { flex: 1 },
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    outlineWidth: 0,
    // Chrome draws its focus ring whatever the width while the outline style is "auto".
    outlineStyle: 'none' as TextStyle['outlineStyle'],
  } as TextStyle,
  endArea: { minWidth: FIELD_END_MIN_WIDTH, alignItems: 'center', justifyContent: 'flex-start' },
  clearArea: { width: FIELD_END_MIN_WIDTH, alignItems: 'center', justifyContent: 'flex-start' },
  counterRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
});
