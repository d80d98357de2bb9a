import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPriceText } from '@/app/presentation/components/price/AppPriceText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sw } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { SbpPay } from '@/libs/sbp_pay/SbpPay';
import type { SbpPaymentEntity } from '@/features/sbp/domain/SbpPaymentEntity';
import { afterNextFrame } from '@/app/utils/afterNextFrame';
import { SbpFullLogo } from './SbpArt';
import { SbpPaymentButton } from './SbpPaymentButton';

export const SBP_NOT_SUPPORTED_TEXT = 'Смартфон не поддерживает СБП';

/**
 * Hands the request to the payment module: asks whether SBP works here (the answer is kept
 * for the run) and opens the module's payment for the link, or warns that the phone cannot pay
 * by SBP. A failure of the module is logged; nothing is shown.
 */
export async function payBySbp(payment: SbpPaymentEntity): Promise<void> {
  try {
    if (await SbpPay.initialize()) {
      await SbpPay.showPaymentModal(payment.paymentUrl);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    afterNextFrame(() => showAppTopSnackBar(SBP_NOT_SUPPORTED_TEXT, TypeSnackBar.warning));
  } catch (error) {
    locator.get(LogServiceToken).addErrorlog(error, error instanceof Error ? error.stack : undefined);
  }
}

/** A payment request found for the card: its sum, its shop and the pay button. */
export function SbpShowPayment({ payment }: { payment: SbpPaymentEntity }) {
  // Taps while the module is opening the payment are ignored: one payment per tap sequence.
  const paying = useRef(false);
  const pay = useCallback(() => {
    if (paying.current) return;
    paying.current = true;
    void payBySbp(payment).finally(() => {
      paying.current = false;
    });
  }, [payment]);

  return (
    <View style={styles.column} testID="sbp-show-payment">
      <View style={styles.centre}>
        <SbpFullLogo width={sw(120)} height={sh(47)} />
        <HBox height={24} />
        <AppText style={AppTextStyles.bodyLargeRegular}>Покупка на сумму</AppText>
        <HBox height={8} />
        <AppPriceText
          price={payment.paymentSumInRubles}
          style={{ ...AppTextStyles.headlineLarge, color: AppPalette.text }}
          textAlign="center"
          testID="sbp-payment-sum"
        />
        <HBox height={16} />
        <AppText style={{ ...AppTextStyles.bodySmallRegular, color: AppPalette.secondaryText }}>
          По адресу
        </AppText>
        <HBox height={4} />
        <AppText style={[AppTextStyles.bodyLargeAccent, styles.address]} testID="sbp-shop-address">
          {payment.shopAddress}
        </AppText>
      </View>
      <View style={styles.grow} />
      <SbpPaymentButton enabled onPressed={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  grow: { flexGrow: 1 },
  address: { textAlign: 'center', color: AppPalette.text },
});
