import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { isJsonMap } from '@/app/utils/jsonMaps';

/** The saved form of a schedule row. */
export interface ScheduleJson {
  readonly days: string;
  readonly time: string;
}

/** One row of a shop's opening hours: the days it covers ("пн.-пт.") and the hours ("08:00-23:00"). */
export class ScheduleEntity implements Equatable {
  readonly days: string;
  readonly time: string;

  constructor(fields: { days: string; time: string }) {
    this.days = fields.days;
    this.time = fields.time;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.days, this.time];
  }

  /**
   * Reads a server row leniently; null reads as a row of two empty texts. Anything that is
   * neither an object nor null cannot be a row and throws (the shop skips that row).
   */
  static fromResponse(map: unknown): ScheduleEntity {
    if (map === null || map === undefined) return new ScheduleEntity({ days: '', time: '' });
    if (!isJsonMap(map)) throw new TypeError('ScheduleEntity: a JSON object is expected');
    return new ScheduleEntity({
      days: AppUtils.parserString(map.days),
      time: AppUtils.parserString(map.time),
    });
  }

  /** Reads the saved form strictly: "days" and "time" must be present texts. */
  static fromJson(json: unknown): ScheduleEntity {
    if (!isJsonMap(json)) throw new TypeError('ScheduleEntity: a JSON object is expected');
    const { days, time } = json;
    if (typeof days !== 'string' || typeof time !== 'string') {
      throw new TypeError('ScheduleEntity: "days" and "time" must be texts');
    }
    return new ScheduleEntity({ days, time });
  }

  toJson(): ScheduleJson {
    return { days: this.days, time: this.time };
  }

  toString(): string {
    return `ScheduleEntity(${this.days} ${this.time})`;
  }
}
