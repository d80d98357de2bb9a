import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { token } from '@/libs/locator/ServiceLocator';

/** SHA-256 of the UTF-8 bytes of a text, as hexadecimal digits. */
export type Sha256Hex = (text: string) => Promise<string>;

const HEX_DIGEST = /^[0-9a-f]{64}$/;

/**
 * The login requests' "SaltedHash": SHA-256, as 64 lower-case hexadecimal digits, of the fixed
 * prefix word, the phone in request form and the fixed suffix word, joined without separators.
 * The two words are agreed with the backend and come from the build's configuration.
 */
export class SaltedHash {
  private readonly prefix: string;
  private readonly suffix: string;

  constructor(
    words: readonly string[],
    private readonly digest: Sha256Hex,
  ) {
    this.prefix = words[0] ?? '';
    this.suffix = words[1] ?? '';
  }

  /** Whether both words are configured (a build without them cannot sign in on a real backend). */
  get isConfigured(): boolean {
    return this.prefix.length > 0 && this.suffix.length > 0;
  }

  /** The hash for a phone in request form ("+7" and ten digits). */
  async of(requestPhone: string): Promise<string> {
    let hex: string;
    try {
      hex = (await this.digest(`${this.prefix}${requestPhone}${this.suffix}`)).toLowerCase();
    } catch {
      // E.g. WebCrypto refused outside a secure origin: its own text is no message for the user.
      throw new AppError(0, ErrorTexts.unknown);
    }
    // A platform that gives no digest must not send an empty or broken header.
    if (!HEX_DIGEST.test(hex)) throw new AppError(0, ErrorTexts.unknown);
    return hex;
  }
}

export const SaltedHashToken = token<SaltedHash>('SaltedHash');
