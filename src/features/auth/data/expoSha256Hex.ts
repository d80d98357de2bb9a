import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Sha256Hex } from '@/features/auth/domain/SaltedHash';

/** SHA-256 through expo-crypto: the native digest on the device, WebCrypto in the browser. */
export const expoSha256Hex: Sha256Hex = (text) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
