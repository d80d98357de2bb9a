import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { ISbpRepoToken, SbpCubit } from '@/features/sbp/sbpModule';
import type { CardSheetBodyProps } from './CardSheetBody';
import { CardSheetContent } from './CardSheetContent';
import { cardServices } from './cardServices';

/** The sheet's frame: two thirds of the screen's height, whatever the body shows or while it loads. */
function CardSheet(props: CardSheetBodyProps) {
  const { height } = useScreenScale();
  return (
    <View style={[styles.frame, { height: height / 1.5 }]} testID="card-sheet">
      <CardSheetContent {...props} />
    </View>
  );
}

/**
 * Opens the card sheet for the number: a fresh SBP holder for this opening (closed with the
 * sheet), and the screen at full brightness while the code is shown, given back to the system
 * when the sheet closes. Completes when the sheet has closed.
 */
export async function showCardDetailsModal(cardNumber: string): Promise<void> {
  const cubit = new SbpCubit(locator.get(ISbpRepoToken));
  const brightness = cardServices.brightness();
  await brightness.setBrightness(1);
  try {
    await showAppModalBottomSheet(<CardSheet cubit={cubit} cardNumber={cardNumber} />, { isClose: true });
  } finally {
    await cubit.close();
    await brightness.resetBrightness();
  }
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
