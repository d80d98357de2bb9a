import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** The accessibility label of every card QR code. */
export const CARD_QR_LABEL = 'qr code';

/** The margin around the symbol, in the code's own units. */
export const CARD_QR_MARGIN = 10;

export interface CardQrCodeProps {
  /** The card number exactly as stored: the till reads it back unchanged. */
  value: string;
  size: number;
  testID?: string;
}

// A value the library cannot encode (too long for any version) draws nothing instead of failing
// the screen.
const ignoreEncodingError = () => undefined;

/**
 * The QR code of a card number: version chosen for the length, error correction L, square
 * black modules on a transparent ground (the surrounding view gives the white). An empty number
 * has no code: the box stays empty.
 */
export function CardQrCode({ value, size, testID = 'card-qr-code' }: CardQrCodeProps) {
  if (value.length === 0) {
    return <View style={{ width: size, height: size }} testID={`${testID}-empty`} />;
  }
  return (
    <View style={{ width: size, height: size }} accessible accessibilityLabel={CARD_QR_LABEL} testID={testID}>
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
