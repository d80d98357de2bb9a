import type { Equatable } from '@/app/domain/state/equality';

/**
 * A value with a flag telling that it is being saved, for settings that save themselves one at
 * a time. Equal by value over `value` and `isWaiting`. Saved as {"value": value}; a restored
 * field is never waiting.
 */
export class AppAsyncField<T> implements Equatable {
  private constructor(
    readonly value: T | undefined,
    readonly isWaiting: boolean,
  ) {
    Object.freeze(this);
  }

  /** A field whose value is being saved; the value may be absent. */
  static waiting<T>(options: { data?: T } = {}): AppAsyncField<T> {
    return new AppAsyncField<T>(options.data, true);
  }

  static data<T>(value: T | undefined): AppAsyncField<T> {
    return new AppAsyncField<T>(value, false);
  }

  /**
   * Reads {"value": …}. `isValue` checks the member's type; a value that fails it (other than
   * null or absent) makes the call throw.
   */
  static fromJson<T>(json: unknown, isValue?: (value: unknown) => value is T): AppAsyncField<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('AppAsyncField: a JSON object is expected');
    }
    const raw = (json as Record<string, unknown>).value;
    if (raw === undefined || raw === null) return AppAsyncField.data<T>(undefined);
    if (isValue && !isValue(raw)) {
      throw new TypeError('AppAsyncField: "value" has the wrong type');
    }
    return AppAsyncField.data<T>(raw as T);
  }

  toJson(): { value: T | null } {
    return { value: this.value === undefined ? null : this.value };
  }

  /** A copy with another value or flag. */
  copyWith(changes: { value?: () => T | undefined; isWaiting?: boolean }): AppAsyncField<T> {
    return new AppAsyncField<T>(
      changes.value ? changes.value() : this.value,
      changes.isWaiting ?? this.isWaiting,
    );
  }

  get props(): readonly unknown[] {
    return [this.value, this.isWaiting];
  }

  toString(): string {
    return `AppAsyncField(${this.value === undefined ? 'null' : String(this.value)}, ${this.isWaiting})`;
  }
}
