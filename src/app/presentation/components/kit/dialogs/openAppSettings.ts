import { Linking } from 'react-native';

/** Opens this app's page in the system settings, where the user can grant a permission. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
