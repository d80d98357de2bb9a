import type { TextInputProps } from 'react-native';

/**
 * On the device the input takes the touches that land on it, so its enclosing box never sees
 * them: the input reports the tap itself.
 */
export function inputTapProps(onTap: () => void): Partial<TextInputProps> {
  return { onPressIn: onTap };
}
