import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { Circle, Path, Rect, Svg } from '@/app/presentation/components/svg/AppSvg';

/** Asset paths of the card block's pictures, by which tests and the design know them. */
export const LoyaltyCardAssets = {
  icMyMarelka: 'assets/icons/ic_my_marelka.svg',
  vipLabel: 'assets/images/vip_label.svg',
  icCopy: 'assets/icons/ic_copy.svg',
  icDiscount: 'assets/icons/ic_discount.svg',
  icGift: 'assets/icons/ic_gift.svg',
  icMail: 'assets/icons/ic_mail.svg',
  cardInfo: 'assets/images/card_info.webp',
} as const;

const LIME = '#C4D600';
const GREEN = '#2C5234';
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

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

export function CopyIcon({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={LoyaltyCardAssets.icCopy} {...hidden}>
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke="#808080" {...stroke} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke="#808080" {...stroke} />
    </Svg>
  );
}

function BenefitFrame({ side, testID, children }: { side: number; testID: string; children: React.ReactNode }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32" testID={testID} {...hidden}>
      <Circle cx={16} cy={16} r={16} fill="#F5F5F2" />
      {children}
    </Svg>
  );
}

export function DiscountIcon({ side }: { side: number }) {
  return (
    <BenefitFrame side={side} testID={LoyaltyCardAssets.icDiscount}>
      <Path d="M10 22L22 10" stroke={GREEN} {...stroke} />
      <Circle cx={11} cy={11} r={2.2} stroke={GREEN} {...stroke} />
      <Circle cx={21} cy={21} r={2.2} stroke={GREEN} {...stroke} />
    </BenefitFrame>
  );
}

export function MarelkaBenefitIcon({ side }: { side: number }) {
  return (
    <BenefitFrame side={side} testID={LoyaltyCardAssets.icMyMarelka}>
      <Path d="M10 21V11l6 6 6-6v10" stroke={GREEN} {...stroke} />
    </BenefitFrame>
  );
}

export function GiftIcon({ side }: { side: number }) {
  return (
    <BenefitFrame side={side} testID={LoyaltyCardAssets.icGift}>
      <Rect x={9} y={14} width={14} height={9} rx={1} stroke={GREEN} {...stroke} />
      <Path d="M8 11h16v3H8zM16 11v12M16 11c-2-4-6-3-5 0M16 11c2-4 6-3 5 0" stroke={GREEN} {...stroke} />
    </BenefitFrame>
  );
}

export function MailIcon({ side }: { side: number }) {
  return (
    <BenefitFrame side={side} testID={LoyaltyCardAssets.icMail}>
      <Rect x={8} y={10} width={16} height={12} rx={1.5} stroke={GREEN} {...stroke} />
      <Path d="M8.5 11l7.5 6 7.5-6" stroke={GREEN} {...stroke} />
    </BenefitFrame>
  );
}

/** The benefits sheet's picture: the programme's card in a hand of colour (wide, 375 × 200). */
export function CardInfoPicture({ width }: { width: number }) {
  const height = (width * 200) / 375;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 200"
      testID={LoyaltyCardAssets.cardInfo}
      accessibilityLabel="Карта «Моя Марелка»"
    >
      <Rect x={0} y={0} width={375} height={200} fill="#F5F5F2" />
      <Circle cx={300} cy={40} r={70} fill="#E9F0B3" />
      <Circle cx={60} cy={170} r={50} fill="#FFF6D3" />
      <Rect x={92} y={38} width={192} height={122} rx={12} fill={LIME} />
      <Rect x={92} y={120} width={192} height={40} rx={0} fill={GREEN} opacity={0.15} />
      <Path d="M118 96V68l14 14 14-14v28" stroke={GREEN} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Rect x={200} y={62} width={60} height={60} rx={4} fill="#FFFFFF" />
      <Path d="M208 70h14v14h-14zM238 70h14v14h-14zM208 100h14v14h-14zM230 92h6v6h-6zM240 104h8v8h-8z" fill="#303030" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  vipTextBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  vipText: { color: '#5C3D00', fontWeight: '700', letterSpacing: 2 },
});
