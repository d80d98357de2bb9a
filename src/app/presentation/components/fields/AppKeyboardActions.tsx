import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { fieldOverlay, type FieldOverlayHandle } from './FieldOverlay';
import { useKeyboardVisibility } from './keyboardVisibility';

export const KEYBOARD_DONE_LABEL = 'Готово';

const PANEL_BACKGROUND = '#F5F5F5';

export interface AppKeyboardActionButtonProps {
  onPressed: () => void;
  label?: string;
  testID?: string;
}

/** A plain text button of the keyboard's bar: "Готово" unless told otherwise. */
export function AppKeyboardActionButton({ onPressed, label = KEYBOARD_DONE_LABEL, testID = 'keyboard-action' }: AppKeyboardActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

export interface AppKeyboardActionsPanelProps {
  actions: readonly React.ReactElement<AppKeyboardActionButtonProps>[];
}

/** The bar above the keyboard, as wide as the screen, its actions at the right end. */
export function AppKeyboardActionsPanel({ actions }: AppKeyboardActionsPanelProps) {
  return (
    <View testID="keyboard-actions-panel" style={styles.panel}>
      {actions.map((action, index) => (
        <React.Fragment key={index}>{action}</React.Fragment>
      ))}
    </View>
  );
}

export interface AppKeyboardActionsProps {
  /** The bar shown on top of the keyboard. */
  panel: React.ReactElement<AppKeyboardActionsPanelProps>;
  /** The view it wraps, usually the field; drawn unchanged. */
  child: React.ReactNode;
}

/**
 * Shows `panel` across the screen on top of the on-screen keyboard while the keyboard is shown
 * (on the device, after the system's notification; in the browser, while the wrapped field has the
 * focus), above every screen and sheet. The bar goes when the keyboard goes, and with this view.
 */
export function AppKeyboardActions({ panel, child }: AppKeyboardActionsProps) {
  const { keyboardHeight, fieldProps, panelProps } = useKeyboardVisibility();
  const entry = useRef<FieldOverlayHandle | undefined>(undefined);

  useEffect(() => {
    if (keyboardHeight === undefined) {
      entry.current?.remove();
      entry.current = undefined;
      return;
    }
    const placed = (
      <View {...panelProps} testID="keyboard-actions-placement" style={[styles.placement, { bottom: keyboardHeight }]}>
        {panel}
      </View>
    );
    if (entry.current) entry.current.update(placed);
    else entry.current = fieldOverlay.insert(placed);
  }, [keyboardHeight, panel, panelProps]);

  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = undefined;
    },
    [],
  );

  return (
    <View {...fieldProps} testID="keyboard-actions-field">
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 0, right: 0 },
  panel: {
    width: '100%',
    backgroundColor: PANEL_BACKGROUND,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  // The system's text-button weight, in the brand's dark green (readable on the bar's grey).
  buttonText: { fontSize: 17, fontWeight: '600', color: AppColors.surface.background.darkGreen },
});
