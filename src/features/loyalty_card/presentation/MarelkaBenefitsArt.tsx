/*
 * Draws the vector pictures of the benefits sheet. The four icons share one frame, which supplies
 * the 32-unit grid, the pale disc and the test ID, and each adds only its green outline. The icons
 * are hidden from screen readers because the text beside them says it all, while the wide card
 * picture carries a label of its own.
 */
import React from 'react';

import { Circle, Path, Rect, Svg } from '@/app/presentation/components/svg/AppSvg';
import { GREEN, LIME, LoyaltyCardAssets, hidden, stroke } from './LoyaltyCardArt';

// The benefits sheet's pictures: the four benefits' icons and the card in a hand of colour.

function BenefitFrame({ side, testID, children }: { side: number; testID: string; children: React.ReactNode }) {
  // The disc has radius 16 around (16, 16), so it fills the grid edge to edge; it comes before the
  // children because later shapes paint over earlier ones.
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
  // This test ID is also that of the emblem on the card block, so a lookup by it should start from
  // the benefits sheet when both are on screen.
  return (
    <BenefitFrame side={side} testID={LoyaltyCardAssets.icMyMarelka}>
      <Path d="M10 21V11l6 6 6-6v10" stroke={GREEN} {...stroke} />
    </BenefitFrame>
  );
}

export function GiftIcon({ side }: { side: number }) {
  // The parts meet by their numbers: the lid spans y 11 to 14, the box starts at 14 and ends at 14
  // + 9 = 23, and the ribbon runs from 11 down 12 units to the same 23.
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
  // Keeps the viewBox's proportions, so nothing is cropped or letterboxed: a width of 375 gives
  // 200, and 300 gives 160.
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
