/**
 * The map toolkit as the shops map uses it: a camera with bounds, zoom limits and linear moves,
 * placemarks with image icons, a clustered placemark collection with radius and minimum zoom,
 * the user-location layer and the tap callbacks. The device draws it with a native map package,
 * the browser and the tests with our own drawn view; both take exactly these values.
 */

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly azimuth: number;
  readonly tilt: number;
}

/** A camera move over `duration` seconds. */
export interface MapAnimation {
  readonly type: 'linear' | 'smooth';
  readonly duration: number;
}

/** The camera moves of the shops map: 0.3 s, linear. */
export const shopsMapAnimation: MapAnimation = Object.freeze({ type: 'linear', duration: 0.3 });

/** What a placemark or cluster shows: an asset image, PNG bytes (as a data URI), or a drawing. */
export type MapImage =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'png'; readonly uri: string; readonly width: number; readonly height: number }
  | { readonly kind: 'drawing'; readonly drawing: ClusterIconDrawing };

/** The geometry of a cluster icon, in physical pixels. */
export interface ClusterIconDrawing {
  readonly side: number;
  readonly radius: number;
  readonly fill: number;
  readonly stroke: number;
  readonly strokeWidth: number;
  readonly text: string;
  readonly textColor: number;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: string;
}

export interface PlacemarkIconStyle {
  readonly image: MapImage;
  /** Fractions of the image's width and height that sit on the point. */
  readonly anchor: readonly [number, number];
  readonly rotationType: 'noRotation' | 'rotate';
  readonly zIndex: number;
  readonly isFlat: boolean;
  readonly isVisible: boolean;
  /** Image pixels to screen points: shown size = pixels × scale ÷ the screen's pixel ratio. */
  readonly scale: number;
}

export interface PlacemarkMapObject {
  readonly mapId: string;
  readonly point: MapPoint;
  readonly icon: PlacemarkIconStyle;
  readonly opacity: number;
  readonly zIndex: number;
  readonly isDraggable: boolean;
  readonly isVisible: boolean;
  /** Whether a tap also reaches the map under the pin. */
  readonly consumeTapEvents: boolean;
  readonly direction: number;
  readonly onTap?: (self: PlacemarkMapObject, point: MapPoint) => void;
}

/** A group of pins shown as one mark; `appearance` is what is drawn for it. */
export interface Cluster {
  readonly size: number;
  readonly placemarks: readonly PlacemarkMapObject[];
  readonly appearance: ClusterAppearance;
}

export interface ClusterAppearance {
  readonly point: MapPoint;
  readonly opacity: number;
  readonly icon?: PlacemarkIconStyle;
}

export interface ClusterizedPlacemarkCollection {
  readonly mapId: string;
  readonly placemarks: readonly PlacemarkMapObject[];
  /** The distance in screen points under which pins join a cluster. */
  readonly radius: number;
  /** Pins are clustered up to this zoom; above it every pin stands alone. */
  readonly minZoom: number;
  readonly zIndex: number;
  readonly isVisible: boolean;
  /** Gives a new cluster its appearance (its icon). */
  readonly onClusterAdded?: (self: ClusterizedPlacemarkCollection, cluster: Cluster) => Promise<Cluster>;
  readonly onClusterTap?: (self: ClusterizedPlacemarkCollection, cluster: Cluster) => void;
}

/** The marks of the user-location layer. */
export interface UserLocationView {
  readonly point?: MapPoint;
  readonly arrow: ClusterAppearance;
  readonly pin: ClusterAppearance;
  readonly accuracyCircle: { readonly fillColor?: number };
}

export interface UserLayerOptions {
  readonly visible: boolean;
  readonly headingEnabled: boolean;
  readonly autoZoomEnabled: boolean;
}

export interface CameraBounds {
  readonly minZoom: number;
  readonly maxZoom: number;
}

/** What the map gives the app when it is created. */
export interface IMapController {
  /** Moves the camera; resolves when done (true) or cut short by another move (false). */
  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<boolean>;
  toggleUserLayer(options: UserLayerOptions): Promise<void>;
  getCameraPosition(): CameraPosition;
}

export type CameraUpdateReason = 'gestures' | 'application';

export interface AppMapViewProps {
  readonly mapType?: 'vector';
  readonly logoAlignment?: { readonly horizontal: 'right' | 'left'; readonly vertical: 'bottom' | 'top' };
  readonly mapObjects: readonly ClusterizedPlacemarkCollection[];
  readonly cameraBounds?: CameraBounds;
  readonly onMapCreated?: (controller: IMapController) => void;
  readonly onCameraPositionChanged?: (position: CameraPosition, reason: CameraUpdateReason, finished: boolean) => void;
  readonly onUserLocationAdded?: (view: UserLocationView) => Promise<UserLocationView | undefined>;
  /** Where a drawn map's user-location layer takes the position from (a device map finds it itself). */
  readonly userLocationSource?: () => Promise<MapPoint | undefined>;
  readonly testID?: string;
}

export function cameraPosition(target: MapPoint, zoom: number): CameraPosition {
  return { target, zoom, azimuth: 0, tilt: 0 };
}
