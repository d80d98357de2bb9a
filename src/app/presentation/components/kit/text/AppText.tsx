import React from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * The app's text: the system's font-size setting has no effect on it (sizes follow the screen
 * width only). React 19 ignores `defaultProps` of function components, so the switch cannot be
 * set once on `Text`; every text of the app goes through here instead.
 */
export const AppText = React.forwardRef<Text, TextProps>(function AppText(props, ref) {
  return <Text ref={ref} {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
});
