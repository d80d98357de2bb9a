/*
 * Renders a button whose look comes from a style object and whose state comes from two props: a
 * missing `onPressed` disables it, and `isWaiting` keeps it enabled-looking but deaf to taps. A
 * tap reports to analytics first and then runs the action. The factories at the end only choose a
 * style, a label colour and the options to pass on; drawing, state and reporting all happen in the
 * one view component they share.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sw } from '@/app/presentation/theme/ScreenScale';
import { KitSpinner } from '@/app/presentation/components/kit/animation/KitSpinner';
import { kitButtonEvent } from '@/app/presentation/components/kit/analytics/kitEvents';
import { NO_LABEL_TEXT, plainLabelText } from '@/app/presentation/components/kit/analytics/labelText';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';
import { HWBox, hwBoxSize } from '@/app/presentation/components/kit/boxes/HWBox';
import { AppText } from '@/app/presentation/components/kit/text/AppText';

/** Background per state, border and shape of a styled button. */
export interface AppButtonStyle {
  readonly backgroundColor: string;
  readonly disabledBackgroundColor: string;
  /**
   * Takes effect only together with `borderWidth`, because the frame falls back to a width of 0.
   */
  readonly borderColor?: string;
  readonly borderWidth?: number;
  /** Minimum height in points; the button fills the width it is given. */
  readonly minHeight: number;
}

export interface AppTextButtonProps {
  /** What a tap does; absent makes the button disabled. */
  onPressed?: () => void;
  /** A text (drawn in `labelStyle`) or a view of its own. */
  label: React.ReactNode;
  /**
   * Styles a string or number label only. For a label that is a view, just its colour is used, and
   * only for the spinner.
   */
  labelStyle?: TextStyle;
  /** Absent gives the plain text-button look. */
  style?: AppButtonStyle;
  /** Busy: a spinner replaces the label and taps are ignored. */
  isWaiting?: boolean;
  /** Shown left of the label with an 8 w gap. */
  icon?: React.ReactNode;
  /** Analytics text sent instead of the standard button event. */
  metricaName?: string;
  /**
   * On by default; false silences the event even when `metricaName` is given.
   */
  isNeedMetricaEvent?: boolean;
  testID?: string;
}

/**
 * Every look shares one disabled background and a minimum height of 56. Without `border` both
 * border fields stay undefined, which the view draws as no border.
 */
function styled(backgroundColor: string, border?: { color: string; width: number }): AppButtonStyle {
  return {
    backgroundColor,
    disabledBackgroundColor: AppPalette.disabled,
    borderColor: border?.color,
    borderWidth: border?.width,
    minHeight: 56,
  };
}

/**
 * Finds the colour the label would have, so that the spinner replacing it matches. `labelStyle`
 * wins, then the style of a label element; undefined leaves the choice to the caller, which falls
 * back to white.
 */
function labelColor(label: React.ReactNode, labelStyle: TextStyle | undefined): string | undefined {
  if (labelStyle?.color !== undefined) return String(labelStyle.color);
  if (React.isValidElement<{ style?: unknown }>(label)) {
    const flat = StyleSheet.flatten(label.props.style as TextStyle | undefined);
    if (flat?.color !== undefined) return String(flat.color);
  }
  return undefined;
}

function AppTextButtonView({
  onPressed,
  label,
  labelStyle,
  style,
  isWaiting = false,
  icon,
  metricaName,
  isNeedMetricaEvent = true,
  testID,
}: AppTextButtonProps) {
  const disabled = onPressed === undefined;
  const handlePress = () => {
    // The `Pressable` stays enabled while waiting, so this check is what ignores the taps and
    // keeps a busy button from reporting or acting twice.
    if (isWaiting || !onPressed) return;
    if (isNeedMetricaEvent) {
      // Reported before the action runs. An explicit name is sent as it is; otherwise the event is
      // built from the label's plain text, and a label such as an image, which has none, uses
      // `NO_LABEL_TEXT`.
      sendAnalyticsEvent(metricaName ?? kitButtonEvent(plainLabelText(label) ?? NO_LABEL_TEXT));
    }
    onPressed();
  };

  const labelView =
    typeof label === 'string' || typeof label === 'number' ? (
      <AppText style={labelStyle ?? AppTextStyles.bodyLargeAccent}>{label}</AppText>
    ) : (
      label
    );

  let content: React.ReactNode;
  // Waiting is tested before the icon, so a busy button hides both its icon and its label.
  if (isWaiting) {
    // The same scaled side that `HWBox` computes below for a square of 20, so the spinner fills
    // its box exactly. The stroke of 4 is not scaled.
    const { width } = hwBoxSize(20, undefined, true);
    content = (
      <HWBox size={20} isSquare testID={testID ? `${testID}-spinner` : undefined}>
        <KitSpinner
          size={width}
          strokeWidth={4}
          color={labelColor(label, labelStyle) ?? AppPalette.white}
        />
      </HWBox>
    );
  } else if (icon) {
    content = (
      <View style={styles.row}>
        {icon}
        <View style={{ width: sw(8) }} />
        {labelView}
      </View>
    );
  } else {
    content = labelView;
  }

  // Without a style the plain look applies, which has no background of its own and so does not
  // change colour when disabled. With one, the button stretches across its parent and the height
  // can still grow past the minimum.
  const frame = style
    ? {
        minHeight: style.minHeight,
        alignSelf: 'stretch' as const,
        backgroundColor: disabled ? style.disabledBackgroundColor : style.backgroundColor,
        borderColor: style.borderColor,
        borderWidth: style.borderWidth ?? 0,
        borderRadius: 0,
      }
    : styles.plain;

  // The accessible name is taken from the label rather than from what is drawn, so a plain-text
  // button keeps its name while the spinner is shown. Ripple and pressed dimming are left out when
  // a tap would do nothing.
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : handlePress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={plainLabelText(label)}
      aria-disabled={disabled}
      aria-busy={isWaiting}
      android_ripple={disabled || isWaiting ? undefined : { color: 'rgba(0,0,0,0.08)' }}
      style={({ pressed }) => [
        styles.base,
        frame,
        pressed && !disabled && !isWaiting ? styles.pressed : null,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Has no event name, so a primary button's event is always built from its label.
 */
export interface PrimaryOptions {
  isWaiting?: boolean;
  isNeedMetricaEvent?: boolean;
  testID?: string;
}

export interface WhiteOptions {
  /** Border colour; 0xFFE5E5E5 when absent. */
  color?: string;
  isWaiting?: boolean;
  metricaName?: string;
  testID?: string;
}

/**
 * A function, so the text style is read when a button is made and not when this module loads.
 */
const accent = () => AppTextStyles.bodyLargeAccent;

/** Styles of the six button looks, for callers that lay out a button of their own. */
export const AppButtonStyles = {
  primary: () => styled(AppColors.buttons.primary.base),
  secondary: () => styled(AppColors.buttons.secondary.base),
  // The border is always 1 wide; `color` changes only its colour.
  white: (color?: string) => styled(AppPalette.white, { color: color ?? AppPalette.border, width: 1 }),
  grey: () => styled(AppColors.buttons.grey.base),
  transparent: () => styled(AppPalette.transparent, { color: AppPalette.border, width: 1 }),
  transparentAccent: () =>
    styled(AppPalette.transparent, { color: AppColors.surface.background.darkGreen, width: 1 }),
} as const;

/** The label of the manual barcode entry button. */
export const MANUAL_BARCODE_LABEL = 'Ввести штрихкод вручную';

/**
 * The app's full-width button. Use it as a component with a `style` of `AppButtonStyles`, or
 * through the factories of the six looks.
 */
export const AppTextButton = Object.assign(AppTextButtonView, {
  // The label colour follows `onPressed` here: white on the active background, secondary text on
  // the disabled one. A waiting button that still has its action therefore gets a white spinner.
  primary(onPressed: (() => void) | undefined, label: string, options: PrimaryOptions = {}) {
    return (
      <AppTextButtonView
        onPressed={onPressed}
        label={label}
        labelStyle={{ ...accent(), color: onPressed ? AppPalette.white : AppPalette.secondaryText }}
        style={AppButtonStyles.primary()}
        isWaiting={options.isWaiting ?? false}
        isNeedMetricaEvent={options.isNeedMetricaEvent ?? true}
        testID={options.testID}
      />
    );
  },
  // The label style is the same whether enabled or disabled; only the background changes.
  secondary(onPressed: (() => void) | undefined, label: string, options: { testID?: string } = {}) {
    return (
      <AppTextButtonView
        onPressed={onPressed}
        label={label}
        labelStyle={AppTextStyles.textButton}
        style={AppButtonStyles.secondary()}
        testID={options.testID}
      />
    );
  },
  // The label's text colour also colours the spinner, which keeps it visible on the white
  // background, where the view's white fallback would vanish.
  white(onPressed: (() => void) | undefined, label: string, options: WhiteOptions = {}) {
    return (
      <AppTextButtonView
        onPressed={onPressed}
        label={label}
        labelStyle={{ ...accent(), color: AppPalette.text }}
        style={AppButtonStyles.white(options.color)}
        isWaiting={options.isWaiting ?? false}
        metricaName={options.metricaName}
        testID={options.testID}
      />
    );
  },
  grey(onPressed: (() => void) | undefined, label: string, options: { testID?: string } = {}) {
    return (
      <AppTextButtonView
        onPressed={onPressed}
        label={label}
        labelStyle={{ ...accent(), color: AppPalette.secondaryText }}
        style={AppButtonStyles.grey()}
        testID={options.testID}
      />
    );
  },
  // Takes no label: the text is fixed, and so is the text its event is built from.
  transparent(onPressed: (() => void) | undefined, options: { testID?: string } = {}) {
    return (
      <AppTextButtonView
        onPressed={onPressed}
        label={MANUAL_BARCODE_LABEL}
        labelStyle={{ ...accent(), color: AppPalette.white }}
        style={AppButtonStyles.transparent()}
        testID={options.testID}
      />
    );
  },
  transparentAccent(
    onPressed: (() => void) | undefined,
    label: string,
    options: { testID?: string } = {},
  ) {
    return (
      <AppTextButtonView
        onPressed={onPressed}
        label={label}
        labelStyle={{ ...accent(), color: AppPalette.text }}
        style={AppButtonStyles.transparentAccent()}
        testID={options.testID}
      />
    );
  },
});

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  plain: { minHeight: 40, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 0 },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
