import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import type { IClipboard } from '@/libs/device_service_interfaces/IClipboard';
import { BrowserClipboard } from './BrowserClipboard';
import { RecordingClipboard } from './RecordingClipboard';

// Read as a literal for the bundler to inline it.
const isJourneyBuild = process.env.EXPO_PUBLIC_E2E === '1';

/**
 * Builds for the browser journeys record copies instead of writing to the machine's clipboard
 * (window.__platform.clipboard: `copied`, `current`); other browser builds use the page's own.
 */
const instance: IClipboard = isJourneyBuild ? new RecordingClipboard() : new BrowserClipboard();

if (instance instanceof RecordingClipboard) {
  const recording = instance;
  addTestHook('clipboard', {
    get copied() {
      return [...recording.copied];
    },
    get current() {
      return recording.current ?? null;
    },
    refuse: (value: boolean) => {
      recording.refuse = Boolean(value);
    },
  });
}

export function platformClipboard(): IClipboard {
  return instance;
}
