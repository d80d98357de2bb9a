import { locator } from '@/libs/locator/ServiceLocator';
import {
  platformGoogleApiAvailability,
  switchableGoogleApiAvailability,
} from '@/libs/device_services/google_api/platformGoogleApiAvailability';
import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { StartAppServicesToken, StartDynamicLinksToken, StartMessagingToken } from '@/app/modules/StartSteps';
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
    // Placeholder until the links module fills this slot: Firebase has nothing to start yet.
    locator.registerLazySingleton(StartAppServicesToken, () => ({ initializeApp: async () => undefined }));
    // Placeholder until the links module fills this slot: no push messages yet.
    locator.registerLazySingleton(StartMessagingToken, () => ({ init: async () => undefined, initNotification: async () => undefined }));
    // Placeholder until the links module fills this slot: no dynamic links yet.
    locator.registerFactory(StartDynamicLinksToken, () => ({ start: async () => undefined }));
  },
  exposeTestHooks: exposeGoogleApiTestHooks,
};
