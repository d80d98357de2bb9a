import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/gen/Assets';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { AppUtils } from '@/app/utils/AppUtils';
import { callHotline } from '@/features/auth/authModule';
import { nextFrame } from '@/app/utils/afterNextFrame';
import { CardQrCode } from './CardQrCode';
import { CardSheetContent } from './CardSheetContent';
import { cardServices } from './cardServices';
import { MyMarelkaIcon, VipLabel } from './LoyaltyCardArt';
import { showCardDetailsModal } from './showCardDetailsModal';

export const CARD_CAPTION = 'Карта «Моя Марелка»';
export const CARD_TAP_EVENT = 'Нажатие на объект: Открыть модальное окно QR кода карты';
export const CARD_SUPPORT_EVENT = 'Нажатие на объект: Позвонить в службу поддержки для обновления данных карты';
export const CARD_NOT_FOUND_TEXT =
  'Упс, мы не нашли Вашу карту, нажмите \nкнопку ниже, чтобы выпустить новую \nвиртуальную карту, при этом Ваши \nскидки сохранятся';

/** A card number of this length belongs to a VIP card. */
const VIP_NUMBER_LENGTH = 5;

/**
 * The theme's card colour: the tinted card ground of the palette (the navigation theme's "card"
 * is the white of a screen, which would hide the block's ground and the QR code's outline).
 */
export const cardColour = (): string => AppColors.surface.background.paleYellow;

/**
 * Opens the card sheet; once it has closed (and a frame has been drawn), counts a positive
 * action for the rating prompt and shows the prompt when it is due.
 */
export async function openCardFromBlock(cardNumber: string): Promise<void> {
  await showCardDetailsModal(cardNumber);
  await nextFrame();
  const rating = cardServices.rating();
  if (await rating.addPositiveAction()) await rating.showRatingAppModal();
}

function CardView({ cardNumber }: { cardNumber: string }) {
  const colour = cardColour();
  return (
    <View
      style={[styles.card, { height: sh(100), backgroundColor: colour, paddingHorizontal: sw(12) }]}
      testID="card-block-ground"
    >
      <View style={[styles.qrGround, { borderColor: colour, padding: sr(2) }]} testID="card-block-qr-ground">
        <CardQrCode value={cardNumber} size={sr(80)} testID="card-block-qr" />
      </View>
      <View style={{ width: sw(12) }} />
      <View style={styles.texts}>
        <AppText style={AppTextStyles.bodySmallBold}>{CARD_CAPTION}</AppText>
        <View style={{ height: sh(4) }} />
        <AppText style={AppTextStyles.titleSmall} testID="card-block-number">
          {AppUtils.cardNumberFormatter(cardNumber)}
        </AppText>
      </View>
    </View>
  );
}

function EmptyCardView() {
  return (
    <View
      style={[
        styles.card,
        { height: sh(96), backgroundColor: AppColors.surface.background.lightGrey, paddingHorizontal: sw(12) },
      ]}
      testID="card-block-empty"
    >
      <View style={[styles.iconGround, { width: sr(40), height: sr(40), borderRadius: sr(20) }]}>
        <Assets.icons.icToastError.Component height={sr(24)} testID={Assets.icons.icToastError.path} />
      </View>
      <View style={{ width: sw(12) }} />
      <AppText style={[AppTextStyles.captionLargeRegular, styles.texts]}>{CARD_NOT_FOUND_TEXT}</AppText>
    </View>
  );
}

/**
 * The loyalty card block: the QR code and the formatted number of the card (tap: the card
 * sheet), or, without a card, the note that none was found (tap: call the support line). A
 * 5-character number wears the VIP ribbon; the programme's emblem sits on the top right corner.
 * Once drawn with a card, it fetches the sheet's code, so that the sheet opens at the till even
 * when the connection has gone since.
 */
export function MarelkaCardDetails({ cardNumber }: { cardNumber: string }) {
  const hasCard = cardNumber.length > 0;
  useEffect(() => {
    if (hasCard) CardSheetContent.preload();
  }, [hasCard]);
  return (
    <View style={styles.stack} testID="marelka-card-details">
      <AppGestureDetector
        metricaText={hasCard ? CARD_TAP_EVENT : CARD_SUPPORT_EVENT}
        onTap={hasCard ? () => void openCardFromBlock(cardNumber) : () => void callHotline()}
        accessibilityLabel={hasCard ? CARD_CAPTION : 'Позвонить в службу поддержки'}
        testID="card-block-tap"
      >
        {hasCard ? <CardView cardNumber={cardNumber} /> : <EmptyCardView />}
      </AppGestureDetector>
      {cardNumber.length === VIP_NUMBER_LENGTH ? (
        <View pointerEvents="none" style={[styles.overlay, { top: sh(43), right: sw(14) }]}>
          <VipLabel width={sw(113)} height={sh(58)} />
        </View>
      ) : null}
      <View pointerEvents="none" style={[styles.overlay, { top: -sh(12), right: -sw(4) }]}>
        <MyMarelkaIcon width={sw(52)} height={sh(54)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  qrGround: { backgroundColor: AppPalette.white, borderWidth: 1, borderRadius: 6 },
  iconGround: { backgroundColor: AppPalette.white, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, color: AppPalette.text },
  overlay: { position: 'absolute' },
});
