import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import { ShopsEntity, type ShopJson } from '@/features/shops';
import { ProfileEntity, type ProfileEntityJson } from './ProfileEntity';

/** The saved form of the profile state, under the secure-store key "ProfileCubit". */
export interface ProfileStateJson {
  profileEntity: ProfileEntityJson;
  isFormChanged: boolean;
  buffetMenuShop: ShopJson | null;
  isProfileShopExistsInBuffet: boolean;
}

export interface ProfileStateFields {
  asyncState: AsyncState;
  profileEntity: ProfileEntity;
  isFormChanged: boolean;
  buffetMenuShop?: ShopsEntity;
  isProfileShopExistsInBuffet: boolean;
}

/** `copyWith` changes; the buffet shop is given as a function, so that it can be cleared. */
export interface ProfileStateChanges {
  asyncState?: AsyncState;
  profileEntity?: ProfileEntity;
  isFormChanged?: boolean;
  buffetMenuShop?: () => ShopsEntity | undefined;
  isProfileShopExistsInBuffet?: boolean;
}

/** The region name the buffet treats apart. */
export const kaliningradRegionName = 'Калининград';
/** The profile tab's header when the profile has neither a name nor a phone. */
export const unknownHeaderName = 'Неизвестно';

function readSavedFlag(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`ProfileState: "${key}" must be a bool`);
  return value;
}

/**
 * The state of `ProfileCubit`: the loading status of the last profile operation, the profile,
 * the editing screen's unsaved-changes flag, the buffet pick-up shop chosen in the cart and
 * whether the favourite shop takes buffet pre-orders. Equal by value.
 */
export class ProfileState implements Equatable {
  /** Nobody signed in; also the state after signing out. */
  static readonly initial = new ProfileState({
    asyncState: AsyncState.init,
    profileEntity: ProfileEntity.empty,
    isFormChanged: false,
    isProfileShopExistsInBuffet: false,
  });

  readonly asyncState: AsyncState;
  readonly profileEntity: ProfileEntity;
  readonly isFormChanged: boolean;
  readonly buffetMenuShop: ShopsEntity | undefined;
  readonly isProfileShopExistsInBuffet: boolean;

  constructor(fields: ProfileStateFields) {
    this.asyncState = fields.asyncState;
    this.profileEntity = fields.profileEntity;
    this.isFormChanged = fields.isFormChanged;
    this.buffetMenuShop = fields.buffetMenuShop;
    this.isProfileShopExistsInBuffet = fields.isProfileShopExistsInBuffet;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.profileEntity, this.buffetMenuShop, this.isProfileShopExistsInBuffet, this.isFormChanged];
  }

  /** First name, patronimyc and last name are all filled in. */
  get isProfileDataFilled(): boolean {
    const { firstName, patronimyc, lastName } = this.profileEntity;
    return firstName.length > 0 && patronimyc.length > 0 && lastName.length > 0;
  }

  get isWaiting(): boolean {
    return this.asyncState.isWaiting;
  }

  get isRegionKaliningrad(): boolean {
    return this.profileEntity.region.name === kaliningradRegionName;
  }

  /** The profile tab's header: "first name patronimyc", else the phone, else "Неизвестно". */
  get currentHeaderName(): string {
    const { firstName, patronimyc, phone } = this.profileEntity;
    if (firstName.length > 0) return `${firstName} ${patronimyc}`;
    if (phone.length > 0) return phone;
    return unknownHeaderName;
  }

  /** The loyalty card number; "" when the user has none. */
  get discountCard(): string {
    return this.profileEntity.discountCard;
  }

  /**
   * The shop the buffet works with: the chosen pick-up shop when there is one with a non-zero
   * id, otherwise the favourite shop (0 when there is none).
   */
  get effectiveBuffetShopId(): number {
    const buffet = this.buffetMenuShop;
    return buffet && buffet.id !== 0 ? buffet.id : this.profileEntity.shop.id;
  }

  copyWith(changes: ProfileStateChanges): ProfileState {
    return new ProfileState({
      asyncState: changes.asyncState ?? this.asyncState,
      profileEntity: changes.profileEntity ?? this.profileEntity,
      isFormChanged: changes.isFormChanged ?? this.isFormChanged,
      buffetMenuShop: changes.buffetMenuShop ? changes.buffetMenuShop() : this.buffetMenuShop,
      isProfileShopExistsInBuffet: changes.isProfileShopExistsInBuffet ?? this.isProfileShopExistsInBuffet,
    });
  }

  /** The saved form; the loading status is not saved. */
  toJson(): ProfileStateJson {
    return {
      profileEntity: this.profileEntity.toJson(),
      isFormChanged: this.isFormChanged,
      buffetMenuShop: this.buffetMenuShop ? this.buffetMenuShop.toJson() : null,
      isProfileShopExistsInBuffet: this.isProfileShopExistsInBuffet,
    };
  }

  /**
   * Reads the saved form: "profileEntity" must be an object; the flags absent or null give
   * false and "buffetMenuShop" absent or null gives none. The loading status is success.
   * Anything of the wrong type throws.
   */
  static fromJson(json: unknown): ProfileState {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('ProfileState: a JSON object is expected');
    }
    const map = json as Record<string, unknown>;
    const profile = map.profileEntity;
    if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
      throw new TypeError('ProfileState: "profileEntity" must be an object');
    }
    const shop = map.buffetMenuShop;
    return new ProfileState({
      asyncState: AsyncState.success,
      profileEntity: ProfileEntity.fromJson(profile),
      isFormChanged: readSavedFlag(map, 'isFormChanged'),
      buffetMenuShop: shop === undefined || shop === null ? undefined : ShopsEntity.fromJson(shop),
      isProfileShopExistsInBuffet: readSavedFlag(map, 'isProfileShopExistsInBuffet'),
    });
  }

  toString(): string {
    return `ProfileState(${String(this.asyncState)}, ${String(this.profileEntity)})`;
  }
}
