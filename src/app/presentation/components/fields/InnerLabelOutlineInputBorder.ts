import type { ViewStyle } from 'react-native';

/** The line of a field's border. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/**
 * The border of the outlined fields: the full rectangle of the box with square corners and no
 * gap for the label (the label sits inside the box, above the text). The line is drawn inside
 * the box, so its outer size is the field's.
 */
export class InnerLabelOutlineInputBorder {
  constructor(readonly borderSide: BorderSide = { color: FieldColors.border, width: 1 }) {}

  static of(color: string): InnerLabelOutlineInputBorder {
    return new InnerLabelOutlineInputBorder({ color, width: 1 });
  }

  get style(): ViewStyle {
    return {
      borderWidth: this.borderSide.width,
      borderColor: this.borderSide.color,
      borderRadius: 0,
    };
  }
}

/** The colours of the field family. */
export const FieldColors = {
  text: '#303030',
  cursor: '#303030',
  secondary: '#808080',
  border: '#E5E5E5',
  filled: '#C4D600',
  focused: '#808080',
  error: '#D22630',
  searchFocused: '#C8C8C8',
} as const;

export interface FieldBorderState {
  focused: boolean;
  /** The owner marks the field wrong. */
  isError?: boolean;
  /** The owner marks the field filled (`AppTextField` only). */
  isFilled?: boolean;
  /** The validator gave a message. */
  hasValidatorError?: boolean;
  enabled?: boolean;
}

/** The border colour of `AppTextField` for its state. */
export function appTextFieldBorderColor({
  focused,
  isError = false,
  isFilled = false,
  hasValidatorError = false,
  enabled = true,
}: FieldBorderState): string {
  if (!enabled) return FieldColors.border;
  if (hasValidatorError || isError) return FieldColors.error;
  if (focused) return FieldColors.focused;
  return isFilled ? FieldColors.filled : FieldColors.border;
}

/** The border colour of `AppBigTextField`, which has no filled look. */
export function appBigTextFieldBorderColor(state: FieldBorderState): string {
  return appTextFieldBorderColor({ ...state, isFilled: false });
}
