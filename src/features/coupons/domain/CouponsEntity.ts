/*
 * Turns one raw coupon of the backend's reply into an immutable value. `fromResponse` reads the
 * snake_case keys through text, date, flag and barcode readers, then the constructor copies the
 * results and freezes the object. `props` lists the fields for comparison by value, so a reload
 * with the same data gives coupons with equal contents.
 */
import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { entityMap } from '@/app/utils/entityReaders';
import { barcodeText } from './barcodeText';

const text = (value: unknown) => AppUtils.parserString(value);
/**
 * The value is read as text first and formatted second: '2023-05-16' gives '16.05.2023', and text
 * that is no date, such as 'soon', gives "".
 */
const date = (value: unknown) => AppUtils.formatDateTime(AppUtils.parserString(value));

export interface CouponsFields {
  id: string;
  title: string;
  name: string;
  barcode: string;
  barcodeType: string;
  campaignId: string;
  dateEnd: string;
  dateStart: string;
  logoUrl: string;
  tag: string;
  type: string;
  forActivated: boolean;
  forSelection: string;
  description: string;
  ruleExternalId: string;
  campaignName: string;
}

/** One coupon of the loyalty card. `forActivated` true: it still waits for activation. */
export class CouponsEntity implements Equatable {
  readonly id: string;
  readonly title: string;
  /** The heading of the card. */
  readonly name: string;
  /** The digits shown and drawn for the till, exactly as sent ("0" when none). */
  readonly barcode: string;
  readonly barcodeType: string;
  readonly campaignId: string;
  /** "dd.MM.yyyy", or "". */
  readonly dateEnd: string;
  readonly dateStart: string;
  readonly logoUrl: string;
  readonly tag: string;
  readonly type: string;
  /**
   * Both true and the text "true" set it; a missing value, false or "1" leaves the coupon among
   * the active ones.
   */
  readonly forActivated: boolean;
  /**
   * Kept as text although the reply may send a number (1 in the mock data); it is read with
   * `isNeedNumber`.
   */
  readonly forSelection: string;
  readonly description: string;
  /** Sent on activation. */
  readonly ruleExternalId: string;
  readonly campaignName: string;

  constructor(fields: CouponsFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.name = fields.name;
    this.barcode = fields.barcode;
    this.barcodeType = fields.barcodeType;
    this.campaignId = fields.campaignId;
    this.dateEnd = fields.dateEnd;
    this.dateStart = fields.dateStart;
    this.logoUrl = fields.logoUrl;
    this.tag = fields.tag;
    this.type = fields.type;
    this.forActivated = fields.forActivated;
    this.forSelection = fields.forSelection;
    this.description = fields.description;
    this.ruleExternalId = fields.ruleExternalId;
    this.campaignName = fields.campaignName;
    // A shallow freeze is enough here, as the fields are strings and one boolean.
    Object.freeze(this);
  }

  /**
   * Holds all sixteen fields. A field added to the class but not here would make two coupons that
   * differ only in it compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.name,
      this.barcode,
      this.barcodeType,
      this.campaignId,
      this.dateEnd,
      this.dateStart,
      this.logoUrl,
      this.tag,
      this.type,
      this.forActivated,
      this.forSelection,
      this.description,
      this.ruleExternalId,
      this.campaignName,
    ];
  }

  static fromResponse(map: unknown): CouponsEntity {
    // A value that is present but no object throws here, while a missing one reads as an empty
    // map. That is why `CouponsListEntity` puts each element through `requireObject` first: a
    // missing element is then left out instead of becoming a blank coupon.
    const json = entityMap(map, 'CouponsEntity');
    return new CouponsEntity({
      id: text(json.id),
      title: text(json.title),
      name: text(json.name),
      barcode: barcodeText(json.barcode),
      barcodeType: text(json.barcode_type),
      campaignId: text(json.campaign_id),
      dateEnd: date(json.date_end),
      dateStart: date(json.date_start),
      logoUrl: text(json.logo_url),
      tag: text(json.tag),
      type: text(json.type),
      forActivated: AppUtils.boolParser(AppUtils.parserString(json.for_activated)),
      forSelection: AppUtils.parserString(json.for_selection, { isNeedNumber: true }),
      description: text(json.description),
      ruleExternalId: text(json.rule_external_id),
      // The server spells this key so.
      campaignName: text(json.campanign_name),
    });
  }
}
