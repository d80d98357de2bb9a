import { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { AppUtils } from '@/app/utils/AppUtils';
import { token } from '@/libs/locator/ServiceLocator';
import type { ShopsEntity } from '@/features/shops';
import {
  cameraPosition,
  shopsMapAnimation,
  type Cluster,
  type ClusterizedPlacemarkCollection,
  type MapPoint,
  type PlacemarkIconStyle,
  type PlacemarkMapObject,
  type IMapController,
  type UserLocationView,
} from '@/app/presentation/components/map/mapSdk';
import {
  assetIcon,
  CLUSTER_MIN_ZOOM,
  CLUSTER_RADIUS,
  PIN_FOCUS_LATITUDE_SHIFT,
  PIN_FOCUS_ZOOM,
  PlacemarkImages,
  placemarkImagePath,
  SHOPS_COLLECTION_ID,
  shopPlacemark,
  uniqueById,
} from './shopPlacemarks';
import { shownShops, type ShopListSnapshot, type ShopListSource, type ShopsMapRepo } from './ShopsMapSources';
import { ShopsMapState } from './ShopsMapState';

export interface ShopsMapCubitOptions {
  /** The screen's pixel ratio, once known (icons are scaled by it; 1 while it is not set). */
  pixelRatio?: () => number | undefined;
  /** Draws the icon of a cluster of `count` pins. */
  clusterIcon?: (count: number) => Promise<PlacemarkIconStyle>;
}

/**
 * The shops map: follows the app-wide shop list and turns its shops into pins and one clustered
 * collection, selects a pin on tap (camera first, then the selection), zooms into a tapped
 * cluster, and carries the favourite-shop binding and the nearest-shop lookup. One app-wide
 * instance, plus one per select-shop screen.
 */
export class ShopsMapCubit extends LoadingCubit<ShopsMapState> {
  readonly holderName = 'ShopsMapCubit';

  private readonly favouriteBindings = new LatestRequest();
  private readonly nearestShopLoads = new LatestRequest();

  private readonly unsubscribe: () => void;
  private readonly pixelRatio: () => number | undefined;
  private readonly clusterIcon: ((count: number) => Promise<PlacemarkIconStyle>) | undefined;

  // One handler of each kind for all pins, so that rebuilt pins keep their handlers.
  private readonly onPinTap = (pin: PlacemarkMapObject): void => {
    void this.moveThenSelect(this.focusPoint(pin.point), pin);
  };
  private readonly onClusterTap = (_: ClusterizedPlacemarkCollection, cluster: Cluster): void => {
    const first = cluster.placemarks[0];
    if (!first) return;
    void this.moveCamera(first.point, this.state.mapCameraZoom + 1);
  };
  private readonly onClusterAdded = async (
    _: ClusterizedPlacemarkCollection,
    cluster: Cluster,
  ): Promise<Cluster> => {
    if (!this.clusterIcon) return cluster;
    const icon = await this.clusterIcon(cluster.size);
    return { ...cluster, appearance: { ...cluster.appearance, opacity: 1, icon } };
  };

  constructor(
    private readonly shopList: ShopListSource,
    private readonly repo: ShopsMapRepo,
    options: ShopsMapCubitOptions = {},
  ) {
    super(ShopsMapState.initial);
    this.pixelRatio = options.pixelRatio ?? (() => undefined);
    this.clusterIcon = options.clusterIcon;
    this.unsubscribe = shopList.subscribe((listState) => {
      if (listState.asyncState.isSuccess) this.buildPlacemarks(listState);
    });
  }

  /** Binds the shop as the signed-in user's favourite on the server; never throws. */
  async updateShops(shop: ShopsEntity | undefined): Promise<void> {
    if (!shop) return;
    await this.load(this.favouriteBindings, () => this.repo.updateShop(shop.id));
  }

  async getNearestShop(lat: number, lon: number): Promise<void> {
    await this.load(this.nearestShopLoads, () => this.repo.getNearestShop(lat, lon), {
      apply: (shop, state) => state.copyWith({ nearestShop: () => shop }),
    });
  }

  deleteNearestShop(): void {
    this.emit(this.state.copyWith({ nearestShop: () => undefined }));
  }

  /** Flies to a shop picked from the search results and selects its pin; a shop without a pin moves nothing. */
  async focusOnSearchedShop(shop: ShopsEntity): Promise<void> {
    const target = this.focusPoint({
      latitude: AppUtils.doubleParser(shop.lat),
      longitude: AppUtils.doubleParser(shop.lon),
    });
    const pins = this.state.mapPlacemarkObjects.filter((pin) => pin.mapId === shop.mapObjectId);
    await Promise.all(pins.map((pin) => this.moveThenSelect(target, pin)));
  }

  /** Clears the selection once the change-shop sheet has closed. */
  resetBottomSheet(): void {
    this.emit(this.state.copyWith({ shopsEntity: () => undefined, selectedMapObject: () => undefined }));
    this.markSelected(undefined);
  }

  setZoom(zoom: number): void {
    this.emit(this.state.copyWith({ mapCameraZoom: zoom }));
  }

  setMapController(controller: IMapController): void {
    this.emit(this.state.copyWith({ mapController: () => controller }));
  }

  /** Restyles the user-location layer's marks with the app's own user mark. */
  getUserLocationView(view: UserLocationView): UserLocationView {
    const icon = assetIcon(PlacemarkImages.user, this.pixelRatio());
    return {
      ...view,
      arrow: { ...view.arrow, icon, opacity: 1 },
      pin: { ...view.pin, icon, opacity: 1 },
    };
  }

  protected override async onClose(): Promise<void> {
    this.unsubscribe();
  }

  protected withAsyncState(state: ShopsMapState, asyncState: AsyncState): ShopsMapState {
    return state.copyWith({ asyncState });
  }

  private buildPlacemarks(listState: ShopListSnapshot): void {
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
    const ratio = this.pixelRatio();
    const pins = uniqueById(shownShops(listState).map((shop) => shopPlacemark(shop, ratio, this.onPinTap)));
    this.emit(
      this.state.copyWith({
        asyncState: AsyncState.success,
        mapPlacemarkObjects: pins,
        mapClusterizedObjects: [this.collectionOf(pins)],
      }),
    );
  }

  private collectionOf(pins: readonly PlacemarkMapObject[]): ClusterizedPlacemarkCollection {
    return {
      mapId: SHOPS_COLLECTION_ID,
      placemarks: pins,
      radius: CLUSTER_RADIUS,
      minZoom: CLUSTER_MIN_ZOOM,
      zIndex: 0,
      isVisible: true,
      onClusterAdded: this.onClusterAdded,
      onClusterTap: this.onClusterTap,
    };
  }

  private focusPoint(point: MapPoint): MapPoint {
    return { latitude: point.latitude - PIN_FOCUS_LATITUDE_SHIFT, longitude: point.longitude };
  }

  private async moveThenSelect(target: MapPoint, pin: PlacemarkMapObject): Promise<void> {
    await this.moveCamera(target, PIN_FOCUS_ZOOM);
    this.markSelected(pin);
  }

  /** A move with the shops map's animation; none while the map has not given its controller. */
  private async moveCamera(target: MapPoint, zoom: number): Promise<void> {
    const controller = this.state.mapController;
    if (!controller) return;
    try {
      await controller.moveCamera(cameraPosition(target, zoom), shopsMapAnimation);
    } catch {
      // The selection follows a failed move as it follows a finished one.
    }
  }

  /** The shops of the list by pin id; the first shop of an id, as a lookup by id finds it. */
  private shopsById(): Map<string, ShopsEntity> {
    const byId = new Map<string, ShopsEntity>();
    for (const shop of shownShops(this.shopList.state)) {
      if (!byId.has(shop.mapObjectId)) byId.set(shop.mapObjectId, shop);
    }
    return byId;
  }

  /**
   * Gives the pin of `selected` its selected image and every other pin its plain one. A pin whose
   * shop is no longer in the list (a refresh emptied it) cannot be selected: nothing is then.
   */
  private markSelected(selected: PlacemarkMapObject | undefined): void {
    if (this.isClosed) return;
    const ratio = this.pixelRatio();
    const shops = this.shopsById();
    const selectedShop = selected ? shops.get(selected.mapId) : undefined;
    const selectedId = selectedShop ? selected?.mapId : undefined;
    let selectedPin: PlacemarkMapObject | undefined;
    const pins = this.state.mapPlacemarkObjects.map((pin) => {
      const isSelected = pin.mapId === selectedId;
      const rebuilt = { ...pin, icon: assetIcon(placemarkImagePath(shops.get(pin.mapId), isSelected), ratio) };
      if (isSelected) selectedPin = rebuilt;
      return rebuilt;
    });
    this.emit(
      this.state.copyWith({
        mapPlacemarkObjects: pins,
        mapClusterizedObjects: [this.collectionOf(pins)],
        selectedMapObject: () => selectedPin,
        shopsEntity: () => (selectedPin ? selectedShop : undefined),
      }),
    );
  }
}

export const ShopsMapCubitToken = token<ShopsMapCubit>('ShopsMapCubit');
