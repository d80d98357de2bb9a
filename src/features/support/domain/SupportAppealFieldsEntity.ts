import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { entityMap } from '@/app/utils/entityReaders';

export interface SupportAppealFieldFields {
  id: number;
  name: string;
  /** The form knows "shop", "file" and "text". */
  fieldType: string;
  required: boolean;
}

/** One field of a theme's appeal form, as the server defines it. */
export class SupportAppealFieldsEntity implements Equatable {
  readonly id: number;
  readonly name: string;
  readonly fieldType: string;
  readonly required: boolean;

  constructor(fields: SupportAppealFieldFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.fieldType = fields.fieldType;
    this.required = fields.required;
    Object.freeze(this);
  }

  /**
   * A field of the server's list, which may be null: "id" as an integer (0 when missing), "name"
   * and "field_type" as text, "required" true only for JSON true or the text "true". Anything
   * but an object or null throws.
   */
  static fromResponse(json: unknown): SupportAppealFieldsEntity {
    const map = entityMap(json, 'SupportAppealFieldsEntity');
    return new SupportAppealFieldsEntity({
      id: AppUtils.intParser(AppUtils.parserString(map.id, { isNeedNumber: true })),
      name: AppUtils.parserString(map.name),
      fieldType: AppUtils.parserString(map.field_type),
      required: AppUtils.boolParser(AppUtils.parserString(map.required)),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.fieldType, this.required];
  }
}
