import type { Sha256Hex } from '@/features/auth/domain/SaltedHash';

/** Browser: SHA-256 straight from WebCrypto (what expo-crypto does there, without the module). */
export const expoSha256Hex: Sha256Hex = async (text) => {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
};
