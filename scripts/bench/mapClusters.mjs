// The shops map with 5,000 pins: how long the drawn map's clustering takes per camera change
// (building the index once, then the marks of one viewport after each move), the way the map tab
// does it. Run alone: `node scripts/bench/mapClusters.mjs` (BENCH_RUNS sets the samples), or call
// `measureMapClusters({ runs })` from the bench runner.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Supercluster from 'supercluster';

import { installTsRequire } from './tsRequire.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** One of the map's TypeScript modules, loaded for node. */
function loadTs(relative) {
  return installTsRequire({ supercluster: { __esModule: true, default: Supercluster } })(path.join(root, relative));
}

/** `count` pins spread over a town, about 3 km around its centre (as the shop fixtures are). */
function pins(count) {
  const [lat0, lon0] = [54.7065, 20.5109];
  return Array.from({ length: count }, (_, i) => {
    const angle = i * 2.399963;
    const distance = 0.0006 * Math.sqrt(i + 1);
    return {
      mapId: String(i + 1),
      point: { latitude: lat0 + distance * Math.sin(angle), longitude: lon0 + distance * 1.7 * Math.cos(angle) },
      icon: { image: { kind: 'asset', path: 'assets/images/main_placemarker.webp' }, anchor: [0.5, 0.5], rotationType: 'noRotation', zIndex: 0, isFlat: false, isVisible: true, scale: 1 },
      opacity: 1,
      zIndex: 0,
      isDraggable: false,
      isVisible: true,
      consumeTapEvents: false,
      direction: 0,
    };
  });
}

const median = (samples) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

export function measureMapClusters({ runs = 7, count = 5000 } = {}) {
  const { PlacemarkClusterIndex } = loadTs('src/features/shops_map/presentation/map/PlacemarkClusterIndex.ts');
  const { visibleBounds } = loadTs('src/features/shops_map/presentation/map/webMercator.ts');
  const collection = { mapId: 'clusterized-1', placemarks: pins(count), radius: 50, minZoom: 15, zIndex: 0, isVisible: true };
  const build = [];
  let index;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    index = new PlacemarkClusterIndex(collection);
    build.push(performance.now() - t0);
  }
  // A walk of camera changes: zooming from the town to a street and panning across it.
  const cameras = [];
  for (let z = 10; z <= 17; z += 0.5) {
    for (let step = 0; step < 4; step++) {
      cameras.push({ target: { latitude: 54.7065 + step * 0.002, longitude: 20.5109 + step * 0.003 }, zoom: z, azimuth: 0, tilt: 0 });
    }
  }
  const perChange = [];
  let marks = 0;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    for (const camera of cameras) marks += index.marksAt(visibleBounds(camera, 375, 600, 60), camera.zoom).length;
    perChange.push((performance.now() - t0) / cameras.length);
  }
  return { pins: count, cameraChanges: cameras.length, buildMs: median(build), perCameraChangeMs: median(perChange), marksPerChange: marks / (runs * cameras.length) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = measureMapClusters({ runs: Number(process.env.BENCH_RUNS ?? 7) });
  console.log(
    `map with ${result.pins} pins: index built in ${result.buildMs.toFixed(1)} ms; ` +
      `clustering per camera change ${result.perCameraChangeMs.toFixed(2)} ms (median of ${result.cameraChanges} changes, ` +
      `${result.marksPerChange.toFixed(0)} marks on screen on average)`,
  );
}
