import React from 'react';

import { Circle, Path, Svg } from '@/app/presentation/components/svg/AppSvg';

/** Asset paths of the rating prompt's pictures, by which tests and the design know them. */
export const RatingAssets = {
  ratingDown: 'assets/images/rating_down.webp',
  ratingUp: 'assets/images/rating_up.webp',
} as const;

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** A hand with the thumb down (`up` false) or up, on a round ground; the card's label names the answer. */
function ThumbPicture({ side, up, testID }: { side: number; up: boolean; testID: string }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 96 96" testID={testID} {...hidden}>
      <Circle cx={48} cy={48} r={46} fill={up ? '#EEF4C2' : '#F2F2F2'} />
      <Path
        d="M30 44h10l10-18c4 0 7 3 6 8l-2 10h14c4 0 7 4 6 8l-4 18c-1 3-3 5-6 5H40l-10-2z"
        fill={up ? '#C4D600' : '#C8C8C8'}
        stroke={up ? '#2C5234' : '#808080'}
        strokeWidth={3}
        strokeLinejoin="round"
        transform={up ? undefined : 'rotate(180 48 48)'}
      />
    </Svg>
  );
}

export function RatingDownPicture({ side }: { side: number }) {
  return <ThumbPicture side={side} up={false} testID={RatingAssets.ratingDown} />;
}

export function RatingUpPicture({ side }: { side: number }) {
  return <ThumbPicture side={side} up testID={RatingAssets.ratingUp} />;
}
