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
