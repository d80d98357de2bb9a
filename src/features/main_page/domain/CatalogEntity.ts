import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { isJsonMap } from '@/app/utils/jsonMaps';

export interface CatalogFields {
  readonly id: number;
  readonly name: string;
  /** Cover picture address. */
  readonly picture: string;
  /** Address of the catalogue's PDF file. */
  readonly url: string;
  readonly adult: boolean;
  /** The validity period as the server words it. */
  readonly period: string;
}

/** A catalogue of promotions: a cover and a PDF file. */
export class CatalogEntity implements Equatable, CatalogFields {
  readonly id: number;
  readonly name: string;
  readonly picture: string;
  readonly url: string;
  readonly adult: boolean;
  readonly period: string;

  constructor(fields: CatalogFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.picture = fields.picture;
    this.url = fields.url;
    this.adult = fields.adult;
    this.period = fields.period;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.picture, this.url, this.adult, this.period];
  }

  /** A missing object gives every default; an object member of the wrong kind reads leniently. */
  static fromResponse(map: unknown): CatalogEntity {
    const json = isJsonMap(map) ? map : {};
    return new CatalogEntity({
      id: AppUtils.intParser(AppUtils.parserString(json.id, { isNeedNumber: true })),
      name: AppUtils.parserString(json.name),
      picture: AppUtils.parserString(json.picture),
      url: AppUtils.parserString(json.url),
      adult: AppUtils.boolParser(AppUtils.parserString(json.adult)),
      period: AppUtils.parserString(json.period),
    });
  }

  toFields(): CatalogFields {
    return { id: this.id, name: this.name, picture: this.picture, url: this.url, adult: this.adult, period: this.period };
  }
}
