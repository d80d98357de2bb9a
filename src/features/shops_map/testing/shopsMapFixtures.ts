/*
 * Test doubles for the shops map, which need no network, device or real map. The fake list hands
 * pushed snapshots to its subscribers, the fake repo answers with a fixed shop or a set failure,
 * and the controller keeps a log of what it was asked to do. Each double is steered through its
 * public fields, so a test sets those before it runs the code and reads the logs afterwards.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import type { CameraPosition, IMapController, MapAnimation, UserLayerOptions } from '@/app/presentation/components/map/mapSdk';
import { cameraPosition } from '@/app/presentation/components/map/mapSdk';
import type { ShopListSnapshot, ShopListSource, ShopsMapRepo } from '@/features/shops_map/domain/ShopsMapSources';

/**
 * Coordinates are stored as text, so mapShop(7, 54.7, 20.5) holds lat "54.7" and lon "20.5"; a
 * string argument passes unchanged, which lets a test supply coordinates that are not numbers.
 */
export function mapShop(id: number, lat: number | string, lon: number | string, groupName = 'Супермаркет'): ShopsEntity {
  return new ShopsEntity({
    id,
    lat: String(lat),
    lon: String(lon),
    name: `Марелка ${id}`,
    address: `г. Калининград, ул. Ленина, ${id}`,
    locality: 'г. Калининград',
    localAddress: `ул. Ленина, ${id}`,
    groupName,
    schedule: [],
    region: RegionEntity.fromResponse({ id: 2, name: 'Калининград' }),
  });
}

/** A shop list whose states the test pushes. */
export class FakeShopList implements ShopListSource {
  private listeners = new Set<(state: ShopListSnapshot) => void>();
  state: ShopListSnapshot = {
    asyncState: AsyncState.init,
    shopList: [],
    buffetShopList: [],
    isBuffetRequestLast: false,
  };

  subscribe(listener: (state: ShopListSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  push(changes: Partial<ShopListSnapshot>): void {
    // A push counts as a success unless the changes carry their own asyncState, because they are
    // spread last. Fields left out keep their earlier values.
    this.state = { ...this.state, asyncState: AsyncState.success, ...changes };
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the push does not
    // alter this round.
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

export class FakeShopsMapRepo implements ShopsMapRepo {
  readonly bound: number[] = [];
  failWith: unknown;
  nearest = mapShop(900, 55.75, 37.62);

  async updateShop(shopId: number): Promise<void> {
    // Recorded before the failure check, so a refused binding still shows up in the log.
    this.bound.push(shopId);
    if (this.failWith) throw this.failWith;
  }

  async getNearestShop(): Promise<ShopsEntity> {
    if (this.failWith) throw this.failWith;
    return this.nearest;
  }
}

/** A controller that records the moves and settles them at once (or fails them). */
export class RecordingMapController implements IMapController {
  readonly moves: { position: CameraPosition; animation?: MapAnimation }[] = [];
  readonly userLayer: UserLayerOptions[] = [];
  failMoves = false;
  failUserLayer = false;
  private camera = cameraPosition({ latitude: 0, longitude: 0 }, 2);

  async moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<boolean> {
    this.moves.push({ position, animation });
    // The camera takes the new position even when the move is then made to fail.
    this.camera = position;
    if (this.failMoves) throw new Error('move failed');
    return true;
  }

  async toggleUserLayer(options: UserLayerOptions): Promise<void> {
    this.userLayer.push(options);
    if (this.failUserLayer) throw new Error('no user layer');
  }

  getCameraPosition(): CameraPosition {
    return this.camera;
  }
}
