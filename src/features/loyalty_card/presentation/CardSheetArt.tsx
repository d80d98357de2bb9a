/*
 * Draws the copy sign of the card sheet on a 24-unit grid scaled to `side`; it is hidden from
 * screen readers, as the tappable row around it has its own label.
 */
import React from 'react';

import { Path, Rect, Svg } from '@/app/presentation/components/svg/AppSvg';
import { LoyaltyCardAssets, hidden, stroke } from './LoyaltyCardArt';

/** The card sheet's copy sign beside the card number. */
export function CopyIcon({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={LoyaltyCardAssets.icCopy} {...hidden}>
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke="#808080" {...stroke} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke="#808080" {...stroke} />
    </Svg>
  );
}
