import React from 'react';

import { lazyPart } from '@/app/presentation/components/lazy/lazyPart';
import { AppCircularLoader } from '@/app/presentation/components/loaders/AppCircularLoader';
import type { CardSheetBodyProps } from './CardSheetBody';
import { loadCardSheetBody } from './loadCardSheetBody';

/**
 * The card sheet's body, off the start road: loaded with the sheet's first opening, or ahead
 * of it by the card block, so that the code is in hand at the till. The spinner of the sheet's
 * own wait shows while it loads; a chunk that does not arrive shows the error view and its retry.
 */
export const CardSheetContent = lazyPart<CardSheetBodyProps>({
  scope: 'лист карты',
  load: () => loadCardSheetBody().then((chunk) => chunk.CardSheetBody),
  fallback: <AppCircularLoader />,
  testID: 'card-sheet-error',
});
