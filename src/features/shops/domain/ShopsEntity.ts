import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { RegionEntity, type RegionJson } from '@/features/regions';
import { ScheduleEntity, type ScheduleJson } from './ScheduleEntity';
import { isJsonMap } from '@/app/utils/jsonMaps';

/** Receives the analytics text of a list item that could not be read. */
export type ParseFailureReporter = (eventText: string) => void;

/** The analytics service of the locator, when there is one (parsing never fails for want of it). */
export const sendParseFailureToAnalytics: ParseFailureReporter = (eventText) => {
  try {
    // The reading never depends on analytics: read with no set-up (an entity alone), a skipped item goes unreported.
    locator.maybeGet(AnalyticsServiceToken)?.sendEvent(eventText);
  } catch {
    // Reporting a skipped row must not fail the reading of the shop.
  }
};

/** The saved form of a shop, as it sits inside the saved states. */
export interface ShopJson {
  readonly id: number;
  readonly lat: string;
  readonly lon: string;
  readonly name: string;
  readonly address: string;
  readonly locality: string;
  readonly local_address: string;
  readonly group_name: string;
  readonly schedule?: readonly ScheduleJson[];
  readonly region: RegionJson;
}

export interface ShopsEntityFields {
  id: number;
  lat: string;
  lon: string;
  name: string;
  address: string;
  locality: string;
  localAddress: string;
  groupName: string;
  schedule?: readonly ScheduleEntity[];
  region: RegionEntity;
}

const savedTextKeys = ['lat', 'lon', 'name', 'address', 'locality', 'local_address', 'group_name'] as const;

/**
 * A shop of the chain. Two JSON forms: the server form (`fromResponse`, lenient) and the saved
 * form inside saved states (`toJson` / `fromJson`, strict). Equal by value over every field,
 * the schedule row by row.
 */
export class ShopsEntity implements Equatable {
  /** Stands for "no shop" where a shop field cannot be empty. */
  static readonly empty = new ShopsEntity({
    id: 0,
    lat: '',
    lon: '',
    name: '',
    address: '',
    locality: '',
    localAddress: '',
    groupName: '',
    region: RegionEntity.empty,
  });

  readonly id: number;
  /** Latitude in degrees as decimal text; "" when the server gave none. */
  readonly lat: string;
  readonly lon: string;
  readonly name: string;
  /** The full address: the text shown for the shop everywhere. */
  readonly address: string;
  readonly locality: string;
  readonly localAddress: string;
  /** The store format ("Супермаркет"; the discounter is "Скупрон"). */
  readonly groupName: string;
  /** Opening hours; never absent after a server read, absent in the empty shop. */
  readonly schedule: readonly ScheduleEntity[] | undefined;
  readonly region: RegionEntity;

  constructor(fields: ShopsEntityFields) {
    this.id = fields.id;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.name = fields.name;
    this.address = fields.address;
    this.locality = fields.locality;
    this.localAddress = fields.localAddress;
    this.groupName = fields.groupName;
    this.schedule = fields.schedule ? Object.freeze([...fields.schedule]) : undefined;
    this.region = fields.region;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.lat,
      this.lon,
      this.name,
      this.address,
      this.locality,
      this.localAddress,
      this.groupName,
      this.region,
      this.schedule,
    ];
  }

  /** The id of the shop's pin on the map: the shop id in decimal digits. */
  get mapObjectId(): string {
    return String(this.id);
  }

  /**
   * Reads a server shop leniently (null gives every default). Only a "region" that is no object
   * or a "schedule" that is no list makes the whole shop unreadable (throws). A schedule row
   * that cannot be read is skipped and reported once through `reportParseFailure`.
   */
  static fromResponse(
    map: unknown,
    reportParseFailure: ParseFailureReporter = sendParseFailureToAnalytics,
  ): ShopsEntity {
    if (map !== null && map !== undefined && !isJsonMap(map)) {
      throw new TypeError('ShopsEntity: a JSON object is expected');
    }
    const json: Record<string, unknown> = map ?? {};

    const region = json.region;
    if (region !== undefined && region !== null && !isJsonMap(region)) {
      throw new TypeError('ShopsEntity: "region" must be an object');
    }
    const rawSchedule = json.schedule;
    if (rawSchedule !== undefined && rawSchedule !== null && !Array.isArray(rawSchedule)) {
      throw new TypeError('ShopsEntity: "schedule" must be a list');
    }

    const schedule: ScheduleEntity[] = [];
    for (const row of (rawSchedule as unknown[] | null | undefined) ?? []) {
      try {
        schedule.push(ScheduleEntity.fromResponse(row));
      } catch {
        reportParseFailure(ParseFailureEvents.shops);
      }
    }

    return new ShopsEntity({
      id: AppUtils.intParser(AppUtils.parserString(json.id, { isNeedNumber: true })),
      lat: AppUtils.parserString(json.lat, { isNeedDouble: true }),
      lon: AppUtils.parserString(json.lon, { isNeedDouble: true }),
      name: AppUtils.parserString(json.name),
      address: AppUtils.parserString(json.address),
      locality: AppUtils.parserString(json.locality),
      localAddress: AppUtils.parserString(json.local_address),
      groupName: AppUtils.parserString(json.group_name),
      schedule,
      region: region ? RegionEntity.fromResponse(region) : RegionEntity.empty,
    });
  }

  /**
   * Reads the saved form strictly: "id" a number (a fraction is dropped), the seven texts
   * present texts, "region" an object, "schedule" absent, null or a list of rows. Anything else
   * throws; the owner of the saved state handles it.
   */
  static fromJson(json: unknown): ShopsEntity {
    if (!isJsonMap(json)) throw new TypeError('ShopsEntity: a JSON object is expected');
    const id = json.id;
    if (typeof id !== 'number' || !Number.isFinite(id)) throw new TypeError('ShopsEntity: "id" must be a number');
    for (const key of savedTextKeys) {
      if (typeof json[key] !== 'string') throw new TypeError(`ShopsEntity: "${key}" must be a text`);
    }
    const rawSchedule = json.schedule;
    let schedule: ScheduleEntity[] | undefined;
    if (rawSchedule !== undefined && rawSchedule !== null) {
      if (!Array.isArray(rawSchedule)) throw new TypeError('ShopsEntity: "schedule" must be a list');
      schedule = rawSchedule.map((row) => ScheduleEntity.fromJson(row));
    }
    return new ShopsEntity({
      id: Math.trunc(id) + 0,
      lat: json.lat as string,
      lon: json.lon as string,
      name: json.name as string,
      address: json.address as string,
      locality: json.locality as string,
      localAddress: json.local_address as string,
      groupName: json.group_name as string,
      schedule,
      region: RegionEntity.fromJson(json.region),
    });
  }

  /** The saved form; "schedule" only when the shop has a schedule list. */
  toJson(): ShopJson {
    return {
      id: this.id,
      lat: this.lat,
      lon: this.lon,
      name: this.name,
      address: this.address,
      locality: this.locality,
      local_address: this.localAddress,
      group_name: this.groupName,
      ...(this.schedule ? { schedule: this.schedule.map((row) => row.toJson()) } : {}),
      region: this.region.toJson(),
    };
  }

  copyWith(changes: Partial<Omit<ShopsEntityFields, 'schedule'>> & { schedule?: () => readonly ScheduleEntity[] | undefined }): ShopsEntity {
    return new ShopsEntity({
      id: changes.id ?? this.id,
      lat: changes.lat ?? this.lat,
      lon: changes.lon ?? this.lon,
      name: changes.name ?? this.name,
      address: changes.address ?? this.address,
      locality: changes.locality ?? this.locality,
      localAddress: changes.localAddress ?? this.localAddress,
      groupName: changes.groupName ?? this.groupName,
      schedule: changes.schedule ? changes.schedule() : this.schedule,
      region: changes.region ?? this.region,
    });
  }

  toString(): string {
    return `ShopsEntity(id: ${this.id}, address: ${this.address})`;
  }
}
