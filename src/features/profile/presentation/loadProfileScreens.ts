import { preloadPersonalDataForm } from '@/features/personal_data';

/** The profile's screens' chunk, loaded with the first of them that opens. */
const loadProfileScreens = () => import('./profileScreens');

export const loadProfileScreen = () => loadProfileScreens().then((m) => ({ default: m.ProfileScreen }));
export const loadNotificationSettingsScreen = () =>
  loadProfileScreens().then((m) => ({ default: m.NotificationSettingsScreen }));
export const loadElectronicChecksScreen = () => loadProfileScreens().then((m) => ({ default: m.ElectronicChecksScreen }));
/** The editing screen, and the personal data form's own chunk beside it. */
export const loadProfileEditingScreen = () => {
  preloadPersonalDataForm();
  return loadProfileScreens().then((m) => ({ default: m.ProfileEditingScreen }));
};
