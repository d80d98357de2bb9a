import type { MapImage, PlacemarkIconStyle } from './mapSdk';

/** The image assets of the map's pins; the drawn map has its own drawing of each. */
export const PlacemarkImages = Object.freeze({
  main: 'assets/images/main_placemarker.webp',
  mainSelected: 'assets/images/tapped_placemarker.webp',
  cheap: 'assets/images/cheap_placemark.webp',
  cheapSelected: 'assets/images/cheap_tapped_placemark.webp',
  user: 'assets/images/user_placemark.webp',
});

/** The 3× assets drawn at the screen's own density: scale = pixel ratio ÷ 3 (1 while unknown). */
export function assetIcon(path: string, pixelRatio: number | undefined): PlacemarkIconStyle {
  return iconStyle({ kind: 'asset', path }, (pixelRatio ?? 1) / 3);
}

export function iconStyle(image: MapImage, scale: number): PlacemarkIconStyle {
  return { image, anchor: [0.5, 0.5], rotationType: 'noRotation', zIndex: 0, isFlat: false, isVisible: true, scale };
}

/** A colour number 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
