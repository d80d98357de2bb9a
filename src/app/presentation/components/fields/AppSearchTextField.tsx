/*
 * Draws a search input and reports its text to the parent, while keeping the text itself in a
 * controller created here. Typing, clearing and cancelling all go through the same path: write to
 * the controller, update the flag behind the clear icon, then call `onChanged`. Focus switches the
 * field into an active mode that swaps the search icon for the cancel button, and only cancelling
 * leaves that mode. Focus and blur events are mirrored into the parent's `focusNode`, which in
 * turn can blur the input through its attachment.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { Assets } from '@/gen/Assets';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { FIELD_END_MIN_WIDTH } from './AppTextField';
import type { FieldFocusNode } from './FieldFocusNode';
import { FieldColors } from './InnerLabelOutlineInputBorder';
import { SearchIcon } from './SearchIcon';
import { useControllerText, useTextFieldController } from './TextFieldController';

export const SEARCH_CANCEL_LABEL = 'Отмена';
/**
 * Kept apart from the visible label, so rewording the button does not change the text passed as
 * `metricaText`.
 */
export const SEARCH_CANCEL_METRICA_TEXT =
  'Нажатие на объект: Отмена в строке ввода названия магазина для поиска';
export const SEARCH_CLEAR_METRICA_TEXT = 'Нажатие на объект: Очистка текстового поля';
export const SEARCH_SHOP_HINT = 'Поиск магазина';
const CLEAR_ICON_SIDE = 24;

export interface AppSearchTextFieldProps {
  /** The search text after every change, clear or cancel. */
  onChanged: (text: string) => void;
  /** Owned by the screen. */
  focusNode: FieldFocusNode;
  /** "Поиск магазина" when absent. */
  hintText?: string;
  /**
   * Also the base of the clear icon's id: "shop" gives "shop-clear"; without it the icon falls
   * back to a fixed id.
   */
  testID?: string;
}

/** The shop search field: a rounded input with its search icon, clear icon and "Отмена". */
export function AppSearchTextField({
  onChanged,
  focusNode,
  hintText = SEARCH_SHOP_HINT,
  testID,
}: AppSearchTextFieldProps) {
  const controller = useTextFieldController();
  const inputRef = useRef<TextInput>(null);
  // The fallback keeps `value` a string, so the input stays controlled even when the hook gives
  // nothing.
  const text = useControllerText(controller) ?? '';
  // Outlives the focus: blur leaves it true, so the cancel button stays beside the typed text
  // after the keyboard closes.
  const [isActive, setActive] = useState(false);
  const [hasText, setHasText] = useState(false);
  // Follows the input's real focus and drives the border colour alone.
  const [focused, setFocused] = useState(false);

  // Runs after mount, when the ref is already filled. The function `attach` returns becomes the
  // effect's cleanup, so the node lets go of the input on unmount or when another node is passed.
  useEffect(() => focusNode.attach(inputRef.current), [focusNode]);

  const write = (next: string) => {
    controller.text = next;
  };

  // Typing "ab" stores "ab", turns the clear icon on and reports "ab"; deleting both characters
  // reports "" and hides the icon.
  const handleChangeText = (next: string) => {
    write(next);
    setHasText(next.length > 0);
    onChanged(next);
  };

  // Leaves focus and active mode alone, so the user can type a new query at once.
  const handleClear = () => {
    write('');
    setHasText(false);
    onChanged('');
  };

  // Reports "" even if nothing was typed, so `onChanged` may repeat an empty value.
  const handleCancel = () => {
    setActive(false);
    write('');
    setHasText(false);
    onChanged('');
    // The resulting blur event resets the border and the node's focus state; it never touches
    // `isActive`, so the field stays inactive.
    focusNode.unfocus();
    Keyboard.dismiss();
  };

  const inputStyle: TextStyle = { ...AppTextStyles.bodyLargeRegular, color: FieldColors.text };
  const CloseIcon = Assets.icons.icClose.Component;

  return (
    <View style={styles.row}>
      <View
        style={[
          styles.box,
          { borderColor: focused ? FieldColors.searchFocused : FieldColors.border },
        ]}
      >
        {!isActive ? (
          <View style={{ paddingHorizontal: sr(8), paddingVertical: sr(10) }}>
            <SearchIcon />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={text}
          onChangeText={handleChangeText}
          onFocus={() => {
            // Set on every focus, so focusing again after a cancel brings the cancel button back.
            setActive(true);
            setFocused(true);
            // Tells the node's subscribers; the node ignores a repeat of the same value.
            focusNode.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode.setFocused(false);
          }}
          placeholder={hintText}
          placeholderTextColor={FieldColors.secondary}
          cursorColor={FieldColors.cursor}
          selectionColor={FieldColors.cursor}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
          accessibilityLabel={hintText}
          style={[
            inputStyle,
            styles.input,
            { paddingHorizontal: sr(12), paddingVertical: sr(10) },
          ]}
        />
        {isActive && hasText ? (
          <AppGestureDetector
            behavior="translucent"
            metricaText={SEARCH_CLEAR_METRICA_TEXT}
            onTap={handleClear}
            testID={testID ? `${testID}-clear` : 'app-search-text-field-clear'}
            accessibilityLabel="Очистить"
            accessibilityRole="button"
            style={styles.endArea}
          >
            <CloseIcon width={CLEAR_ICON_SIDE} height={CLEAR_ICON_SIDE} />
          </AppGestureDetector>
        ) : null}
      </View>
      {isActive ? (
        <AppGestureDetector
          behavior="translucent"
          metricaText={SEARCH_CANCEL_METRICA_TEXT}
          onTap={handleCancel}
          accessibilityRole="button"
          style={{ padding: sr(8) }}
        >
          <AppText style={AppTextStyles.bodyLargeAccent}>{SEARCH_CANCEL_LABEL}</AppText>
        </AppGestureDetector>
      ) : null}
    </View>
  );
}

/**
 * The box and the input inside it both flex, so they give up width when the cancel button or clear
 * icon appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
  },
  input: {
    flex: 1,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    outlineWidth: 0,
    // Chrome draws its focus ring whatever the width while the outline style is "auto".
    outlineStyle: 'none' as TextStyle['outlineStyle'],
  } as TextStyle,
  endArea: { minWidth: FIELD_END_MIN_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
