/** The personal data screen's chunk. */
export const loadPersonalDataScreen = () => import('./PersonalDataScreen');
