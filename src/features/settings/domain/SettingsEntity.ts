import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { locator, token } from '@/libs/locator/ServiceLocator';
import { isJsonMap } from '@/app/utils/jsonMaps';

/**
 * Gives the region id of the buffet shop, as the profile utilities take it from the profile
 * (`ProfileUtils.getBuffetShopsRegionId`); the profile module registers it.
 */
export type BuffetShopRegionIdSource = () => number | undefined;

export const BuffetShopRegionIdSourceToken = token<BuffetShopRegionIdSource>('BuffetShopRegionIdSource');

const moscowRegionId = 1;

const numberText = (value: unknown) => AppUtils.parserString(value, { isNeedNumber: true });

/** The tunable values the backend gives the app. */
export class SettingsEntity implements Equatable {
  /** Seconds before a new login code may be asked for. */
  readonly delayBeforeSms: number;
  /** Parsed and kept, read by no screen (the debug mode checks the build's own code). */
  readonly debugCode: string;
  /** Minimal buffet order sums in roubles, as number texts ("0" when none). */
  readonly minTotalSumForMoscow: string;
  readonly minTotalSumForKaliningrad: string;

  constructor(fields: {
    delayBeforeSms: number;
    debugCode: string;
    minTotalSumForMoscow: string;
    minTotalSumForKaliningrad: string;
  }) {
    this.delayBeforeSms = fields.delayBeforeSms;
    this.debugCode = fields.debugCode;
    this.minTotalSumForMoscow = fields.minTotalSumForMoscow;
    this.minTotalSumForKaliningrad = fields.minTotalSumForKaliningrad;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.delayBeforeSms, this.debugCode, this.minTotalSumForMoscow, this.minTotalSumForKaliningrad];
  }

  /**
   * Reads the flat reply object; null gives every default. Each value is read as a lenient
   * number text ("0" when absent or no number); the delay then as an integer, so a fractional
   * value such as 60.5 gives 0. (After JSON parsing 60.0 is the number 60: only the text "60.0"
   * shows its fraction.)
   */
  static fromResponse(map: unknown): SettingsEntity {
    if (map !== null && map !== undefined && !isJsonMap(map)) {
      throw new TypeError('SettingsEntity: a JSON object is expected');
    }
    const json: Record<string, unknown> = (map as Record<string, unknown> | null | undefined) ?? {};
    return new SettingsEntity({
      delayBeforeSms: AppUtils.intParser(numberText(json.DELAY_BEFORE_SMS)),
      debugCode: numberText(json.DEBUG_CODE),
      minTotalSumForMoscow: numberText(json.ORDER_MIN_TOTAL_SUM_FOR_MOSCOW),
      minTotalSumForKaliningrad: numberText(json.ORDER_MIN_TOTAL_SUM_FOR_KALININGRAD),
    });
  }

  /** The minimal order sum of a region: Moscow's for id 1, Kaliningrad's for any other. */
  minTotalSumForRegion(regionId: number | undefined): string {
    return regionId === moscowRegionId ? this.minTotalSumForMoscow : this.minTotalSumForKaliningrad;
  }

  /** The minimal order sum of the buffet shop's region. */
  get currentMinTotalSum(): string {
    return this.minTotalSumForRegion(locator.get(BuffetShopRegionIdSourceToken)());
  }

  /** False only when the buffet shop region's sum is exactly "0". */
  get isNeedToShowMinTotalSum(): boolean {
    return this.currentMinTotalSum !== '0';
  }
}
