import { locator } from '@/libs/locator/ServiceLocator';
import {
  platformGoogleApiAvailability,
  switchableGoogleApiAvailability,
} from '@/libs/device_services/google_api/platformGoogleApiAvailability';
import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { GoogleApiAvailabilityToken } from '@/app/utils/GoogleApiAvailability';

/**
 * `window.__platform.googleApi` of the journey builds: `setAvailable(false)` makes the browser
 * stand in for a phone without Google Play services (reload to start again without them);
 * `available` reads the switch.
 */
function exposeGoogleApiTestHooks(): void {
  const availability = switchableGoogleApiAvailability();
  if (!availability || process.env.EXPO_PUBLIC_E2E !== '1') return;
  addTestHook('googleApi', {
    setAvailable: (available: boolean) => availability.setAvailable(available),
    get available() {
      return availability.available;
    },
  });
}

/** What the start services ask of the platform: whether Google Play services are there. */
export const startServicesModule: FeatureModule = {
  name: 'start_services',
  register() {
    locator.registerLazySingleton(GoogleApiAvailabilityToken, () => platformGoogleApiAvailability());
  },
  exposeTestHooks: exposeGoogleApiTestHooks,
};
