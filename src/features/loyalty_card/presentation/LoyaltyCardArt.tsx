import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { Path, Svg } from '@/app/presentation/components/svg/AppSvg';

/** Asset paths of the card block's and sheets' pictures, by which tests and the design know them. */
export const LoyaltyCardAssets = {
  icMyMarelka: 'assets/icons/ic_my_marelka.svg',
  vipLabel: 'assets/images/vip_label.svg',
  icCopy: 'assets/icons/ic_copy.svg',
  icDiscount: 'assets/icons/ic_discount.svg',
  icGift: 'assets/icons/ic_gift.svg',
  icMail: 'assets/icons/ic_mail.svg',
  cardInfo: 'assets/images/card_info.webp',
} as const;

// The programme's colours and the drawing settings the card's pictures share (the sheets' own
// pictures are drawn in the sheets' chunks).
export const LIME = '#C4D600';
export const GREEN = '#2C5234';
export const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
export const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

interface SizeProps {
  width: number;
  height: number;
}

/** The programme's emblem: a lime drop with an "M" (52 × 54 in the design). */
export function MyMarelkaIcon({ width, height }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 52 54" testID={LoyaltyCardAssets.icMyMarelka} {...hidden}>
      <Path d="M26 2c13 0 24 10 24 24 0 14-11 26-24 26S2 40 2 26C2 12 13 2 26 2z" fill={LIME} />
      <Path d="M14 36V18l12 12 12-12v18" stroke={GREEN} strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The VIP ribbon over the card of a 5-character number (113 × 58 in the design). */
export function VipLabel({ width, height }: SizeProps) {
  return (
    <View style={{ width, height }} testID={LoyaltyCardAssets.vipLabel} accessibilityLabel="VIP">
      <Svg width={width} height={height} viewBox="0 0 113 58" style={StyleSheet.absoluteFill} {...hidden}>
        <Path d="M8 10h97l-8 19 8 19H8l8-19z" fill="#D4A017" />
        <Path d="M16 14h81l-6 15 6 15H16l6-15z" fill="#F2C94C" />
      </Svg>
      <View style={styles.vipTextBox}>
        <AppText style={[styles.vipText, { fontSize: height * 0.34 }]}>VIP</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  vipTextBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  vipText: { color: '#5C3D00', fontWeight: '700', letterSpacing: 2 },
});
