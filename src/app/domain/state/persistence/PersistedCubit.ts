import { Cubit } from '@/app/domain/state/Cubit';
import { StateObserverMixin, type JsonMap, type StateObserverMixinOptions } from './StateObserverMixin';

/** What the start-up restoration needs of a persisted holder. */
export interface PersistedHolder {
  readonly holderName: string;
  /** Brings the saved state back (each holder decides what it takes over); may fail. */
  recoverState(): Promise<void>;
}

/**
 * A `Cubit` whose every emission is saved in the secure store under `holderName` before the
 * state is delivered: the state is converted with `stateToJson` and its write is started
 * (not awaited), then the state is emitted. The save runs also when the new state equals the
 * current one. A state that cannot be converted is emitted all the same and the failure is
 * logged. Subclasses give `holderName` as a literal (never a run-time class name).
 */
export abstract class PersistedCubit<S> extends Cubit<S> implements PersistedHolder {
  protected readonly persistence: StateObserverMixin;
  private _emissions = 0;

  protected constructor(initialState: S, options: StateObserverMixinOptions = {}) {
    super(initialState);
    this.persistence = new StateObserverMixin(() => this.holderName, options);
  }

  abstract recoverState(): Promise<void>;

  /** The state's saved form; by default the state's own `toJson()`. */
  protected stateToJson(state: S): JsonMap {
    const toJson = (state as { toJson?: () => JsonMap } | null)?.toJson;
    if (typeof toJson !== 'function') throw new TypeError(`${this.holderName}: the state has no toJson`);
    return toJson.call(state);
  }

  protected override emit(next: S): void {
    if (this.isClosed) return;
    this._emissions++;
    let json: JsonMap | undefined;
    try {
      json = this.stateToJson(next);
    } catch (error) {
      this.persistence.logSaveFailure(error);
    }
    if (json !== undefined) void this.persistence.saveState(json);
    super.emit(next);
  }

  /** The saved JSON object, or undefined when nothing was saved; fails on a non-object text. */
  restoreState(): Promise<JsonMap | undefined> {
    return this.persistence.restoreState();
  }

  /** Settles when the saves of all emissions so far are written (tests, orderly shutdown). */
  whenSaved(): Promise<void> {
    return this.persistence.whenSaved();
  }

  /** Emissions so far (every call of `emit`, delivered or not). */
  protected get emissionCount(): number {
    return this._emissions;
  }

  /**
   * Reads the saved state, builds a state from it with `build` (undefined: keep the current
   * state) and emits it, unless the holder emitted anything while the saved state was being
   * read: a state delivered meanwhile (a fetch's reply) is fresher than the saved one.
   * Failures of reading or building reach the caller.
   */
  protected async recoverWith(build: (json: JsonMap) => S | undefined): Promise<boolean> {
    const before = this._emissions;
    const json = await this.restoreState();
    if (json === undefined) return false;
    const next = build(json);
    if (next === undefined || this._emissions !== before) return false;
    this.emit(next);
    return true;
  }
}
