import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CARD_QR_LABEL, CARD_QR_MARGIN } from './cardQrOptions';

// A value the library cannot encode (too long for any version) draws nothing instead of failing
// the screen.
const ignoreEncodingError = () => undefined;

export interface CardQrDrawingProps {
  value: string;
  size: number;
  testID: string;
}

/** The drawn symbol: version chosen for the length, error correction L, black on transparent. */
export default function CardQrDrawing({ value, size, testID }: CardQrDrawingProps) {
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={CARD_QR_LABEL}
      testID={testID}
    >
      <QRCode
        value={value}
        size={size}
        ecl="L"
        quietZone={CARD_QR_MARGIN}
        color="black"
        backgroundColor="transparent"
        onError={ignoreEncodingError}
      />
    </View>
  );
}
