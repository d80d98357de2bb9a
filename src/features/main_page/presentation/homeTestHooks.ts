import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { ProfileUtils } from '@/features/profile';
import { isMskVisible } from './mskVisibility';

let refresh: (() => Promise<void>) | undefined;
let exposed = false;

/** The mounted home tab's pull-to-refresh action. */
export function setHomeRefresh(action: () => Promise<void>): () => void {
  refresh = action;
  return () => {
    if (refresh === action) refresh = undefined;
  };
}

/**
 * In builds for the browser journeys only: `home.refresh()` runs the home tab's pull-to-refresh
 * (a browser has no pull gesture); `home.state()` tells the region, the shop and whether the
 * Moscow rule hides sections. Other builds expose nothing.
 */
export function exposeHomeTestHooks(): void {
  if (exposed || process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposed = true;
  addTestHook('home', {
    state: () => ({
      regionId: ProfileUtils.getCurrentRegionId(),
      shopId: ProfileUtils.getCurrentShopId() ?? 0,
      mskVisible: isMskVisible(),
    }),
    refresh: async () => {
      if (!refresh) throw new Error('The home tab is not shown');
      await refresh();
    },
  });
}
