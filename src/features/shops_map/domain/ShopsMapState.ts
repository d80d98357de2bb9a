/*
 * An immutable snapshot of what the shops map shows. `initial` gives the starting values, and
 * `copyWith` derives a later state as a new instance, so a state already handed to a listener does
 * not change under it. The constructor copies the fields one by one, and `props` lists the same
 * fields for comparison by value. A new field therefore has to be added to the fields interface,
 * the class, the constructor, `props` and `copyWith` together.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { ShopsEntity } from '@/features/shops';
import type { ClusterizedPlacemarkCollection, IMapController, PlacemarkMapObject } from '@/app/presentation/components/map/mapSdk';

export interface ShopsMapStateFields {
  asyncState: AsyncState;
  nearestShop?: ShopsEntity;
  mapPlacemarkObjects: readonly PlacemarkMapObject[];
  mapClusterizedObjects: readonly ClusterizedPlacemarkCollection[];
  selectedMapObject?: PlacemarkMapObject;
  shopsEntity?: ShopsEntity;
  mapController?: IMapController;
  mapCameraZoom: number;
}

/**
 * Wraps a value that may be cleared. In copyWith a missing wrapper keeps the old value, while `()
 * => undefined` erases it; a plain undefined could not tell the two apart.
 */
type Optional<T> = () => T | undefined;

/** The shops map: its pins and clusters, the selection, the camera and the shop operations' status. */
export class ShopsMapState implements Equatable {
  static readonly initial = new ShopsMapState({
    asyncState: AsyncState.init,
    mapPlacemarkObjects: [],
    mapClusterizedObjects: [],
    mapCameraZoom: 15.0,
  });

  readonly asyncState: AsyncState;
  readonly nearestShop: ShopsEntity | undefined;
  readonly mapPlacemarkObjects: readonly PlacemarkMapObject[];
  /** Exactly one collection once built; the map view draws this list. */
  readonly mapClusterizedObjects: readonly ClusterizedPlacemarkCollection[];
  readonly selectedMapObject: PlacemarkMapObject | undefined;
  /** The shop of the selected pin; its change opens the change-shop sheet. */
  readonly shopsEntity: ShopsEntity | undefined;
  readonly mapController: IMapController | undefined;
  readonly mapCameraZoom: number;

  constructor(fields: ShopsMapStateFields) {
    this.asyncState = fields.asyncState;
    this.nearestShop = fields.nearestShop;
    this.mapPlacemarkObjects = fields.mapPlacemarkObjects;
    this.mapClusterizedObjects = fields.mapClusterizedObjects;
    this.selectedMapObject = fields.selectedMapObject;
    this.shopsEntity = fields.shopsEntity;
    this.mapController = fields.mapController;
    this.mapCameraZoom = fields.mapCameraZoom;
    // The freeze is shallow: the fields cannot be reassigned, but the arrays they hold are
    // protected by their readonly types alone, so replace a list instead of changing it in place.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.asyncState,
      this.nearestShop,
      this.mapPlacemarkObjects,
      this.mapClusterizedObjects,
      this.selectedMapObject,
      this.shopsEntity,
      this.mapController,
      this.mapCameraZoom,
    ];
  }

  /**
   * `??` falls back on null and undefined but not on 0 or an empty array, so an empty pin list
   * does replace the old one. Related fields are not kept in step here: a caller that changes the
   * pins must also pass the collections that hold them.
   */
  copyWith(changes: {
    asyncState?: AsyncState;
    nearestShop?: Optional<ShopsEntity>;
    mapPlacemarkObjects?: readonly PlacemarkMapObject[];
    mapClusterizedObjects?: readonly ClusterizedPlacemarkCollection[];
    selectedMapObject?: Optional<PlacemarkMapObject>;
    shopsEntity?: Optional<ShopsEntity>;
    mapController?: Optional<IMapController>;
    mapCameraZoom?: number;
  }): ShopsMapState {
    return new ShopsMapState({
      asyncState: changes.asyncState ?? this.asyncState,
      nearestShop: changes.nearestShop ? changes.nearestShop() : this.nearestShop,
      mapPlacemarkObjects: changes.mapPlacemarkObjects ?? this.mapPlacemarkObjects,
      mapClusterizedObjects: changes.mapClusterizedObjects ?? this.mapClusterizedObjects,
      selectedMapObject: changes.selectedMapObject ? changes.selectedMapObject() : this.selectedMapObject,
      shopsEntity: changes.shopsEntity ? changes.shopsEntity() : this.shopsEntity,
      mapController: changes.mapController ? changes.mapController() : this.mapController,
      mapCameraZoom: changes.mapCameraZoom ?? this.mapCameraZoom,
    });
  }

  toString(): string {
    return `ShopsMapState(${this.asyncState}, pins: ${this.mapPlacemarkObjects.length}, selected: ${this.selectedMapObject?.mapId ?? 'none'}, zoom: ${this.mapCameraZoom})`;
  }
}
