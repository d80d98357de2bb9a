/** The chunks of the profile's screens, each loaded with its page. */
export const loadProfileScreen = () => import('./ProfileScreen');
export const loadProfileEditingScreen = () => import('./ProfileEditingScreen');
export const loadNotificationSettingsScreen = () => import('./NotificationSettingsScreen');
export const loadElectronicChecksScreen = () => import('./ElectronicChecksScreen');
