import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import { RegionEntity, type RegionJson } from '@/features/regions';
import { ShopsEntity, type ShopJson } from '@/features/shops';
import { isJsonMap } from '@/app/utils/jsonMaps';

/** The saved form of the sign-in state. Key names are the saved format's own (sic "aggreement"). */
export interface AuthStateJson {
  token: string | null;
  sms_hash: string | null;
  phone: string | null;
  adult: boolean | null;
  selectedRegion: RegionJson | null;
  selectedShop: ShopJson | null;
  allow_notifications: boolean;
  loyalty_rules_aggreement: boolean;
  first_registration: boolean;
  isNeedShowAdult: boolean;
  isCompleteAuth: boolean;
  manzana_registered: boolean;
}

export interface AuthStateFields {
  asyncState: AsyncState;
  token?: string;
  smsHash?: string;
  phone?: string;
  adult?: boolean;
  selectedRegion?: RegionEntity;
  selectedShop?: ShopsEntity;
  isAllowNotifications: boolean;
  isLoyaltyRulesAgreement: boolean;
  isFirstRegistration: boolean;
  isNeedShowAdult: boolean;
  isCompleteAuth: boolean;
  isManzanaRegistered: boolean;
}

/**
 * `copyWith` changes. The optional fields take a function that gives the new value, so that
 * setting one to absent (`() => undefined`) differs from leaving it unchanged (no argument).
 */
export interface AuthStateChanges {
  asyncState?: AsyncState;
  token?: () => string | undefined;
  smsHash?: () => string | undefined;
  phone?: () => string | undefined;
  adult?: () => boolean | undefined;
  selectedRegion?: RegionEntity;
  selectedShop?: ShopsEntity;
  isAllowNotifications?: boolean;
  isLoyaltyRulesAgreement?: boolean;
  isFirstRegistration?: boolean;
  isNeedShowAdult?: boolean;
  isCompleteAuth?: boolean;
  isManzanaRegistered?: boolean;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`AuthState: "${key}" must be a text or null`);
  return value;
}

function optionalBool(json: Record<string, unknown>, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`AuthState: "${key}" must be a bool or null`);
  return value;
}

/** "+" and the digits of the shown phone: the form the login requests send ("+" alone without one). */
export function formatRequestPhone(phone: string | undefined): string {
  return `+${(phone ?? '').replace(/\D/g, '')}`;
}

/**
 * The sign-in state: the guest's choices (region, shop, age answer, the two consent boxes), what
 * the confirm reply said about the user, and whether the user is fully signed in.
 * Equal by value over all thirteen fields.
 */
export class AuthState implements Equatable {
  static readonly initial = new AuthState({
    asyncState: AsyncState.init,
    isAllowNotifications: false,
    isLoyaltyRulesAgreement: false,
    isFirstRegistration: false,
    isNeedShowAdult: false,
    isCompleteAuth: false,
    isManzanaRegistered: false,
  });

  /** Status of the last register or confirm request. Not saved. */
  readonly asyncState: AsyncState;
  /** An access token older saved states carried; only ever moved out and cleared. */
  readonly token: string | undefined;
  /** Kept for the saved form only; only ever cleared. */
  readonly smsHash: string | undefined;
  /** The phone as shown: "+7 (" and the masked digits. */
  readonly phone: string | undefined;
  /** The age-gate answer; undefined while not given. */
  readonly adult: boolean | undefined;
  readonly selectedRegion: RegionEntity | undefined;
  readonly selectedShop: ShopsEntity | undefined;
  readonly isAllowNotifications: boolean;
  readonly isLoyaltyRulesAgreement: boolean;
  readonly isFirstRegistration: boolean;
  readonly isNeedShowAdult: boolean;
  readonly isCompleteAuth: boolean;
  readonly isManzanaRegistered: boolean;

  constructor(fields: AuthStateFields) {
    this.asyncState = fields.asyncState;
    this.token = fields.token;
    this.smsHash = fields.smsHash;
    this.phone = fields.phone;
    this.adult = fields.adult;
    this.selectedRegion = fields.selectedRegion;
    this.selectedShop = fields.selectedShop;
    this.isAllowNotifications = fields.isAllowNotifications;
    this.isLoyaltyRulesAgreement = fields.isLoyaltyRulesAgreement;
    this.isFirstRegistration = fields.isFirstRegistration;
    this.isNeedShowAdult = fields.isNeedShowAdult;
    this.isCompleteAuth = fields.isCompleteAuth;
    this.isManzanaRegistered = fields.isManzanaRegistered;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.asyncState,
      this.token,
      this.smsHash,
      this.phone,
      this.adult,
      this.selectedRegion,
      this.selectedShop,
      this.isAllowNotifications,
      this.isLoyaltyRulesAgreement,
      this.isFirstRegistration,
      this.isNeedShowAdult,
      this.isCompleteAuth,
      this.isManzanaRegistered,
    ];
  }

  /** The phone as the login requests send it: "+7" and ten digits. */
  get requestPhone(): string {
    return formatRequestPhone(this.phone);
  }

  copyWith(changes: AuthStateChanges): AuthState {
    return new AuthState({
      asyncState: changes.asyncState ?? this.asyncState,
      token: changes.token ? changes.token() : this.token,
      smsHash: changes.smsHash ? changes.smsHash() : this.smsHash,
      phone: changes.phone ? changes.phone() : this.phone,
      adult: changes.adult ? changes.adult() : this.adult,
      selectedRegion: changes.selectedRegion ?? this.selectedRegion,
      selectedShop: changes.selectedShop ?? this.selectedShop,
      isAllowNotifications: changes.isAllowNotifications ?? this.isAllowNotifications,
      isLoyaltyRulesAgreement: changes.isLoyaltyRulesAgreement ?? this.isLoyaltyRulesAgreement,
      isFirstRegistration: changes.isFirstRegistration ?? this.isFirstRegistration,
      isNeedShowAdult: changes.isNeedShowAdult ?? this.isNeedShowAdult,
      isCompleteAuth: changes.isCompleteAuth ?? this.isCompleteAuth,
      isManzanaRegistered: changes.isManzanaRegistered ?? this.isManzanaRegistered,
    });
  }

  /** The saved form: the twelve keys in their fixed order, absent values as null. */
  toJson(): AuthStateJson {
    return {
      token: this.token ?? null,
      sms_hash: this.smsHash ?? null,
      phone: this.phone ?? null,
      adult: this.adult ?? null,
      selectedRegion: this.selectedRegion ? this.selectedRegion.toJson() : null,
      selectedShop: this.selectedShop ? this.selectedShop.toJson() : null,
      allow_notifications: this.isAllowNotifications,
      loyalty_rules_aggreement: this.isLoyaltyRulesAgreement,
      first_registration: this.isFirstRegistration,
      isNeedShowAdult: this.isNeedShowAdult,
      isCompleteAuth: this.isCompleteAuth,
      manzana_registered: this.isManzanaRegistered,
    };
  }

  /**
   * Reads the saved form strictly: texts or null, "adult" a bool or null, region and shop by
   * their strict readers, the six flags bool or null (null or missing: false). A member of
   * another type throws. `asyncState` is always `init`.
   */
  static fromJson(json: unknown): AuthState {
    if (!isJsonMap(json)) throw new TypeError('AuthState: a JSON object is expected');
    const region = json.selectedRegion;
    const shop = json.selectedShop;
    const flag = (key: string) => optionalBool(json, key) ?? false;
    return new AuthState({
      asyncState: AsyncState.init,
      token: optionalText(json, 'token'),
      smsHash: optionalText(json, 'sms_hash'),
      phone: optionalText(json, 'phone'),
      adult: optionalBool(json, 'adult'),
      selectedRegion: region === undefined || region === null ? undefined : RegionEntity.fromJson(region),
      selectedShop: shop === undefined || shop === null ? undefined : ShopsEntity.fromJson(shop),
      isAllowNotifications: flag('allow_notifications'),
      isLoyaltyRulesAgreement: flag('loyalty_rules_aggreement'),
      isFirstRegistration: flag('first_registration'),
      isNeedShowAdult: flag('isNeedShowAdult'),
      isCompleteAuth: flag('isCompleteAuth'),
      isManzanaRegistered: flag('manzana_registered'),
    });
  }

  toString(): string {
    // Never prints the legacy token.
    return `AuthState(${String(this.asyncState)}, complete: ${this.isCompleteAuth}, region: ${this.selectedRegion?.id ?? 'null'}, shop: ${this.selectedShop?.id ?? 'null'})`;
  }
}
