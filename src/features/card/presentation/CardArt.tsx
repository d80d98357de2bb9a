import React from 'react';

import { Circle, Path, Rect, Svg } from '@/app/presentation/components/svg/AppSvg';

/** Asset paths of the card screens' pictures, by which tests and the design know them. */
export const CardAssets = {
  cardUnreleased: 'assets/images/card_unreleased.webp',
  cardReleased: 'assets/images/card_released.webp',
} as const;

const LIME = '#C4D600';
const GREEN = '#2C5234';
/** Width ÷ height of both pictures. */
export const CARD_PICTURE_RATIO = 339 / 200;

/** The programme's card, leaning, with a ground of soft circles; `released` adds the QR code and a tick. */
function CardPicture({ width, released, testID, label }: { width: number; released: boolean; testID: string; label: string }) {
  return (
    <Svg width={width} height={width / CARD_PICTURE_RATIO} viewBox="0 0 339 200" testID={testID} accessibilityLabel={label}>
      <Circle cx={260} cy={60} r={58} fill="#E9F0B3" />
      <Circle cx={70} cy={160} r={36} fill="#FFF6D3" />
      <Rect x={40} y={34} width={230} height={140} rx={14} fill={released ? LIME : '#E5E5E5'} transform="rotate(-6 155 104)" />
      <Path
        d="M72 122V90l16 16 16-16v32"
        stroke={released ? GREEN : '#B0B0B0'}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        transform="rotate(-6 155 104)"
      />
      {released ? (
        <>
          <Rect x={176} y={64} width={70} height={70} rx={5} fill="#FFFFFF" transform="rotate(-6 155 104)" />
          <Path
            d="M186 74h16v16h-16zM220 74h16v16h-16zM186 108h16v16h-16zM210 98h8v8h-8zM222 112h12v12h-12z"
            fill="#303030"
            transform="rotate(-6 155 104)"
          />
          <Circle cx={286} cy={150} r={22} fill={GREEN} />
          <Path d="M276 150l7 7 13-14" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </>
      ) : (
        <Path
          d="M190 84h50M190 104h36M190 124h44"
          stroke="#C8C8C8"
          strokeWidth={8}
          strokeLinecap="round"
          transform="rotate(-6 155 104)"
        />
      )}
    </Svg>
  );
}

/** The choice screen's picture: a card not issued yet. */
export function CardUnreleasedPicture({ width }: { width: number }) {
  return <CardPicture width={width} released={false} testID={CardAssets.cardUnreleased} label="Карта «Моя Марелка»" />;
}

/** The success screen's picture: the issued card. */
export function CardReleasedPicture({ width }: { width: number }) {
  return <CardPicture width={width} released testID={CardAssets.cardReleased} label="Карта «Моя Марелка» выпущена" />;
}
