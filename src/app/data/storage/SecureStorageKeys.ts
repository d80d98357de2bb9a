import { SecureKeys } from '@/app/interfaces/IAppSecureStorage';

/**
 * Keys of the saved states of the persisted holders. Each equals the holder's `holderName`;
 * written out here so that wiping the store can reach them even if its key index was lost.
 */
export const PersistedStateKeys = {
  auth: 'AuthCubit',
  profile: 'ProfileCubit',
  rating: 'RatingCubit',
  documents: 'DocumentsCubit',
  barcodeScanner: 'BarcodeScannerCubit',
} as const;

/** Every key the app is known to keep in the secure store. */
export const knownSecureKeys: readonly string[] = [
  ...Object.values(SecureKeys),
  ...Object.values(PersistedStateKeys),
];
