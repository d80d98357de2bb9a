import type { CameraPosition, MapPoint } from '@/app/presentation/components/map/mapSdk';

/** Points per tile side at zoom 0: the world is 256 × 2^zoom points wide. */
export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * Math.pow(2, zoom);
}

/** A point on the Web-Mercator plane, in points at `zoom` (origin at 180° W, 85° N). */
export function project(point: MapPoint, zoom: number): ScreenPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(world: ScreenPoint, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * world.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (world.x / size) * 360 - 180,
  };
}

/** Where a point sits on a viewport of `width` × `height` whose centre is the camera's target. */
export function toScreen(point: MapPoint, camera: CameraPosition, width: number, height: number): ScreenPoint {
  const p = project(point, camera.zoom);
  const c = project(camera.target, camera.zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** The map point under a screen point of the viewport. */
export function fromScreen(screen: ScreenPoint, camera: CameraPosition, width: number, height: number): MapPoint {
  const c = project(camera.target, camera.zoom);
  return unproject({ x: c.x + screen.x - width / 2, y: c.y + screen.y - height / 2 }, camera.zoom);
}

/** The viewport's bounds as [west, south, east, north], widened by `margin` points on each side. */
export function visibleBounds(
  camera: CameraPosition,
  width: number,
  height: number,
  margin = 0,
): [number, number, number, number] {
  const nw = fromScreen({ x: -margin, y: -margin }, camera, width, height);
  const se = fromScreen({ x: width + margin, y: height + margin }, camera, width, height);
  const span = se.longitude - nw.longitude;
  if (span >= 360) return [-180, se.latitude, 180, nw.latitude];
  return [nw.longitude, se.latitude, se.longitude, nw.latitude];
}

/** The camera `fraction` of the way from `from` to `to`, every value moved in a straight line. */
export function interpolateCamera(from: CameraPosition, to: CameraPosition, fraction: number): CameraPosition {
  const t = Math.max(0, Math.min(1, fraction));
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    target: { latitude: mix(from.target.latitude, to.target.latitude), longitude: mix(from.target.longitude, to.target.longitude) },
    zoom: mix(from.zoom, to.zoom),
    azimuth: mix(from.azimuth, to.azimuth),
    tilt: mix(from.tilt, to.tilt),
  };
}
