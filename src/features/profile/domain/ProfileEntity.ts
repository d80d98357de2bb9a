import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { RegionEntity, type RegionJson } from '@/features/regions';
import { ShopsEntity, type ShopJson } from '@/features/shops';
import { isJsonMap } from '@/app/utils/jsonMaps';

/** A consent that saves itself: its value is empty (undefined) while it waits for the server. */
export type ConsentField = AppAsyncField<boolean>;

/** The saved form of a consent. */
export interface ConsentJson {
  readonly value: boolean | null;
}

/** The saved form of the profile: camelCase keys, in this order. */
export interface ProfileEntityJson {
  id: number;
  lastName: string;
  firstName: string;
  patronimyc: string;
  phone: string;
  birthdate: string;
  gender: string;
  sendSms: ConsentJson;
  discountCard: string;
  sendEmail: ConsentJson;
  sendBills: ConsentJson;
  emailConfirmed: boolean;
  emailConfirmedAt: string;
  email: string;
  region: RegionJson;
  shop: ShopJson;
  aiLoyaltyRulesAgreement: boolean;
  isOfferRulesAgreement: boolean;
  sendMarketingPushNotifications: ConsentJson;
  isManzanaRegistered: boolean;
}

export interface ProfileEntityFields {
  id: number;
  lastName: string;
  firstName: string;
  patronimyc: string;
  phone: string;
  birthdate: string;
  gender: string;
  sendSms: ConsentField;
  discountCard: string;
  sendEmail: ConsentField;
  sendBills: ConsentField;
  emailConfirmed: boolean;
  emailConfirmedAt: string;
  email: string;
  region: RegionEntity;
  shop: ShopsEntity;
  aiLoyaltyRulesAgreement: boolean;
  isOfferRulesAgreement: boolean;
  sendMarketingPushNotifications: ConsentField;
  isManzanaRegistered: boolean;
}

/** What `copyWith` may replace. */
export interface ProfileEntityChanges {
  region?: RegionEntity;
  shop?: ShopsEntity;
  sendSms?: ConsentField;
  sendEmail?: ConsentField;
  sendBills?: ConsentField;
  sendMarketingPushNotifications?: ConsentField;
}

/** The profile's consent fields. */
export type ConsentName = 'sendSms' | 'sendEmail' | 'sendBills' | 'sendMarketingPushNotifications';

/** Server keys of the consents, as the profile update sends them. */
export const ConsentServerKeys = {
  sendSms: 'send_sms',
  sendEmail: 'send_email',
  sendBills: 'send_bills',
  sendMarketingPushNotifications: 'send_marketing_push_notifications',
} as const;

type JsonObject = Record<string, unknown>;

// ---- server form (lenient) ----

const text = (value: unknown): string => AppUtils.parserString(value);
const flag = (value: unknown): boolean => AppUtils.boolParser(text(value));
const consent = (value: unknown): ConsentField => AppUtils.appAsyncFieldParser(text(value));

// ---- saved form (strict) ----

function savedText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`ProfileEntity: "${key}" must be a text`);
  return value;
}

function savedBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`ProfileEntity: "${key}" must be a bool`);
  return value;
}

function savedId(json: JsonObject): number {
  const value = json.id;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('ProfileEntity: "id" must be a number');
  // `+ 0` turns -0 into 0.
  return Math.trunc(value) + 0;
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * A saved consent. A consent saved while it was waiting has the value null: it comes back as a
 * settled false, which is how the screens show an empty consent anyway.
 */
function savedConsent(json: JsonObject, key: string): ConsentField {
  const value = json[key];
  if (value === undefined || value === null) return AppAsyncField.data(false);
  const field = AppAsyncField.fromJson<boolean>(value, isBool);
  return field.value === undefined ? AppAsyncField.data(false) : field;
}

/**
 * The signed-in user's profile. Two JSON forms: the server's "user" object (`fromResponse`,
 * lenient, snake_case) and the saved form inside the saved profile state (`toJson` /
 * `fromJson`, strict, camelCase). Equal by value over every field, in the saved order.
 */
export class ProfileEntity implements Equatable {
  /** Nobody signed in. */
  static readonly empty = new ProfileEntity({
    id: 0,
    lastName: '',
    firstName: '',
    patronimyc: '',
    phone: '',
    birthdate: '',
    gender: '',
    sendSms: AppAsyncField.data(false),
    discountCard: '',
    sendEmail: AppAsyncField.data(false),
    sendBills: AppAsyncField.data(false),
    emailConfirmed: false,
    emailConfirmedAt: '',
    email: '',
    region: RegionEntity.empty,
    shop: ShopsEntity.empty,
    aiLoyaltyRulesAgreement: false,
    isOfferRulesAgreement: false,
    sendMarketingPushNotifications: AppAsyncField.data(false),
    isManzanaRegistered: false,
  });

  readonly id: number;
  readonly lastName: string;
  readonly firstName: string;
  readonly patronimyc: string;
  readonly phone: string;
  /** As the server sends it (the editing form shows and sends dd.MM.yyyy). */
  readonly birthdate: string;
  /** "male", "female" or "not_specified". */
  readonly gender: string;
  readonly sendSms: ConsentField;
  /** The loyalty card number; "" when the user has no card. */
  readonly discountCard: string;
  readonly sendEmail: ConsentField;
  /** Electronic receipts instead of paper ones. */
  readonly sendBills: ConsentField;
  readonly emailConfirmed: boolean;
  readonly emailConfirmedAt: string;
  readonly email: string;
  readonly region: RegionEntity;
  /** The favourite shop; the empty shop (id 0) when none. */
  readonly shop: ShopsEntity;
  /** Consent to the loyalty programme rules. */
  readonly aiLoyaltyRulesAgreement: boolean;
  readonly isOfferRulesAgreement: boolean;
  readonly sendMarketingPushNotifications: ConsentField;
  /** Registered in the loyalty platform. */
  readonly isManzanaRegistered: boolean;

  constructor(fields: ProfileEntityFields) {
    this.id = fields.id;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.patronimyc = fields.patronimyc;
    this.phone = fields.phone;
    this.birthdate = fields.birthdate;
    this.gender = fields.gender;
    this.sendSms = fields.sendSms;
    this.discountCard = fields.discountCard;
    this.sendEmail = fields.sendEmail;
    this.sendBills = fields.sendBills;
    this.emailConfirmed = fields.emailConfirmed;
    this.emailConfirmedAt = fields.emailConfirmedAt;
    this.email = fields.email;
    this.region = fields.region;
    this.shop = fields.shop;
    this.aiLoyaltyRulesAgreement = fields.aiLoyaltyRulesAgreement;
    this.isOfferRulesAgreement = fields.isOfferRulesAgreement;
    this.sendMarketingPushNotifications = fields.sendMarketingPushNotifications;
    this.isManzanaRegistered = fields.isManzanaRegistered;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.lastName,
      this.firstName,
      this.patronimyc,
      this.phone,
      this.birthdate,
      this.gender,
      this.sendSms,
      this.discountCard,
      this.sendEmail,
      this.sendBills,
      this.emailConfirmed,
      this.emailConfirmedAt,
      this.email,
      this.region,
      this.shop,
      this.aiLoyaltyRulesAgreement,
      this.isOfferRulesAgreement,
      this.sendMarketingPushNotifications,
      this.isManzanaRegistered,
    ];
  }

  /**
   * Reads the server's "user" object leniently: texts absent, null or "null" give "", the id
   * reads as an integer (0 otherwise), flags are true only for true or "true". Only a "region"
   * or "shop" that is present, not null and no object fails the reading (throws), as does a
   * user that is no object.
   */
  static fromResponse(map: unknown): ProfileEntity {
    if (map !== undefined && map !== null && !isJsonMap(map)) {
      throw new TypeError('ProfileEntity: the user must be a JSON object');
    }
    const json: JsonObject = map ?? {};
    const { region, shop } = json;
    if (region !== undefined && region !== null && !isJsonMap(region)) {
      throw new TypeError('ProfileEntity: "region" must be an object');
    }
    if (shop !== undefined && shop !== null && !isJsonMap(shop)) {
      throw new TypeError('ProfileEntity: "shop" must be an object');
    }
    return new ProfileEntity({
      id: AppUtils.intParser(json.id),
      lastName: text(json.last_name),
      firstName: text(json.first_name),
      patronimyc: text(json.patronimyc),
      phone: text(json.phone),
      birthdate: text(json.birthdate),
      gender: text(json.gender),
      sendSms: consent(json.send_sms),
      discountCard: text(json.discount_card),
      sendEmail: consent(json.send_email),
      sendBills: consent(json.send_bills),
      emailConfirmed: flag(json.email_confirmed),
      emailConfirmedAt: text(json.email_confirmed_at),
      email: text(json.email),
      region: region ? RegionEntity.fromResponse(region) : RegionEntity.empty,
      shop: shop ? ShopsEntity.fromResponse(shop) : ShopsEntity.empty,
      aiLoyaltyRulesAgreement: flag(json.loyalty_rules_aggreement),
      isOfferRulesAgreement: flag(json.offer_rules_aggreement),
      sendMarketingPushNotifications: consent(json.send_marketing_push_notifications),
      isManzanaRegistered: flag(json.manzana_registered),
    });
  }

  /**
   * Reads the saved form strictly: each key absent or null gives its empty value; a value of
   * another JSON type throws (the restoration logs it and skips the profile).
   */
  static fromJson(json: unknown): ProfileEntity {
    if (!isJsonMap(json)) throw new TypeError('ProfileEntity: a JSON object is expected');
    const region = json.region;
    const shop = json.shop;
    return new ProfileEntity({
      id: savedId(json),
      lastName: savedText(json, 'lastName'),
      firstName: savedText(json, 'firstName'),
      patronimyc: savedText(json, 'patronimyc'),
      phone: savedText(json, 'phone'),
      birthdate: savedText(json, 'birthdate'),
      gender: savedText(json, 'gender'),
      sendSms: savedConsent(json, 'sendSms'),
      discountCard: savedText(json, 'discountCard'),
      sendEmail: savedConsent(json, 'sendEmail'),
      sendBills: savedConsent(json, 'sendBills'),
      emailConfirmed: savedBool(json, 'emailConfirmed'),
      emailConfirmedAt: savedText(json, 'emailConfirmedAt'),
      email: savedText(json, 'email'),
      region: region === undefined || region === null ? RegionEntity.empty : RegionEntity.fromJson(region),
      shop: shop === undefined || shop === null ? ShopsEntity.empty : ShopsEntity.fromJson(shop),
      aiLoyaltyRulesAgreement: savedBool(json, 'aiLoyaltyRulesAgreement'),
      isOfferRulesAgreement: savedBool(json, 'isOfferRulesAgreement'),
      sendMarketingPushNotifications: savedConsent(json, 'sendMarketingPushNotifications'),
      isManzanaRegistered: savedBool(json, 'isManzanaRegistered'),
    });
  }

  /** The saved form: the twenty keys in their fixed order; a waiting consent saves null. */
  toJson(): ProfileEntityJson {
    return {
      id: this.id,
      lastName: this.lastName,
      firstName: this.firstName,
      patronimyc: this.patronimyc,
      phone: this.phone,
      birthdate: this.birthdate,
      gender: this.gender,
      sendSms: this.sendSms.toJson(),
      discountCard: this.discountCard,
      sendEmail: this.sendEmail.toJson(),
      sendBills: this.sendBills.toJson(),
      emailConfirmed: this.emailConfirmed,
      emailConfirmedAt: this.emailConfirmedAt,
      email: this.email,
      region: this.region.toJson(),
      shop: this.shop.toJson(),
      aiLoyaltyRulesAgreement: this.aiLoyaltyRulesAgreement,
      isOfferRulesAgreement: this.isOfferRulesAgreement,
      sendMarketingPushNotifications: this.sendMarketingPushNotifications.toJson(),
      isManzanaRegistered: this.isManzanaRegistered,
    };
  }

  copyWith(changes: ProfileEntityChanges): ProfileEntity {
    return new ProfileEntity({
      ...this.fields(),
      region: changes.region ?? this.region,
      shop: changes.shop ?? this.shop,
      sendSms: changes.sendSms ?? this.sendSms,
      sendEmail: changes.sendEmail ?? this.sendEmail,
      sendBills: changes.sendBills ?? this.sendBills,
      sendMarketingPushNotifications: changes.sendMarketingPushNotifications ?? this.sendMarketingPushNotifications,
    });
  }

  /** The fields as a plain object (for building a changed copy in tests and mocks). */
  fields(): ProfileEntityFields {
    return {
      id: this.id,
      lastName: this.lastName,
      firstName: this.firstName,
      patronimyc: this.patronimyc,
      phone: this.phone,
      birthdate: this.birthdate,
      gender: this.gender,
      sendSms: this.sendSms,
      discountCard: this.discountCard,
      sendEmail: this.sendEmail,
      sendBills: this.sendBills,
      emailConfirmed: this.emailConfirmed,
      emailConfirmedAt: this.emailConfirmedAt,
      email: this.email,
      region: this.region,
      shop: this.shop,
      aiLoyaltyRulesAgreement: this.aiLoyaltyRulesAgreement,
      isOfferRulesAgreement: this.isOfferRulesAgreement,
      sendMarketingPushNotifications: this.sendMarketingPushNotifications,
      isManzanaRegistered: this.isManzanaRegistered,
    };
  }

  toString(): string {
    // No personal data in log texts.
    return `ProfileEntity(id: ${this.id})`;
  }
}
