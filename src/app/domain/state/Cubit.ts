import { logAbsorbedError } from '@/libs/journal_service/absorbedErrors';
import { valueEquals } from './equality';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** The one global observer of every state holder (installed by the app runner). */
export interface StateHolderObserver {
  onChange?(holder: StateHolder<unknown>, change: Change<unknown>): void;
  onError?(holder: StateHolder<unknown>, error: unknown, stackTrace?: unknown): void;
  onClose?(holder: StateHolder<unknown>): void;
}

export type Listener<S> = (state: S) => void;

let globalObserver: StateHolderObserver | null = null;

export const StateHolderObserverRegistry = {
  get observer(): StateHolderObserver | null {
    return globalObserver;
  },
  set observer(value: StateHolderObserver | null) {
    globalObserver = value;
  },
};

/**
 * Base of every state holder.
 *
 * - A new state goes out only when it differs by value from the current one; the very first
 *   emission always goes out.
 * - The global observer sees each change synchronously, before the holder takes the new state
 *   and before its listeners.
 * - After `close()` listeners are dropped and further emissions are ignored.
 * - A listener that throws is logged; the other listeners still receive the state, and `emit`
 *   returns normally (the holder's own work must not fail for a view's fault).
 */
export abstract class StateHolder<S> {
  /** Explicit name for logs and storage keys; never derived from the class name at run time. */
  abstract readonly holderName: string;

  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    if (this._closed) return () => undefined;
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (this._emitted && valueEquals(this._state, next)) return;
    this.onChange({ currentState: this._state, nextState: next });
    this._state = next;
    this._emitted = true;
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (error) {
        logAbsorbedError(error, `Ошибка слушателя состояния ${this.holderName}`);
      }
    }
  }

  protected onChange(change: Change<S>): void {
    globalObserver?.onChange?.(this as StateHolder<unknown>, change as Change<unknown>);
  }

  /** Reports an error to the global observer; holders with an async state override this. */
  addError(error: unknown, stackTrace?: unknown): void {
    globalObserver?.onError?.(this as StateHolder<unknown>, error, stackTrace);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    globalObserver?.onClose?.(this as StateHolder<unknown>);
    await this.onClose();
  }

  /** Hook for subclasses to cancel their subscriptions. */
  protected async onClose(): Promise<void> {
    return undefined;
  }
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {}

/**
 * A state holder driven by events. Handlers are registered per event class; events are handled
 * one after another in the order they were added.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly _handlers = new Map<Function, (event: E) => Promise<void> | void>();
  private _queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(
    type: abstract new (...args: never[]) => T,
    handler: (event: T) => Promise<void> | void,
  ): void {
    this._handlers.set(type, handler as (event: E) => Promise<void> | void);
  }

  /** Queues the event; returns a promise that settles when its handler has run. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handler = this._handlers.get(event.constructor);
    if (!handler) {
      throw new Error(`${this.holderName}: no handler for ${String((event as { eventName?: string }).eventName ?? 'event')}`);
    }
    const run = this._queue.then(async () => {
      if (this.isClosed) return;
      try {
        await handler(event);
      } catch (error) {
        this.addError(error);
      }
    });
    this._queue = run;
    return run;
  }
}
