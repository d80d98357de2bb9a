import type { FeatureModule } from '@/app/modules/FeatureModule';
import { lazyScreen } from '@/routing/lazyScreen';
import { loadPersonalDataScreen } from './presentation/loadPersonalDataScreen';

/** The personal data form of the registration and the profile. */
export const personalDataModule: FeatureModule = {
  name: 'personal_data',
  screens: { PersonalDataRoute: lazyScreen(loadPersonalDataScreen) },
};
