/*
 * Shows one opening of the card sheet, choosing its content from the state of the SBP holder
 * passed in. It starts with the card view, whose pay button asks that holder for a payment; the
 * holder's next states then swap the card for a loader, the payment or the not-found note. Nothing
 * is handed back through callbacks: the holder is the one shared channel, and the context gives it
 * with the card number to the SBP views below.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/app/domain/state/hooks';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppCircularLoader } from '@/app/presentation/components/loaders/AppCircularLoader';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { AppUtils } from '@/app/utils/AppUtils';
import { afterNextFrame } from '@/app/utils/afterNextFrame';
import {
  SbpNotFound,
  SbpPaymentButton,
  SbpSheetContext,
  type SbpCubit,
  type SbpSheetScope,
  SbpShowPayment,
} from '@/features/sbp';
import { CardQrCode } from './CardQrCode';
import { cardServices } from './cardServices';
import { CopyIcon } from './CardSheetArt';
import { useObservedValue } from './useObservedValue';

/**
 * The tests spell out the title and the hint literally but import the three copy texts, so
 * rewording the title or the hint means changing the tests too.
 */
export const CARD_SHEET_TITLE = 'Карта "Моя Марелка"';
export const CARD_SHEET_HINT = 'Покажите QR код на кассе';
export const CARD_COPY_EVENT = 'Копирование номера карты в буфер обмена';
export const CARD_COPIED_TEXT = 'Номер карты успешно скопирован!';
export const CARD_COPY_FAILED_TEXT = 'Не удалось скопировать номер карты';

/** Puts the card number, unformatted, on the clipboard and tells the user how it went. */
export async function copyCardNumber(cardNumber: string): Promise<void> {
  // Looking up the clipboard is inside the try as well, so a failure there also ends in the error
  // snackbar rather than a rejection; the tap handler drops this promise and would not catch one.
  try {
    await cardServices.clipboard().setString(cardNumber);
  } catch {
    afterNextFrame(() => showAppTopSnackBar(CARD_COPY_FAILED_TEXT, TypeSnackBar.error));
    // Without this return a failed copy would go on to announce success as well.
    return;
  }
  afterNextFrame(() => showAppTopSnackBar(CARD_COPIED_TEXT, TypeSnackBar.success));
}

function SheetPayButton({ cubit, cardNumber }: { cubit: SbpCubit; cardNumber: string }) {
  // Both hooks run before the early return: React needs the same hooks in the same order on each
  // render, and the flag can change while the sheet is open.
  const shown = useObservedValue(cardServices.sbpFlag());
  const online = useObservedValue(cardServices.online());
  if (!shown) return null;
  // Offline, the button stays visible but disabled. The promise is dropped because the outcome
  // arrives through the holder's state, which `CardSheetBody` watches.
  return <SbpPaymentButton enabled={online} onPressed={() => void cubit.fetchPayment(cardNumber)} />;
}

/** The sheet's own card view: the big QR code, the copyable number and the SBP button. */
function SheetCardView({ cubit, cardNumber }: { cubit: SbpCubit; cardNumber: string }) {
  return (
    <View style={styles.column} testID="card-sheet-card">
      <View style={styles.centre}>
        <AppText style={[AppTextStyles.titleLarge, styles.centredText]}>{CARD_SHEET_TITLE}</AppText>
        <View style={{ height: sh(8) }} />
        <AppText style={[AppTextStyles.bodySmallRegular, styles.grey]}>{CARD_SHEET_HINT}</AppText>
        <View style={{ height: sh(16) }} />
        <CardQrCode value={cardNumber} size={sr(221)} testID="card-sheet-qr" />
        <View style={{ height: sh(16) }} />
        {cardNumber.length > 0 ? (
          <AppGestureDetector
            metricaText={CARD_COPY_EVENT}
            onTap={() => void copyCardNumber(cardNumber)}
            accessibilityLabel="Скопировать номер карты"
            style={styles.copyRow}
            testID="card-sheet-copy"
          >
            <AppText style={[AppTextStyles.titleSmall, styles.grey]} testID="card-sheet-number">
              {AppUtils.cardNumberFormatter(cardNumber)}
            </AppText>
            <View style={{ width: sw(8) }} />
            <CopyIcon side={sr(24)} />
          </AppGestureDetector>
        ) : null}
      </View>
      <View style={styles.grow} />
      <SheetPayButton cubit={cubit} cardNumber={cardNumber} />
    </View>
  );
}

export interface CardSheetBodyProps {
  /** The SBP holder of this opening of the sheet. */
  cubit: SbpCubit;
  /**
   * May be empty: the QR box then stays blank at its full size and the copy row is left out.
   */
  cardNumber: string;
}

/**
 * The card sheet's body, by the state of its SBP holder: the card, the wait for the payment,
 * the payment, or the note that there is none. Loaded with the sheet's first opening; the
 * sheet's frame (its height) is the opener's.
 */
export function CardSheetBody({ cubit, cardNumber }: CardSheetBodyProps) {
  const state = useCubitState(cubit);
  // Kept between renders so that context consumers re-render only when the holder or the number
  // changes, not on each state change of the body.
  const scope = useMemo<SbpSheetScope>(() => ({ cubit, cardNumber }), [cubit, cardNumber]);
  let content: React.ReactNode;
  if (state.asyncState.isInit) {
    content = <SheetCardView cubit={cubit} cardNumber={cardNumber} />;
  } else if (state.asyncState.isWaiting) {
    content = <AppCircularLoader />;
  } else if (state.hasValidPayment && state.sbpPaymentEntity) {
    // The second check also narrows the entity's type, so the payment view never receives a
    // missing one.
    content = <SbpShowPayment payment={state.sbpPaymentEntity} />;
  } else {
    // Catches whatever is left: a state that is neither initial nor waiting and has no valid
    // payment, whatever the reason.
    content = <SbpNotFound />;
  }
  return <SbpSheetContext.Provider value={scope}>{content}</SbpSheetContext.Provider>;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  grow: { flexGrow: 1 },
  centredText: { textAlign: 'center', color: AppPalette.text },
  grey: { color: AppPalette.secondaryText },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
});
