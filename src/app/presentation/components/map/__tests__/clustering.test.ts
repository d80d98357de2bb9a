/*
 * Checks, without rendering a map, how pins group at each zoom and how the Web-Mercator functions
 * turn map points into screen points and back. The clustering cases share one collection, and most
 * camera cases start from one shared camera.
 */
import { cameraPosition, type ClusterizedPlacemarkCollection, type PlacemarkMapObject } from '@/app/presentation/components/map/mapSdk';
import { assetIcon, PlacemarkImages } from '@/app/presentation/components/map/mapImages';
import { PlacemarkClusterIndex } from '@/app/presentation/components/map/PlacemarkClusterIndex';
import { fromScreen, interpolateCamera, project, toScreen, unproject } from '@/app/presentation/components/map/webMercator';

function pin(id: string, latitude: number, longitude: number): PlacemarkMapObject {
  return {
    mapId: id,
    point: { latitude, longitude },
    icon: assetIcon(PlacemarkImages.main, 3),
    opacity: 1,
    zIndex: 0,
    isDraggable: false,
    isVisible: true,
    consumeTapEvents: false,
    direction: 0,
  };
}

// Three pins about 100 m apart in one street, one across town (about 5 km east).
const street = [pin('3', 54.7101, 20.5101), pin('1', 54.71, 20.51), pin('2', 54.7109, 20.5109)];
const farAway = pin('9', 54.71, 20.59);
/**
 * With a radius of 50 points, the 0.08° between the street and pin 9 decides the low zooms below:
 * it is about 15 points at zoom 8, so all four join, and about 117 at zoom 11, so pin 9 stands
 * alone.
 */
const collection: ClusterizedPlacemarkCollection = {
  mapId: 'clusterized-1',
  placemarks: [...street, farAway],
  radius: 50,
  minZoom: 15,
  zIndex: 0,
  isVisible: true,
};
const world: [number, number, number, number] = [-180, -85, 180, 85];

/**
 * Sorted so that the order of the marks does not matter; the expected lists must therefore be in
 * string order, clusters before pins.
 */
function summary(zoom: number) {
  return new PlacemarkClusterIndex(collection)
    .marksAt(world, zoom)
    .map((m) => (m.kind === 'pin' ? `pin ${m.pin.mapId}` : `cluster ${m.cluster.size}`))
    .sort();
}

describe('PlacemarkClusterIndex', () => {
  // Zoom 15 equals minZoom and still clusters. At 16, pins 3 and 1 are only about 9 points apart,
  // well inside the radius, so it is minZoom and not distance that separates them.
  it.each([
    [8, ['cluster 4']],
    [11, ['cluster 3', 'pin 9']],
    [15, ['cluster 3', 'pin 9']],
    [16, ['pin 1', 'pin 2', 'pin 3', 'pin 9']],
    [17, ['pin 1', 'pin 2', 'pin 3', 'pin 9']],
  ])('at zoom %d shows %j', (zoom, expected) => {
    expect(summary(zoom)).toEqual(expected);
  });

  // The street is stored as 3, 1, 2, so an index that sorted its pins by id would fail here.
  it("lists a cluster's pins in the collection's order", () => {
    const mark = new PlacemarkClusterIndex(collection).marksAt(world, 11).find((m) => m.kind === 'cluster');
    expect(mark?.kind === 'cluster' && mark.cluster.placemarks.map((p) => p.mapId)).toEqual(['3', '1', '2']);
  });

  it('shows nothing of a hidden collection', () => {
    expect(new PlacemarkClusterIndex({ ...collection, isVisible: false }).marksAt(world, 17)).toEqual([]);
  });
});

describe('Web-Mercator camera arithmetic', () => {
  const camera = cameraPosition({ latitude: 54.70649, longitude: 20.51095 }, 11);

  it('puts the camera target at the centre and a point east of it to the right', () => {
    expect(toScreen(camera.target, camera, 375, 600)).toEqual({ x: 187.5, y: 300 });
    const east = toScreen({ latitude: 54.70649, longitude: 20.6 }, camera, 375, 600);
    expect(east.x).toBeGreaterThan(187.5);
    expect(east.y).toBeCloseTo(300, 6);
  });

  it.each([0, 11, 17.5])('projects and unprojects back at zoom %d', (zoom) => {
    const back = unproject(project({ latitude: -33.86, longitude: 151.2 }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(-33.86, 9);
    expect(back.longitude).toBeCloseTo(151.2, 9);
  });

  it('doubles screen distances per zoom step', () => {
    const p = { latitude: 54.72, longitude: 20.55 };
    // A 0 × 0 viewport removes the half-width term and leaves the bare offset from the target:
    // about 57 points at zoom 11 and 114 at 12.
    const at = (z: number) => toScreen(p, { ...camera, zoom: z }, 0, 0);
    expect(at(12).x / at(11).x).toBeCloseTo(2, 9);
  });

  it('finds the map point under a screen point', () => {
    const p = fromScreen({ x: 300, y: 100 }, camera, 375, 600);
    const s = toScreen(p, camera, 375, 600);
    expect(s.x).toBeCloseTo(300, 6);
    expect(s.y).toBeCloseTo(100, 6);
  });

  it('moves the camera in straight lines, clamped to the ends', () => {
    const to = cameraPosition({ latitude: 55, longitude: 21 }, 17);
    expect(interpolateCamera(camera, to, 0.5)).toEqual({
      target: { latitude: (54.70649 + 55) / 2, longitude: (20.51095 + 21) / 2 },
      zoom: 14,
      azimuth: 0,
      tilt: 0,
    });
    // The fraction 1.7 is cut to 1; unclamped, the zoom would run on to 11 + 6 × 1.7 = 21.2.
    expect(interpolateCamera(camera, to, 1.7)).toEqual(to);
  });
});
