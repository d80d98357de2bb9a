/**
 * Heavy reply parsing kept off the UI thread. A job is a pure function of plain data to plain
 * data (no services, no state holders: a worker reaches neither); it is named so that a worker,
 * which cannot receive code, runs its own copy of it.
 */
export interface BackgroundJob<I, O> {
  readonly name: string;
  run(input: I): O;
}

export interface IBackgroundParser {
  /** Runs the job on the background worker; rejects with the job's error. */
  run<I, O>(job: BackgroundJob<I, O>, input: I): Promise<O>;
}

/** The jobs a worker can run, by name. */
export type BackgroundJobTable = Readonly<Record<string, BackgroundJob<never, unknown>>>;

export interface BackgroundRequest {
  readonly id: number;
  readonly job: string;
  readonly input: unknown;
}

export type BackgroundReply =
  | { readonly id: number; readonly ok: true; readonly output: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };
