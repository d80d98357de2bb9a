import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { ProductReaders, type JsonMap } from './productReaders';

export interface ImageVersionFields {
  readonly small: string;
  readonly medium: string;
  readonly original: string;
}

function readUrl(value: unknown, placeholder: string | undefined): string {
  return AppUtils.validateProductImageUrl(ProductReaders.text(value), placeholder);
}

/** The three sizes of a product picture; an address that cannot be shown is the placeholder. */
export class ImageVersionEntity implements Equatable, ImageVersionFields {
  readonly small: string;
  readonly medium: string;
  readonly original: string;

  constructor(fields: ImageVersionFields) {
    this.small = fields.small;
    this.medium = fields.medium;
    this.original = fields.original;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.small, this.medium, this.original];
  }

  /** `placeholder` replaces the deployment's placeholder picture (parsing workers reach no settings). */
  static fromResponse(json: JsonMap | undefined, placeholder?: string): ImageVersionEntity {
    return new ImageVersionEntity(ImageVersionEntity.readFields(json, placeholder));
  }

  /** The reading of `fromResponse`, as plain fields. */
  static readFields(json: JsonMap | undefined, placeholder?: string): ImageVersionFields {
    const { small, medium, original } = json ?? {};
    const smallUrl = readUrl(small, placeholder);
    // A size given as the address before it (or missing like it) reads the same.
    const mediumUrl = medium === small ? smallUrl : readUrl(medium, placeholder);
    const originalUrl = original === medium ? mediumUrl : readUrl(original, placeholder);
    return { small: smallUrl, medium: mediumUrl, original: originalUrl };
  }

  toFields(): ImageVersionFields {
    return { small: this.small, medium: this.medium, original: this.original };
  }
}
