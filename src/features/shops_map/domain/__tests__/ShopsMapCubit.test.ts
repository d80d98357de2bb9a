/*
 * Runs a real ShopsMapCubit against a fake shop list, a fake repo and a controller that records
 * camera moves. The tests push lists in, call the tap handlers found on the resulting pins and
 * collections, and read the outcome from the cubit's state and the recorded moves. A tap's camera
 * move is visible at once, but its selection arrives asynchronously, so the tests flush between
 * the two. The three groups cover following the list, taps, and the repo operations with their
 * status.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { StateHolderObserverRegistry } from '@/app/domain/state/Cubit';
import { FakeShopList, FakeShopsMapRepo, mapShop, RecordingMapController } from '@/features/shops_map/testing/shopsMapFixtures';
import type { Cluster, PlacemarkMapObject } from '@/app/presentation/components/map/mapSdk';
import { ShopsMapCubit } from '@/features/shops_map/domain/ShopsMapCubit';
import { PlacemarkImages } from '@/features/shops_map/domain/shopPlacemarks';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves. That is enough for a selection that waits on a camera move.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The controller is returned but not attached; a test that expects camera moves has to pass it to
 * setMapController first. Leaving out pixelRatio makes the cubit's ratio callback return
 * undefined.
 */
function setUp(pixelRatio?: number) {
  const list = new FakeShopList();
  const repo = new FakeShopsMapRepo();
  const cubit = new ShopsMapCubit(list, repo, { pixelRatio: () => pixelRatio });
  const controller = new RecordingMapController();
  return { list, repo, cubit, controller };
}

/**
 * The fixtures mix numeric and string coordinates, and `cheap` carries the discounter format,
 * which gives it a different pin image from the other two.
 */
const central = mapShop(346, 54.70649, 20.51095);
const cheap = mapShop(12, '54.71', '20.52', 'Скупрон');
const other = mapShop(7, 54.72, 20.5);

/**
 * Maps pin id to image path, with '?' for an image that is not an asset. The ids look like
 * integers, so the object lists them in ascending order whatever the order of the pins.
 */
function images(pins: readonly PlacemarkMapObject[]): Record<string, string> {
  return Object.fromEntries(pins.map((pin) => [pin.mapId, pin.icon.image.kind === 'asset' ? pin.icon.image.path : '?']));
}

describe('ShopsMapCubit following the shop list', () => {
  it('builds one pin per shop and one clustered collection from a successful list', () => {
    const { list, cubit } = setUp(3);
    list.push({ shopList: [central, cheap] });
    const { mapPlacemarkObjects: pins, mapClusterizedObjects: collections, asyncState } = cubit.state;
    expect(asyncState).toEqual(AsyncState.success);
    expect(pins.map((p) => [p.mapId, p.point])).toEqual([
      ['346', { latitude: 54.70649, longitude: 20.51095 }],
      ['12', { latitude: 54.71, longitude: 20.52 }],
    ]);
    expect(images(pins)).toEqual({ '346': PlacemarkImages.main, '12': PlacemarkImages.cheap });
    // Scale 1 comes from the pixel ratio 3 given to setUp, divided by 3.
    expect(pins[0]!.icon).toMatchObject({ anchor: [0.5, 0.5], scale: 1, zIndex: 0, isVisible: true, isFlat: false });
    expect(collections).toHaveLength(1);
    expect(collections[0]).toMatchObject({ mapId: 'clusterized-1', radius: 50, minZoom: 15, placemarks: pins });
  });

  // Each expected entry is an id with its latitude. Two shops with id 5 at latitudes 1 and 2 leave
  // one pin at 2, and the length of the expected list is also the size the clustered collection
  // must have.
  it.each([
    ['a list of the same id twice keeps the later shop', [mapShop(5, 1, 1), mapShop(5, 2, 2)], [['5', 2]]],
    ['unparseable coordinates are drawn at 0, 0', [mapShop(9, 'abc', '')], [['9', 0]]],
  ])('%s', (_, shops, expected) => {
    const { list, cubit } = setUp();
    list.push({ shopList: shops });
    expect(cubit.state.mapPlacemarkObjects.map((p) => [p.mapId, p.point.latitude])).toEqual(expected);
    expect(cubit.state.mapClusterizedObjects[0]!.placemarks).toHaveLength(expected.length);
  });

  it('shows the list written last: buffet after normal, then normal again; ignores lists still loading', () => {
    const { list, cubit } = setUp();
    list.push({ shopList: [central], buffetShopList: [other], isBuffetRequestLast: false });
    // A push changes just the fields it names: both lists from the first push are still there, so
    // flipping the flag alone switches the pins from 346 to 7 and back.
    list.push({ isBuffetRequestLast: true });
    expect(cubit.state.mapPlacemarkObjects.map((p) => p.mapId)).toEqual(['7']);
    list.push({ isBuffetRequestLast: false });
    expect(cubit.state.mapPlacemarkObjects.map((p) => p.mapId)).toEqual(['346']);
    // The waiting push also empties shopList, yet pin 346 stays, so the map does not go blank
    // while a refresh runs.
    list.push({ asyncState: AsyncState.waiting, shopList: [] });
    expect(cubit.state.mapPlacemarkObjects.map((p) => p.mapId)).toEqual(['346']);
  });

  it('scales pin icons by the pixel ratio over 3, 1 while it is not known', () => {
    const known = setUp(2);
    known.list.push({ shopList: [central] });
    expect(known.cubit.state.mapPlacemarkObjects[0]!.icon.scale).toBeCloseTo(2 / 3);
    const unknown = setUp(undefined);
    unknown.list.push({ shopList: [central] });
    // An unknown ratio counts as 1 before the division, hence 1/3 and not 1.
    expect(unknown.cubit.state.mapPlacemarkObjects[0]!.icon.scale).toBeCloseTo(1 / 3);
  });

  it('stops following the list when closed', async () => {
    const { list, cubit } = setUp();
    await cubit.close();
    expect(list.listenerCount).toBe(0);
  });
});

describe('ShopsMapCubit taps', () => {
  // Three pins with the controller attached: 346 and 7 have the general image, 12 the
  // discounter's.
  function loaded() {
    const env = setUp(3);
    env.list.push({ shopList: [central, cheap, other] });
    env.cubit.setMapController(env.controller);
    return env;
  }
  const pin = (cubit: ShopsMapCubit, id: string) => cubit.state.mapPlacemarkObjects.find((p) => p.mapId === id)!;

  it('a pin tap moves the camera just south of the pin at zoom 17, linear 0.3 s, then selects it', async () => {
    const { cubit, controller } = loaded();
    const tapped = pin(cubit, '12');
    tapped.onTap!(tapped, tapped.point);
    // The move is recorded during the tap itself, with no flush. The latitude is written as a
    // subtraction because toEqual compares doubles exactly, and a typed-out 54.7095 could differ
    // in the last bit.
    expect(controller.moves).toEqual([
      {
        position: { target: { latitude: 54.71 - 0.0005, longitude: 20.52 }, zoom: 17, azimuth: 0, tilt: 0 },
        animation: { type: 'linear', duration: 0.3 },
      },
    ]);
    // Nothing is selected yet: the selection waits for the move to settle, so the sheet does not
    // open over a camera still in flight.
    expect(cubit.state.shopsEntity).toBeUndefined();
    await flush();
    expect(cubit.state.shopsEntity).toBe(cheap);
    expect(cubit.state.selectedMapObject?.mapId).toBe('12');
    expect(images(cubit.state.mapPlacemarkObjects)).toEqual({
      '346': PlacemarkImages.main,
      '12': PlacemarkImages.cheapSelected,
      '7': PlacemarkImages.main,
    });
    // The identity matters because the map view draws the collection, not the pin list; a
    // collection left with the old array would go on showing the unselected image.
    expect(cubit.state.mapClusterizedObjects[0]!.placemarks).toBe(cubit.state.mapPlacemarkObjects);
  });

  it('selects after a failed move, and without a controller selects with no move', async () => {
    const failing = loaded();
    failing.controller.failMoves = true;
    const p = pin(failing.cubit, '346');
    p.onTap!(p, p.point);
    await flush();
    expect(failing.cubit.state.shopsEntity).toBe(central);

    // This cubit never receives its controller, so the tap has no move to wait for and the
    // recorder must stay empty.
    const bare = setUp();
    bare.list.push({ shopList: [central] });
    const q = pin(bare.cubit, '346');
    q.onTap!(q, q.point);
    await flush();
    expect(bare.cubit.state.shopsEntity).toBe(central);
    expect(bare.controller.moves).toEqual([]);
  });

  it('after the sheet closes every pin gets its plain image back', async () => {
    const { cubit } = loaded();
    const p = pin(cubit, '12');
    p.onTap!(p, p.point);
    await flush();
    cubit.resetBottomSheet();
    expect(cubit.state.shopsEntity).toBeUndefined();
    expect(cubit.state.selectedMapObject).toBeUndefined();
    // Object.values follows the ascending ids 7, 12, 346, not the list order 346, 12, 7; the
    // discounter's image is in the middle either way.
    expect(Object.values(images(cubit.state.mapPlacemarkObjects))).toEqual([
      PlacemarkImages.main,
      PlacemarkImages.cheap,
      PlacemarkImages.main,
    ]);
  });

  it('a pin whose shop left the list selects nothing', async () => {
    const { cubit, list } = loaded();
    const p = pin(cubit, '7');
    // Assigning the state without a push keeps pin 7 on the map while its shop is gone. The empty
    // selection shows that a tap looks the shop up in the current list instead of remembering it
    // in the pin.
    list.state = { ...list.state, shopList: [central] }; // emptied by a refresh, pins not yet rebuilt
    p.onTap!(p, p.point);
    await flush();
    expect(cubit.state.shopsEntity).toBeUndefined();
    expect(cubit.state.selectedMapObject).toBeUndefined();
  });

  // The target zoom is the last known zoom plus one: 15 from the initial state gives 16, and a
  // reported 12.4 gives 13.4.
  it.each([
    ['right after the map opens, before any camera report', undefined, 16],
    ['after the camera reported zoom 12.4', 12.4, 13.4],
  ])('a cluster tap %s zooms one step in on its first pin', (_, reported, zoom) => {
    const { cubit, controller } = loaded();
    if (reported !== undefined) cubit.setZoom(reported);
    const collection = cubit.state.mapClusterizedObjects[0]!;
    // Pin 7 comes first here although 346 leads the shop list, so the expected target proves that
    // the cluster's own order decides. Unlike a pin tap, the latitude 54.72 is not shifted.
    const members = [pin(cubit, '7'), pin(cubit, '346')];
    const cluster: Cluster = { size: 2, placemarks: members, appearance: { point: members[0]!.point, opacity: 1 } };
    collection.onClusterTap!(collection, cluster);
    expect(controller.moves.map((m) => [m.position.target, m.position.zoom, m.animation?.duration])).toEqual([
      [{ latitude: 54.72, longitude: 20.5 }, zoom, 0.3],
    ]);
  });

  it('focusing a searched shop flies to it and selects its pin; a shop without a pin moves nothing', async () => {
    const { cubit, controller } = loaded();
    // The searched shop is a separate object with string coordinates. It is matched by id, and the
    // selected shop is the list's own `central`, as the toBe below requires.
    await cubit.focusOnSearchedShop(mapShop(346, '54.70649', '20.51095'));
    expect(controller.moves[0]!.position.target).toEqual({ latitude: 54.70649 - 0.0005, longitude: 20.51095 });
    expect(controller.moves[0]!.position.zoom).toBe(17);
    expect(cubit.state.shopsEntity).toBe(central);
    // Id 5000 has no pin, so the count stays at the one move made for shop 346.
    await cubit.focusOnSearchedShop(mapShop(5000, 1, 1));
    expect(controller.moves).toHaveLength(1);
  });

  it('a cluster added gets its drawn icon at full opacity', async () => {
    const list = new FakeShopList();
    const cubit = new ShopsMapCubit(list, new FakeShopsMapRepo(), {
      // The count is written into the uri so that the assertion can tell that the cluster's size,
      // 2, reached the icon function.
      clusterIcon: async (count) => ({
        image: { kind: 'png', uri: `data:image/png;base64,${count}`, width: 45, height: 45 },
        anchor: [0.5, 0.5],
        rotationType: 'noRotation',
        zIndex: 0,
        isFlat: false,
        isVisible: true,
        scale: 1,
      }),
    });
    list.push({ shopList: [central, other] });
    const collection = cubit.state.mapClusterizedObjects[0]!;
    const added = await collection.onClusterAdded!(collection, {
      size: 2,
      placemarks: cubit.state.mapPlacemarkObjects,
      appearance: { point: { latitude: 54.71, longitude: 20.5 }, opacity: 0.5 },
    });
    expect(added.appearance.opacity).toBe(1);
    expect(added.appearance.icon?.image).toEqual({ kind: 'png', uri: 'data:image/png;base64,2', width: 45, height: 45 });
  });
});

describe('ShopsMapCubit shop operations', () => {
  afterEach(() => {
    // The observer is a static field shared by all holders, so one left in place would also
    // receive errors from later tests.
    StateHolderObserverRegistry.observer = null;
  });

  it('binds the favourite shop: waiting, then success; no shop emits nothing', async () => {
    const { cubit, repo } = setUp();
    const states: AsyncState[] = [];
    cubit.subscribe((s) => states.push(s.asyncState));
    await cubit.updateShops(undefined);
    // Still empty after subscribing and after a call without a shop: neither one delivers a state
    // to the listener.
    expect(states).toEqual([]);
    await cubit.updateShops(central);
    expect(repo.bound).toEqual([346]);
    expect(states).toEqual([AsyncState.waiting, AsyncState.success]);
  });

  it.each([
    ['binding', (c: ShopsMapCubit) => c.updateShops(central)],
    ['nearest shop', (c: ShopsMapCubit) => c.getNearestShop(54.7, 20.5)],
  ])('a failed %s keeps the error in the state, reports it and does not throw', async (_, act) => {
    const { cubit, repo, list } = setUp();
    // A loaded pin lets the test check that a failure changes the status and leaves the map's
    // contents alone.
    list.push({ shopList: [central] });
    const error = new Error('Ошибка сети');
    repo.failWith = error;
    const seen: unknown[] = [];
    StateHolderObserverRegistry.observer = { onError: (_h, e) => seen.push(e) };
    await expect(act(cubit)).resolves.toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.asyncState.error).toBe(error);
    expect(cubit.state.mapPlacemarkObjects).toHaveLength(1);
    // One entry, the same error object: the failure is reported once, and callers learn of it from
    // the state because the returned promise resolves.
    expect(seen).toEqual([error]);
  });

  it('finds the nearest shop and forgets it', async () => {
    const { cubit, repo } = setUp();
    await cubit.getNearestShop(55.75, 37.62);
    expect(cubit.state.nearestShop).toBe(repo.nearest);
    expect(cubit.state.asyncState).toEqual(AsyncState.success);
    cubit.deleteNearestShop();
    expect(cubit.state.nearestShop).toBeUndefined();
  });

  it('restyles the user-location marks with the user image', () => {
    const { cubit } = setUp(3);
    const point = { latitude: 55, longitude: 21 };
    // Both marks start at opacity 0.3 and without an icon, so the values checked below must come
    // from the restyling.
    const view = cubit.getUserLocationView({
      point,
      arrow: { point, opacity: 0.3 },
      pin: { point, opacity: 0.3 },
      accuracyCircle: {},
    });
    for (const mark of [view.arrow, view.pin]) {
      expect(mark.opacity).toBe(1);
      expect(mark.icon).toMatchObject({ image: { kind: 'asset', path: PlacemarkImages.user }, scale: 1 });
    }
  });
});
