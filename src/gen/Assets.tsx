/*
 * Builds the app's icons from vector shapes and finds them by asset path. Each one goes through
 * `icon`, which pairs a drawing function with a view box and a default colour and returns a frozen
 * record holding a component. The records are gathered in `Assets`, and the path index is built
 * from that same object, so an icon added there can be found by path as well.
 */
import React from 'react';
import { Svg, Circle, Path } from '@/app/presentation/components/svg/AppSvg';

/**
 * Typed accessors of the app's icon assets. Each icon is a small drawing of our own, addressed by
 * the asset path the screens name; the default colours are those of the drawn design.
 */
export interface SvgIconProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

export interface SvgIconAsset {
  readonly path: string;
  /** Proportions of the drawing: width ÷ height. */
  readonly aspectRatio: number;
  readonly Component: React.ComponentType<SvgIconProps>;
}

/**
 * Called while the module loads, not during a render, so each icon keeps one component identity. A
 * component made anew on each render would be remounted every time.
 */
function icon(
  path: string,
  viewBox: [number, number],
  defaultColor: string,
  draw: (color: string) => React.ReactNode,
): SvgIconAsset {
  const [vw, vh] = viewBox;
  function Icon({ width, height, color, testID }: SvgIconProps) {
    // A missing side follows from the given one through the view box: width 12 on a 24×24 box
    // gives height 12 * 24 / 24 = 12. With neither side given the view box's own size is used.
    // With both given they are taken as they are, even if they do not match the proportions.
    const h = height ?? (width !== undefined ? (width * vh) / vw : vh);
    const w = width ?? (h * vw) / vh;
    return (
      <Svg
        width={w}
        height={h}
        viewBox={`0 0 ${vw} ${vh}`}
        fill="none"
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {draw(color ?? defaultColor)}
      </Svg>
    );
  }
  Icon.displayName = `SvgIcon(${path})`;
  return Object.freeze({ path, aspectRatio: vw / vh, Component: Icon });
}

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const icArrowBackAppBar = icon('assets/icons/ic_arrow_back_app_bar.svg', [24, 24], '#303030', (c) => (
  <Path d="M15 5l-7 7 7 7" stroke={c} {...stroke} />
));

const icArrowForward = icon('assets/icons/ic_arrow_forward.svg', [24, 24], '#808080', (c) => (
  <Path d="M9 5l7 7-7 7" stroke={c} {...stroke} />
));

const icClose = icon('assets/icons/ic_close.svg', [28, 28], '#303030', (c) => (
  <Path d="M8 8l12 12M20 8L8 20" stroke={c} {...stroke} />
));

/**
 * The colour passed in paints the disc only; the tick stays white whatever the caller chooses.
 */
const icToastSuccess = icon('assets/icons/ic_toast_success.svg', [24, 24], '#007A3E', (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" {...stroke} />
  </>
));

/**
 * The outline has the fill's colour, so its round joins soften the triangle's corners instead of
 * showing as a border.
 */
const icToastWarning = icon('assets/icons/ic_toast_warning.svg', [24, 24], '#EAAA00', (c) => (
  <>
    <Path d="M12 2.5l10 18H2z" fill={c} strokeLinejoin="round" stroke={c} strokeWidth={1.5} />
    <Path d="M12 9v5" stroke="#FFFFFF" {...stroke} />
    <Circle cx={12} cy={17.2} r={1.2} fill="#FFFFFF" />
  </>
));

const icToastError = icon('assets/icons/ic_toast_error.svg', [24, 24], '#D22630', (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" {...stroke} />
  </>
));

/**
 * The width stands after the spread so that 2.5 replaces the shared 2; put before it, the spread
 * would win.
 */
const icCheck = icon('assets/icons/ic_check.svg', [24, 24], '#FFFFFF', (c) => (
  <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={c} {...stroke} strokeWidth={2.5} />
));

export const Assets = Object.freeze({
  icons: Object.freeze({
    icArrowBackAppBar,
    icArrowForward,
    icClose,
    icToastSuccess,
    icToastWarning,
    icToastError,
    icCheck,
  }),
});

/**
 * Built once, after `Assets`, which it reads. Paths must be unique: of two icons with the same
 * path, the later one would be found.
 */
const byPath = new Map<string, SvgIconAsset>(
  Object.values(Assets.icons).map((a) => [a.path, a] as const),
);

/** The icon drawn for an asset path, or undefined for a path the app does not ship. */
export function iconByPath(path: string): SvgIconAsset | undefined {
  return byPath.get(path);
}
