import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { isJsonMap } from '@/app/utils/jsonMaps';

/** The update scenarios the app acts on; any other value means no update. */
export const UpdateScenario = {
  hard: '2',
  soft: '1',
  none: '0',
} as const;

/** The backend's answer on the installed build: which update scenario applies. */
export class UpdateEntity implements Equatable {
  /** No update: the answer of a reply without "scenario". */
  static readonly none = new UpdateEntity({ scenario: UpdateScenario.none, storeLink: '', text: '', title: '' });

  /** A number text: "2" compulsory, "1" offered, anything else none. */
  readonly scenario: string;
  /** The address of the app's store page. */
  readonly storeLink: string;
  /** The explanation; may hold HTML and escaped line-break markers. */
  readonly text: string;
  /** The headline, of the same form. */
  readonly title: string;

  constructor(fields: { scenario: string; storeLink: string; text: string; title: string }) {
    this.scenario = fields.scenario;
    this.storeLink = fields.storeLink;
    this.text = fields.text;
    this.title = fields.title;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.scenario, this.storeLink, this.text, this.title];
  }

  get isHardUpdate(): boolean {
    return this.scenario === UpdateScenario.hard;
  }

  get isSoftUpdate(): boolean {
    return this.scenario === UpdateScenario.soft;
  }

  /**
   * The reply object read leniently: "scenario" as a number text (the number 2 and the text "2"
   * both give "2"; "0" when missing or unreadable), the other members as texts ("" when missing).
   */
  static fromResponse(json: Record<string, unknown>): UpdateEntity {
    return new UpdateEntity({
      scenario: AppUtils.parserString(json.scenario, { isNeedNumber: true }),
      storeLink: AppUtils.parserString(json.store_link),
      text: AppUtils.parserString(json.text),
      title: AppUtils.parserString(json.title),
    });
  }

  /**
   * The entity a route argument holds: the entity itself, or a plain object of its fields (the
   * debug menu, a restored page); anything else gives no update.
   */
  static fromRouteArg(value: unknown): UpdateEntity {
    if (value instanceof UpdateEntity) return value;
    if (!isJsonMap(value)) return UpdateEntity.none;
    return new UpdateEntity({
      scenario: AppUtils.parserString(value.scenario, { isNeedNumber: true }),
      storeLink: AppUtils.parserString(value.storeLink),
      text: AppUtils.parserString(value.text),
      title: AppUtils.parserString(value.title),
    });
  }
}
