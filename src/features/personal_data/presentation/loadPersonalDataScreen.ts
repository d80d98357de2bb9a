import { preloadPersonalDataForm } from './LazyAppPersonalDataForm';

/** The personal data screen's chunk; the form's own chunk is fetched beside it. */
export function loadPersonalDataScreen() {
  preloadPersonalDataForm();
  return import('./PersonalDataScreen');
}
