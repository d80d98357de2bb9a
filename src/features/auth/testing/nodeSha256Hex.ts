import { createHash } from 'crypto';

import type { Sha256Hex } from '@/features/auth/domain/SaltedHash';

/** SHA-256 on node's crypto, for tests (expo-crypto gives no digest under jest). */
export const nodeSha256Hex: Sha256Hex = async (text) => createHash('sha256').update(text, 'utf8').digest('hex');
