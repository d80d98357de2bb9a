import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { entityMap } from '@/app/utils/entityReaders';

export interface SupportAppealFields {
  id?: string;
  ancestry?: string;
  iconUrl?: string;
  name?: string;
}

/**
 * An appeal theme or sub-theme. The server keeps every theme in one flat list in which each
 * names its parent by `ancestry` ("0" for a top-level theme). The empty entity (no field set)
 * stands for a theme the server did not send.
 */
export class SupportAppealEntity implements Equatable {
  static readonly empty = new SupportAppealEntity();

  /** Decimal digits. */
  readonly id: string | undefined;
  /** The parent's id; "0" for a top-level theme. */
  readonly ancestry: string | undefined;
  /** The address of the theme's SVG icon; may be empty. */
  readonly iconUrl: string | undefined;
  /** May hold line breaks. */
  readonly name: string | undefined;

  constructor(fields: SupportAppealFields = {}) {
    this.id = fields.id;
    this.ancestry = fields.ancestry;
    this.iconUrl = fields.iconUrl;
    this.name = fields.name;
    Object.freeze(this);
  }

  /**
   * A theme of the server's list, which may be null. "id" and "ancestry" read as the text of the
   * number they hold ("0" when missing or no number, so a theme without a parent is top-level);
   * "icon_url" and "name" as text ("" when missing). Anything but an object or null throws.
   */
  static fromResponse(json: unknown): SupportAppealEntity {
    const map = entityMap(json, 'SupportAppealEntity');
    return new SupportAppealEntity({
      id: AppUtils.parserString(map.id, { isNeedNumber: true }),
      ancestry: AppUtils.parserString(map.ancestry, { isNeedNumber: true }),
      iconUrl: AppUtils.parserString(map.icon_url),
      name: AppUtils.parserString(map.name),
    });
  }

  toFields(): SupportAppealFields {
    return { id: this.id, ancestry: this.ancestry, iconUrl: this.iconUrl, name: this.name };
  }

  get props(): readonly unknown[] {
    return [this.id, this.ancestry, this.iconUrl, this.name];
  }
}
