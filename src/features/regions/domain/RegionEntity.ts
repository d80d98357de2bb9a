import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';

/** The saved form of a region inside the saved states. */
export interface RegionJson {
  readonly name: string;
  readonly id: number;
}

/** A region of the chain (id and name); equal by value. */
export class RegionEntity implements Equatable {
  /** Kaliningrad: the region a guest gets until one is chosen. */
  static readonly defaultRegion = new RegionEntity({ id: 2, name: 'Калининград' });
  /** The region read from an absent server member. */
  static readonly empty = new RegionEntity({ id: 0, name: '' });
  static readonly moscowId = 1;

  readonly id: number;
  readonly name: string;

  constructor(fields: { id: number; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.name, this.id];
  }

  /**
   * Reads a server region leniently: the id as an integer ("7" reads as 7, 7.5 as 0), the name
   * as text. An absent member, or one that is no object, gives id 0 and name "".
   */
  static fromResponse(map: unknown): RegionEntity {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return RegionEntity.empty;
    const json = map as Record<string, unknown>;
    return new RegionEntity({
      id: AppUtils.intParser(AppUtils.parserString(json.id, { isNeedNumber: true })),
      name: AppUtils.parserString(json.name),
    });
  }

  /**
   * Reads the saved form strictly: "name" must be a text and "id" a number (a fraction is
   * dropped); anything else throws, and the owner of the saved state handles it.
   */
  static fromJson(json: unknown): RegionEntity {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('RegionEntity: a JSON object is expected');
    }
    const { id, name } = json as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isFinite(id)) {
      throw new TypeError('RegionEntity: "id" must be a number');
    }
    if (typeof name !== 'string') {
      throw new TypeError('RegionEntity: "name" must be a text');
    }
    // `+ 0` turns -0 into 0, so that equal ids compare equal.
    return new RegionEntity({ id: Math.trunc(id) + 0, name });
  }

  toJson(): RegionJson {
    return { name: this.name, id: this.id };
  }

  copyWith(changes: { id?: number; name?: string }): RegionEntity {
    return new RegionEntity({ id: changes.id ?? this.id, name: changes.name ?? this.name });
  }

  toString(): string {
    return `RegionEntity(id: ${this.id}, name: ${this.name})`;
  }
}
