import React from 'react';

import { Path, Svg } from '@/app/presentation/components/svg/AppSvg';

/** Asset paths of the SBP pictures, by which tests and the design know them. */
export const SbpAssets = {
  icSbp: 'assets/icons/ic_sbp.svg',
  icSbpNotActive: 'assets/icons/ic_sbp_not_active.svg',
  logoFullSbp: 'assets/images/logo_full_sbp.svg',
  logoSbp: 'assets/images/logo_sbp.webp',
} as const;

const markColours = ['#5B57A2', '#D90751', '#FAB718', '#ED6F26', '#63B22F', '#1487C9'] as const;

/** The mark's triangles: a start point, then relative moves, in a box of 24 × 28 units. */
const markTriangles: readonly (readonly [number, number, string])[] = [
  [0, 0, 'l4 7v14l-4 7z'],
  [4, 7, 'l8-7h9l-17 21z'],
  [4, 21, 'l8 7h9l-17-7z'],
  [12, 14, 'l12-7v14z'],
  [12, 14, 'l9-14v7z'],
  [12, 14, 'l9 14v-7z'],
];

/** The SBP mark: six triangles of the system's colours, its top left corner at (x, y). */
function Mark({ grey, x = 0, y = 0 }: { grey: boolean; x?: number; y?: number }) {
  const colour = (i: number) => (grey ? (i % 2 === 0 ? '#B0B0B0' : '#C8C8C8') : markColours[i]);
  return (
    <>
      {markTriangles.map(([mx, my, rest], i) => (
        <Path key={i} d={`M${mx + x} ${my + y}${rest}`} fill={colour(i)} />
      ))}
    </>
  );
}

/** The letters "СБП" as strokes, in a box of 40 × 28 units starting at x = 30. */
function Letters({ colour }: { colour: string }) {
  const s = { stroke: colour, strokeWidth: 3, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <>
      <Path d="M41 8a7 7 0 1 0 0 12" {...s} />
      <Path d="M55 7h-8v14h5a3.5 3.5 0 0 0 0-7h-5" {...s} />
      <Path d="M61 21v-14h9v14" {...s} />
    </>
  );
}

interface SbpLogoProps {
  width: number;
  height: number;
  /** The inactive (grey) form of the disabled button. */
  inactive?: boolean;
  /** White letters, for a dark ground. */
  onDark?: boolean;
}

/** The SBP logo of the pay button: the mark and "СБП". */
export function SbpButtonLogo({ width, height, inactive = false, onDark = true }: SbpLogoProps) {
  const letters = inactive ? '#A0A0A0' : onDark ? '#FFFFFF' : '#1D1346';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 72 28"
      testID={inactive ? SbpAssets.icSbpNotActive : SbpAssets.icSbp}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Mark grey={inactive} />
      <Letters colour={letters} />
    </Svg>
  );
}

/** The full SBP logo above a payment request. */
export function SbpFullLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 72 28"
      testID={SbpAssets.logoFullSbp}
      accessibilityLabel="СБП"
    >
      <Mark grey={false} />
      <Letters colour="#1D1346" />
    </Svg>
  );
}

/** The picture of the "no request" page: the mark on a pale round ground. */
export function SbpNotFoundPicture({ side }: { side: number }) {
  return (
    <Svg
      width={side}
      height={side}
      viewBox="0 0 60 60"
      testID={SbpAssets.logoSbp}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d="M30 0a30 30 0 1 1 0 60a30 30 0 1 1 0-60z" fill="#F5F5F5" />
      <Mark grey={false} x={18} y={16} />
    </Svg>
  );
}
