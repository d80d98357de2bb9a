import type { TextInputProps } from 'react-native';

/**
 * In the browser a click on the input reaches the field's enclosing pressable box, which
 * reports the tap; the input itself adds nothing (or the tap would count twice).
 */
export function inputTapProps(_onTap: () => void): Partial<TextInputProps> {
  return {};
}
