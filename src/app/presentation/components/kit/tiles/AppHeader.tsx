/*
 * Renders a string as text with the accessibility role of a heading, in the medium title style; a
 * caller's `style` comes last and overrides it.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { AppText } from '@/app/presentation/components/kit/text/AppText';

/** A heading text. */
export function AppHeader({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <AppText accessibilityRole="header" style={[AppTextStyles.titleMedium, style]}>
      {text}
    </AppText>
  );
}
