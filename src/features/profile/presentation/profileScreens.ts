/**
 * The profile tab and the screens it opens, loaded together in one chunk: they share their
 * pictures, the consents' and requests' feedback and the receipts line, which would otherwise
 * go into the bundle every start loads.
 */
export { ElectronicChecksScreen } from './ElectronicChecksScreen';
export { NotificationSettingsScreen } from './NotificationSettingsScreen';
export { ProfileEditingScreen } from './ProfileEditingScreen';
export { ProfileScreen } from './ProfileScreen';
