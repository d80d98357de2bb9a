import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { FakeSbpPayModule, type SbpPayModuleMode } from './FakeSbpPayModule';
import type { ISbpPayModule } from './ISbpPayModule';

/** A browser cannot reach a bank's payment module: the model answers "not available". */
const instance = new FakeSbpPayModule('unavailable');

const modes: readonly SbpPayModuleMode[] = ['available', 'unavailable', 'nothing', 'failing'];

// Read as a literal for the bundler to inline it.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // window.__platform.sbp: `setMode(mode)`, `setDelay(ms)`, `calls`, `shownPayments`, `answered`.
  addTestHook('sbp', {
    setMode: (mode: string) => {
      if (!modes.includes(mode as SbpPayModuleMode)) throw new Error(`Unknown SBP module mode ${mode}`);
      instance.mode = mode as SbpPayModuleMode;
    },
    setDelay: (ms: number) => {
      instance.delayMs = Math.max(0, Number(ms) || 0);
    },
    get mode() {
      return instance.mode;
    },
    get calls() {
      return instance.calls.map((c) => ({ ...c }));
    },
    get shownPayments() {
      return instance.shownPayments;
    },
    get answered() {
      return instance.answered;
    },
  });
}

export function platformSbpPayModule(): ISbpPayModule {
  return instance;
}
