/**
 * Heavy reply parsing kept off the UI thread. A job is a pure function (no services, no state
 * holders: a worker reaches neither); it is named so that a worker, which cannot receive code,
 * runs its own copy of it.
 *
 * Its input crosses to a worker as plain data. Its output does too, unless the job gives a
 * `wire`: then the worker hands back the output's plain form (`encode`) and this thread makes the
 * output of it again (`decode`). A job whose output is entities carries them so: a worker's reply
 * cannot hold class instances, and a compact form is also far cheaper to copy than the plain
 * objects the entities would be taken apart into. Run on this thread, a job's output is handed on
 * as it is, with no encoding.
 */
export interface BackgroundJob<I, O, W = O> {
  readonly name: string;
  run(input: I): O;
  readonly wire?: BackgroundWire<O, W>;
}

/** How a job's output crosses from a worker: its plain form there, and the output again here. */
export interface BackgroundWire<O, W> {
  encode(output: O): W;
  decode(wire: W): O;
}

export interface IBackgroundParser {
  /** Runs the job on the background worker; rejects with the job's error. */
  run<I, O, W>(job: BackgroundJob<I, O, W>, input: I): Promise<O>;
}

/** The jobs a worker can run, by name. */
export type BackgroundJobTable = Readonly<Record<string, BackgroundJob<never, unknown, unknown>>>;

export interface BackgroundRequest {
  readonly id: number;
  readonly job: string;
  readonly input: unknown;
}

export type BackgroundReply =
  | { readonly id: number; readonly ok: true; readonly output: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };
