import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppFonts } from '@/app/presentation/theme/AppFonts';
import { AppText } from '@/app/presentation/components/kit/text/AppText';

/** The rouble sign; drawn in its own font, the app font has none. */
export const ROUBLE_SIGN = '₽';

export interface AppPriceTextProps {
  /** The price, already formatted by the caller (`AppUtils.formattedPrice`). */
  price: string;
  style: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  /** Follows the sign directly, such as "/шт". */
  suffix?: string;
  /** Style of the suffix; the price's style when absent. */
  suffixStyle?: StyleProp<TextStyle>;
  maxLines?: number;
  testID?: string;
}

/** A price, one space, the rouble sign, then the optional suffix: one text of three runs. */
export function AppPriceText({
  price,
  style,
  textAlign,
  suffix,
  suffixStyle,
  maxLines,
  testID,
}: AppPriceTextProps) {
  return (
    <AppText
      testID={testID}
      style={[style, textAlign !== undefined ? { textAlign } : null]}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines !== undefined ? 'tail' : undefined}
    >
      {`${price} `}
      <AppText style={{ fontFamily: AppFonts.rouble }}>{ROUBLE_SIGN}</AppText>
      {suffix !== undefined && suffix !== '' ? <AppText style={suffixStyle}>{suffix}</AppText> : null}
    </AppText>
  );
}
