import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { CardQrCodeProps } from './cardQrOptions';

export { CARD_QR_LABEL, CARD_QR_MARGIN, type CardQrCodeProps } from './cardQrOptions';

// The QR encoder and the SVG library come in a chunk of their own: the block shows its box at once
// and the code a moment later.
const CardQrDrawing = lazy(() => import('./CardQrDrawing'));

/**
 * The QR code of a card number, black modules on a transparent ground (the surrounding view
 * gives the white). An empty number has no code: the box stays empty.
 */
export function CardQrCode({ value, size, testID = 'card-qr-code' }: CardQrCodeProps) {
  if (value.length === 0) {
    return <View style={{ width: size, height: size }} testID={`${testID}-empty`} />;
  }
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} testID={`${testID}-loading`} />}>
      <CardQrDrawing value={value} size={size} testID={testID} />
    </Suspense>
  );
}
