import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { ProductReaders, type JsonMap } from './productReaders';

export interface ImageVersionFields {
  readonly small: string;
  readonly medium: string;
  readonly original: string;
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
    const url = (value: unknown) => AppUtils.validateProductImageUrl(ProductReaders.text(value), placeholder);
    return new ImageVersionEntity({
      small: url(json?.small),
      medium: url(json?.medium),
      original: url(json?.original),
    });
  }

  toFields(): ImageVersionFields {
    return { small: this.small, medium: this.medium, original: this.original };
  }
}
