import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import type { CameraPosition } from '@/app/presentation/components/map/mapSdk';

export interface DrawnMapProbe {
  camera(): CameraPosition;
  /** The marks on screen: pins by id and clusters by size, with their screen centres. */
  marks(): { kind: 'pin' | 'cluster'; id?: string; size?: number; x: number; y: number; image: string }[];
  userMark(): { latitude: number; longitude: number } | null;
}

const mounted: DrawnMapProbe[] = [];
let installed = false;

/**
 * The journeys read the drawn map through `window.__platform.map` (the last map mounted):
 * `camera` (target, zoom, azimuth, tilt), `marks` and `userMark`. Only journey builds install it.
 */
export function registerDrawnMap(probe: DrawnMapProbe): () => void {
  // Read as a literal for the bundler to inline it.
  if (process.env.EXPO_PUBLIC_E2E === '1' && !installed) {
    installed = true;
    addTestHook('map', {
      get mounted() {
        return mounted.length;
      },
      get camera() {
        return mounted[mounted.length - 1]?.camera() ?? null;
      },
      get marks() {
        return mounted[mounted.length - 1]?.marks() ?? [];
      },
      get userMark() {
        return mounted[mounted.length - 1]?.userMark() ?? null;
      },
    });
  }
  mounted.push(probe);
  return () => {
    const at = mounted.indexOf(probe);
    if (at >= 0) mounted.splice(at, 1);
  };
}
