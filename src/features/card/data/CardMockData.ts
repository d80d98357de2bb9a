/**
 * Canned card data of the dev flavour. The phones and card numbers are test values of the mock
 * repository only; no backend knows them.
 */
export const CardMockData = {
  /** Phones ("+" and digits, as the login requests send them) with an answer of their own. */
  phones: {
    /** The registration fails with 400. */
    refused: '+79990000011',
    /** The registration answers 204: already in the programme. */
    alreadyRegistered: '+79990000012',
    /** The registration answers 200, which no step expects. */
    unexpectedStatus: '+79990000013',
  },
  /** Card numbers the binding refuses with 400. */
  refusedCards: ['>0000', '0000000000000'] as readonly string[],
} as const;
