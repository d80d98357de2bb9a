/*
 * Holds the immutable snapshot the documents cubit works on, together with its saved JSON form.
 * Each change goes through copyWith, which builds a new frozen instance and shares the parts that
 * did not change. toJson leaves the loading status out, so fromJson takes it from the caller: the
 * cubit passes success when it restores. Reading goes down to each document's own strict reader,
 * so one bad member fails the whole restore.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import { DocumentsEntity, type DocumentJson } from './DocumentsEntity';
import type { DocumentsType } from './DocumentsType';
import { isJsonMap } from '@/app/utils/jsonMaps';

/** The saved form (the loading status is not saved). */
export interface DocumentsStateJson {
  listDocuments: DocumentJson[];
  rulesLoyalty: DocumentJson | null;
  privacy: DocumentJson | null;
}

function optionalDocument(value: unknown): DocumentsEntity | undefined {
  return value === undefined || value === null ? undefined : DocumentsEntity.fromJson(value);
}

/** The legal documents: the whole list of the last good reply and the two the app links to. */
export class DocumentsState implements Equatable {
  static readonly initial = new DocumentsState({ asyncState: AsyncState.init, listDocuments: [] });

  readonly asyncState: AsyncState;
  readonly listDocuments: readonly DocumentsEntity[];
  readonly rulesLoyalty: DocumentsEntity | undefined;
  readonly privacy: DocumentsEntity | undefined;

  constructor(fields: {
    asyncState: AsyncState;
    listDocuments: readonly DocumentsEntity[];
    rulesLoyalty?: DocumentsEntity;
    privacy?: DocumentsEntity;
  }) {
    this.asyncState = fields.asyncState;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state.
    this.listDocuments = Object.freeze([...fields.listDocuments]);
    this.rulesLoyalty = fields.rulesLoyalty;
    this.privacy = fields.privacy;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.listDocuments, this.rulesLoyalty, this.privacy];
  }

  /** The document of a type, when known. */
  document(type: DocumentsType): DocumentsEntity | undefined {
    // Relies on there being just two kinds: a third one would fall through to privacy.
    return type === 'rulesLoyalty' ? this.rulesLoyalty : this.privacy;
  }

  /**
   * The two documents come as functions so that "leave as is" and "clear" differ: omitting
   * `privacy` keeps it, while `privacy: () => undefined` removes it.
   */
  copyWith(changes: {
    asyncState?: AsyncState;
    listDocuments?: readonly DocumentsEntity[];
    rulesLoyalty?: () => DocumentsEntity | undefined;
    privacy?: () => DocumentsEntity | undefined;
  }): DocumentsState {
    return new DocumentsState({
      asyncState: changes.asyncState ?? this.asyncState,
      listDocuments: changes.listDocuments ?? this.listDocuments,
      rulesLoyalty: changes.rulesLoyalty ? changes.rulesLoyalty() : this.rulesLoyalty,
      privacy: changes.privacy ? changes.privacy() : this.privacy,
    });
  }

  toJson(): DocumentsStateJson {
    return {
      listDocuments: this.listDocuments.map((document) => document.toJson()),
      rulesLoyalty: this.rulesLoyalty ? this.rulesLoyalty.toJson() : null,
      privacy: this.privacy ? this.privacy.toJson() : null,
    };
  }

  /**
   * Reads the saved form: a missing or null list is empty, a missing or null document absent;
   * every document member must be a text, otherwise it throws.
   */
  static fromJson(json: unknown, asyncState: AsyncState = AsyncState.init): DocumentsState {
    if (!isJsonMap(json)) throw new TypeError('DocumentsState: a JSON object is expected');
    const list = json.listDocuments;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new TypeError('DocumentsState: "listDocuments" must be a list');
    }
    // The two documents are read from their own members, not looked up in the list, so an empty
    // list beside a saved privacy document still gives a known privacy document.
    return new DocumentsState({
      asyncState,
      listDocuments: ((list as unknown[] | null | undefined) ?? []).map((item) => DocumentsEntity.fromJson(item)),
      rulesLoyalty: optionalDocument(json.rulesLoyalty),
      privacy: optionalDocument(json.privacy),
    });
  }
}
