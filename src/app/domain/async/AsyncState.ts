import type { Equatable } from '@/app/domain/state/equality';
import { AsyncStateConnection } from './AsyncStateConnection';
import { StackTrace } from './StackTrace';

export interface AsyncStateFields<T> {
  data?: T;
  connection: AsyncStateConnection;
  error?: unknown;
  stackTrace?: StackTrace;
}

/**
 * The loading status every screen state holds in its `asyncState` field.
 *
 * Equal when the connections are the same value, data and error are equal by value (errors by
 * identity, as everywhere) and the stack traces are the same object.
 */
export class AsyncState<T = unknown> implements Equatable {
  /** Nothing requested yet: the initial value of every screen state. */
  static readonly init: AsyncState<never> = new AsyncState<never>({ connection: AsyncStateConnection.init });
  static readonly waiting: AsyncState<never> = new AsyncState<never>({ connection: AsyncStateConnection.waiting });
  static readonly success: AsyncState<never> = new AsyncState<never>({ connection: AsyncStateConnection.success });

  readonly data: T | undefined;
  readonly connection: AsyncStateConnection;
  readonly error: unknown;
  readonly stackTrace: StackTrace | undefined;

  constructor(fields: AsyncStateFields<T>) {
    this.data = fields.data;
    this.connection = fields.connection;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
    Object.freeze(this);
  }

  /**
   * The error state the common `addError` hook builds: the error, the stack trace given to the
   * hook as `data`, and the empty stack trace.
   */
  static failed(error: unknown, stackTrace?: unknown): AsyncState {
    return new AsyncState<unknown>({
      connection: AsyncStateConnection.error,
      error,
      data: stackTrace,
      stackTrace: StackTrace.empty,
    });
  }

  get isInit(): boolean {
    return this.connection === AsyncStateConnection.init;
  }

  get isWaiting(): boolean {
    return this.connection === AsyncStateConnection.waiting;
  }

  get isSuccess(): boolean {
    return this.connection === AsyncStateConnection.success;
  }

  get isError(): boolean {
    return this.connection === AsyncStateConnection.error;
  }

  get props(): readonly unknown[] {
    return [this.connection, this.data, this.error, this.stackTrace];
  }

  toString(): string {
    const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return `AsyncState(${[this.connection, this.data, this.error, this.stackTrace].map(text).join(', ')})`;
  }
}
