import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { entityMap, readText } from '@/app/utils/entityReaders';

/** A month tab of the receipts list; number 0 stands for all months. */
export class AvailableMonthEntity implements Equatable {
  /** The default tab: all months. */
  static readonly all = new AvailableMonthEntity({ number: 0, name: 'Все' });

  readonly number: number;
  readonly name: string;

  constructor(fields: { number: number; name: string }) {
    this.number = fields.number;
    this.name = fields.name;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.number, this.name];
  }

  /**
   * "number" as an integer: 4 and "4" give 4; missing, no number, or a text with a fraction
   * ("4.0") give 0. (After JSON parsing the number 4.0 is the number 4 and gives 4.)
   */
  static fromResponse(map: unknown): AvailableMonthEntity {
    const json = entityMap(map, 'AvailableMonthEntity');
    return new AvailableMonthEntity({
      number: AppUtils.intParser(AppUtils.parserString(json.number, { isNeedNumber: true })),
      name: readText(json.name),
    });
  }

  toString(): string {
    return `AvailableMonthEntity(${this.number}, ${this.name})`;
  }
}
