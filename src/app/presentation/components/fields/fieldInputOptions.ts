import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

/** The keyboard kinds of the forms. */
export type AppKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

const keyboards: Record<AppKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

export function keyboardTypeOf(kind: AppKeyboardType | undefined): KeyboardTypeOptions {
  return keyboards[kind ?? 'text'];
}

/** The keyboard's action key. */
export type AppTextInputAction = 'next' | 'go' | 'done' | 'search' | 'send';

export function returnKeyTypeOf(action: AppTextInputAction | undefined): ReturnKeyTypeOptions | undefined {
  return action;
}

export type AppTextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export function autoCapitalizeOf(
  capitalization: AppTextCapitalization | undefined,
): TextInputProps['autoCapitalize'] {
  return capitalization ?? 'none';
}

/**
 * The length rule of a limited field: an edit that would pass the limit is cut to it, and an
 * edit of a field already at the limit that would make it longer is refused.
 */
export function limitLength(oldText: string, newText: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength <= 0 || newText.length <= maxLength) return newText;
  if (oldText.length >= maxLength) return oldText;
  return newText.slice(0, maxLength);
}
