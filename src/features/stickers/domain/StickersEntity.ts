/*
 * Turns the e-sticker replies into frozen entities. Raw JSON enters through the static
 * fromResponse methods, which read each field with a tolerant parser and pass plain values to the
 * constructors. The awards reply builds its list from single awards, while the balance reply has
 * an entity of its own. Each entity lists in props the values that its equality compares.
 */
import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { readListItems, type ParseFailureReporter } from '@/app/utils/readListItems';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { entityMap, requireObject } from '@/app/utils/entityReaders';

const text = (value: unknown) => AppUtils.parserString(value);
/**
 * Read in two steps: the raw value becomes a number text with isNeedDouble, then that text is
 * formatted as a price, so the entity holds display text and not a number to calculate with.
 */
const price = (value: unknown) => AppUtils.formattedPrice(AppUtils.parserString(value, { isNeedDouble: true }));

export interface StickersListFields {
  name: string;
  description: string;
  awardId: string;
  sale: string;
  newPrice: string;
  oldPrice: string;
  chipsCount: number;
  imageUrl: string;
  /**
   * Sent back together with the award's id when an activation is undone.
   */
  deactivatedId: string;
  isActivated: boolean;
}

/** One award of the e-sticker promotion. The two ids take no part in its equality. */
export class StickersListEntity implements Equatable {
  readonly name: string;
  /** HTML. */
  readonly description: string;
  readonly awardId: string;
  /** The discount percent as a number text; "0" when none. */
  readonly sale: string;
  readonly newPrice: string;
  readonly oldPrice: string;
  /** Stickers needed for one piece. */
  readonly chipsCount: number;
  readonly imageUrl: string;
  readonly deactivatedId: string;
  readonly isActivated: boolean;

  constructor(fields: StickersListFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.awardId = fields.awardId;
    this.sale = fields.sale;
    this.newPrice = fields.newPrice;
    this.oldPrice = fields.oldPrice;
    this.chipsCount = fields.chipsCount;
    this.imageUrl = fields.imageUrl;
    this.deactivatedId = fields.deactivatedId;
    this.isActivated = fields.isActivated;
    // Must stay last: class code runs in strict mode, where assigning a field after the freeze
    // throws.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    // A new field that should make two awards differ has to be added here too. As it stands, two
    // awards that differ just in awardId or deactivatedId compare as equal.
    return [this.name, this.description, this.sale, this.newPrice, this.oldPrice, this.chipsCount, this.imageUrl, this.isActivated];
  }

  get isSaleValid(): boolean {
    // Compares text, not a number: "15" is a discount, while "0" and an empty text are not.
    return this.sale !== '' && this.sale !== '0';
  }

  static fromResponse(map: unknown): StickersListEntity {
    const json = entityMap(map, 'StickersListEntity');
    return new StickersListEntity({
      name: text(json.name),
      description: text(json.description),
      awardId: text(json.award_id),
      sale: AppUtils.parserString(json.sale, { isNeedNumber: true }),
      newPrice: price(json.newPrice),
      oldPrice: price(json.oldPrice),
      chipsCount: AppUtils.intParser(json.chipsCount),
      imageUrl: text(json.imageUrl),
      deactivatedId: text(json.deactivated_id),
      isActivated: AppUtils.boolParser(AppUtils.parserString(json.isActivated)),
    });
  }
}

export interface StickersFields {
  /**
   * A number here, unlike the text held by StickersBalanceEntity, so it can be compared with a
   * count directly.
   */
  balanceCount: number;
  timePeriod: string;
  imageUrl: string;
  stickersList: readonly StickersListEntity[];
}

/** The awards reply: the balance, the promotion's period and logo, and the awards. */
export class StickersEntity implements Equatable {
  readonly balanceCount: number;
  readonly timePeriod: string;
  readonly imageUrl: string;
  readonly stickersList: readonly StickersListEntity[];

  constructor(fields: StickersFields) {
    this.balanceCount = fields.balanceCount;
    this.timePeriod = fields.timePeriod;
    this.imageUrl = fields.imageUrl;
    // The list is copied before it is frozen, so the caller's array stays changeable and later
    // edits to it do not reach the entity. Freezing the entity alone would leave the array's
    // contents open to change.
    this.stickersList = Object.freeze([...fields.stickersList]);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.balanceCount, this.timePeriod, this.imageUrl, this.stickersList];
  }

  /** An award element that is no object, or cannot be read, is left out and reported. */
  static fromResponse(map: unknown, report?: ParseFailureReporter): StickersEntity {
    const json = entityMap(map, 'StickersEntity');
    return new StickersEntity({
      balanceCount: AppUtils.intParser(json.balanceCount),
      timePeriod: text(json.timePeriod),
      imageUrl: text(json.imageUrl),
      stickersList: readListItems(
        json.stickers_list,
        (item) => StickersListEntity.fromResponse(requireObject(item, 'StickersListEntity')),
        ParseFailureEvents.stickers,
        report,
      ),
    });
  }
}

/** The balance reply: the sticker count as a number text ("0" when none). */
export class StickersBalanceEntity implements Equatable {
  constructor(readonly balanceCount: string) {
    // The parameter property is assigned before the constructor body runs, so the value is already
    // in place when the object is frozen.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.balanceCount];
  }

  static fromResponse(map: unknown): StickersBalanceEntity {
    const json = entityMap(map, 'StickersBalanceEntity');
    // isNeedNumber asks for a number text, so the count stays a string and a caller has to parse
    // it before doing arithmetic.
    return new StickersBalanceEntity(AppUtils.parserString(json.balanceCount, { isNeedNumber: true }));
  }
}
