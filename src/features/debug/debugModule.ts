import type { FeatureModule } from '@/app/modules/FeatureModule';
import { lazyScreen } from '@/routing/lazyScreen';
import { loadAppRoutesInfoScreen, loadTestScreen } from './presentation/loadDebugScreens';

/** The hidden debug mode: the debug menu and the list of routes, each its own chunk. */
export const debugModule: FeatureModule = {
  name: 'debug',
  screens: {
    TestRoute: lazyScreen(loadTestScreen),
    AppRoutesInfoRoute: lazyScreen(loadAppRoutesInfoScreen),
  },
};
