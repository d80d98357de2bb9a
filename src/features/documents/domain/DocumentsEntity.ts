import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { isJsonMap } from '@/app/utils/jsonMaps';

/** The saved form of a document: four texts. */
export interface DocumentJson {
  readonly id: string;
  readonly name: string;
  readonly endpoint: string;
  readonly url: string;
}

/** A legal document of the backend's list: its title, kind key and web address. */
export class DocumentsEntity implements Equatable {
  readonly id: string;
  readonly name: string;
  /** The kind key: "rules_loyalty" or "privacy" for the two documents the app uses. */
  readonly endpoint: string;
  readonly url: string;

  constructor(fields: DocumentJson) {
    this.id = fields.id;
    this.name = fields.name;
    this.endpoint = fields.endpoint;
    this.url = fields.url;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.endpoint, this.url];
  }

  /** Reads a server item leniently; an item that is no object throws. */
  static fromResponse(item: unknown): DocumentsEntity {
    if (!isJsonMap(item)) throw new TypeError('DocumentsEntity: a JSON object is expected');
    return new DocumentsEntity({
      id: AppUtils.parserString(item.id, { isNeedNumber: true }),
      name: AppUtils.parserString(item.name),
      endpoint: AppUtils.parserString(item.endpoint),
      url: AppUtils.parserString(item.url),
    });
  }

  /** Reads the saved form strictly: all four members must be texts. */
  static fromJson(json: unknown): DocumentsEntity {
    if (!isJsonMap(json)) throw new TypeError('DocumentsEntity: a JSON object is expected');
    const { id, name, endpoint, url } = json;
    if (typeof id !== 'string' || typeof name !== 'string' || typeof endpoint !== 'string' || typeof url !== 'string') {
      throw new TypeError('DocumentsEntity: every member must be a text');
    }
    return new DocumentsEntity({ id, name, endpoint, url });
  }

  toJson(): DocumentJson {
    return { id: this.id, name: this.name, endpoint: this.endpoint, url: this.url };
  }
}
