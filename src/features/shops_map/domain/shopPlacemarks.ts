import { AppUtils } from '@/app/utils/AppUtils';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import type { MapImage, MapPoint, PlacemarkIconStyle, PlacemarkMapObject } from './mapSdk';

/** The discounter's store format; its shops get pins of their own. */
export const DISCOUNTER_FORMAT = 'Скупрон';

export const PlacemarkImages = Object.freeze({
  main: 'assets/images/main_placemarker.webp',
  mainSelected: 'assets/images/tapped_placemarker.webp',
  cheap: 'assets/images/cheap_placemark.webp',
  cheapSelected: 'assets/images/cheap_tapped_placemark.webp',
  user: 'assets/images/user_placemark.webp',
});

export const SHOPS_COLLECTION_ID = 'clusterized-1';
export const CLUSTER_RADIUS = 50;
export const CLUSTER_MIN_ZOOM = 15;
/** Pins are framed a little north of the screen's centre, above the sheet that opens. */
export const PIN_FOCUS_LATITUDE_SHIFT = 0.0005;
export const PIN_FOCUS_ZOOM = 17;

/** The pin image of a shop's format, selected or not; a pin without a shop gets the general one. */
export function placemarkImagePath(shop: ShopsEntity | undefined, selected: boolean): string {
  const cheap = shop?.groupName === DISCOUNTER_FORMAT;
  if (cheap) return selected ? PlacemarkImages.cheapSelected : PlacemarkImages.cheap;
  return selected ? PlacemarkImages.mainSelected : PlacemarkImages.main;
}

/** The 3× assets drawn at the screen's own density: scale = pixel ratio ÷ 3 (1 while unknown). */
export function assetIcon(path: string, pixelRatio: number | undefined): PlacemarkIconStyle {
  return iconStyle({ kind: 'asset', path }, (pixelRatio ?? 1) / 3);
}

export function iconStyle(image: MapImage, scale: number): PlacemarkIconStyle {
  return { image, anchor: [0.5, 0.5], rotationType: 'noRotation', zIndex: 0, isFlat: false, isVisible: true, scale };
}

/** A shop's position; a coordinate that does not parse counts as 0. */
export function shopPoint(shop: ShopsEntity): MapPoint {
  return { latitude: AppUtils.doubleParser(shop.lat), longitude: AppUtils.doubleParser(shop.lon) };
}

export function shopPlacemark(
  shop: ShopsEntity,
  pixelRatio: number | undefined,
  onTap: PlacemarkMapObject['onTap'],
): PlacemarkMapObject {
  return {
    mapId: shop.mapObjectId,
    point: shopPoint(shop),
    icon: assetIcon(placemarkImagePath(shop, false), pixelRatio),
    opacity: 1,
    zIndex: 0,
    isDraggable: false,
    isVisible: true,
    consumeTapEvents: false,
    direction: 0,
    onTap,
  };
}

/** One pin per id: a later pin with the same id takes the place of the earlier one. */
export function uniqueById(pins: readonly PlacemarkMapObject[]): PlacemarkMapObject[] {
  const byId = new Map<string, PlacemarkMapObject>();
  for (const pin of pins) {
    byId.delete(pin.mapId);
    byId.set(pin.mapId, pin);
  }
  return [...byId.values()];
}
