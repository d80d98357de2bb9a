import { AppUtils } from '@/app/utils/AppUtils';
import type { ShopsEntity } from '@/features/shops';
import type { MapPoint, PlacemarkMapObject } from '@/app/presentation/components/map/mapSdk';
import { assetIcon, PlacemarkImages } from '@/app/presentation/components/map/mapImages';

// The pins' images and icon styles are the map's own; the shops map hands them on.
export { assetIcon, iconStyle, PlacemarkImages } from '@/app/presentation/components/map/mapImages';

/** The discounter's store format; its shops get pins of their own. */
export const DISCOUNTER_FORMAT = 'Скупрон';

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
