import { PreferenceKeys } from '@/app/data/storage/AppPreferences';
import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { AuthState } from '@/features/auth';
import type { IProfileRepo, ProfileUpdateBody } from '@/features/profile/domain/IProfileRepo';
import { ProfileEntity } from '@/features/profile/domain/ProfileEntity';
import { isJsonMap } from '@/app/utils/jsonMaps';

/** The part of the plain preference store the mock keeps its profile in. */
export interface ProfilePreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

type UserJson = Record<string, unknown>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The id of the dev flavour's user. A saved profile with id 0 reads as no profile and signs the
 * user out at the next start, so the canned user has an id of its own.
 */
export const mockUserId = 1;

/** The canned server user of the dev flavour, built from the sign-in state. It has no "shop". */
export function cannedUser(auth: AuthState): UserJson {
  const notifications = auth.isAllowNotifications;
  return {
    id: mockUserId,
    region: auth.selectedRegion ? auth.selectedRegion.toJson() : null,
    last_name: '',
    first_name: '',
    patronimyc: '',
    birthdate: '',
    discount_card: '',
    email_confirmed_at: '',
    email: '',
    phone: auth.phone ?? '',
    gender: 'not_specified',
    loyalty_rules_aggreement: auth.isLoyaltyRulesAgreement,
    offer_rules_aggreement: false,
    send_sms: notifications,
    send_email: notifications,
    send_marketing_push_notifications: notifications,
    send_bills: false,
    email_confirmed: false,
  };
}

/**
 * Canned profile of the dev flavour. Keeps the profile as the server's reply JSON ({"user": …})
 * in the plain preference "profile"; each answer after a second (a stored profile is read at
 * once).
 */
export class MockProfileRepo implements IProfileRepo {
  constructor(
    private readonly auth: () => AuthState,
    private readonly preferences: ProfilePreferences,
    private readonly delayMs = 1000,
  ) {}

  async getUser(): Promise<ProfileEntity> {
    const stored = this.storedUser();
    if (stored === undefined) {
      await wait(this.delayMs);
      return ProfileEntity.fromResponse(cannedUser(this.auth()));
    }
    return ProfileEntity.fromResponse(stored);
  }

  /**
   * The canned user, overwritten key by key by the stored user and then by the body. A key the
   * canned user lacks fails the update and stores nothing, and so does an "id" in the body
   * (the server's id is not the client's to change).
   */
  async updateUser(body: ProfileUpdateBody): Promise<ProfileEntity> {
    await wait(this.delayMs);
    const user = cannedUser(this.auth());
    if (Object.prototype.hasOwnProperty.call(body, 'id')) {
      throw new AppError(0, ErrorTexts.unknown, 'the mock profile id cannot be changed');
    }
    for (const source of [this.storedUser() ?? {}, body]) {
      for (const [key, value] of Object.entries(source)) {
        if (!Object.prototype.hasOwnProperty.call(user, key)) {
          throw new AppError(0, ErrorTexts.unknown, `the mock profile has no key "${key}"`);
        }
        user[key] = value;
      }
    }
    await this.preferences.setString(PreferenceKeys.profile, JSON.stringify({ user }));
    return this.getUser();
  }

  async setEmail(_email: string): Promise<void> {
    await wait(this.delayMs);
  }

  async deleteUser(): Promise<void> {
    await wait(this.delayMs);
  }

  /** The stored "user"; undefined when nothing (or "") is stored. A corrupt text throws. */
  private storedUser(): UserJson | undefined {
    const text = this.preferences.getString(PreferenceKeys.profile);
    if (text === undefined || text.length === 0) return undefined;
    const reply: unknown = JSON.parse(text);
    const user = isJsonMap(reply) ? reply.user : undefined;
    if (user !== undefined && user !== null && !isJsonMap(user)) {
      throw new AppError(0, ErrorTexts.unknown, 'the stored mock profile is not an object');
    }
    return user ?? {};
  }
}
