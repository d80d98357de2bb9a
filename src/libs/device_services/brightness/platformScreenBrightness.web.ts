import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import type { IScreenBrightness } from '@/libs/device_service_interfaces/IScreenBrightness';
import { MemoryScreenBrightness } from './MemoryScreenBrightness';

const instance = new MemoryScreenBrightness();

// Read as a literal for the bundler to inline it.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // window.__platform.brightness: `level` (null while the system decides), `changes`.
  addTestHook('brightness', {
    get level() {
      return instance.level ?? null;
    },
    get changes() {
      return [...instance.changes];
    },
  });
}

/** A browser has no say over the screen's brightness: the model keeps what was asked. */
export function platformScreenBrightness(): IScreenBrightness {
  return instance;
}
