/**
 * Heavy reply parsing kept off the UI thread. A job is a pure function (no services, no state
 * holders: a worker reaches neither); it is named so that a worker, which cannot receive code,
 * runs its own copy of it.
 *
 * Its input crosses to a worker as plain data. Its output does too, unless the job gives a
 * `wire`: then the worker reads the input straight into the output's plain form, part by part
 * (`read`), and this thread makes the output of the parts (`decoder`), each as it comes, while the
 * worker reads the next. A job whose output is entities carries them so: a worker's reply cannot
 * hold class instances, and a compact form is also far cheaper to copy than the plain objects the
 * entities would be taken apart into. Run on this thread, a job gives its output with `run`, with
 * no plain form in between.
 */
export interface BackgroundJob<I, O, W = O> {
  readonly name: string;
  run(input: I): O;
  readonly wire?: BackgroundWire<I, O, W>;
}

/**
 * How a job's output crosses from a worker: read there into plain parts, made again here. The
 * parts of `read`, given in order to one `decoder()`, finish as an output equal by value to
 * `run(input)`; `read` fails where `run` fails.
 */
export interface BackgroundWire<I, O, W> {
  /** In the worker: hands each part to `send` as soon as it is read. */
  read(input: I, send: (part: W) => void): void;
  decoder(): BackgroundDecoder<W, O>;
  /** The buffers of a part that move to this thread instead of being copied. */
  transfer?(part: W): ArrayBuffer[];
}

/** Makes a job's output of its parts on this thread: `add` each in order, then `finish`. */
export interface BackgroundDecoder<W, O> {
  add(part: W): void;
  finish(): O;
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

/**
 * The worker's messages about a request: the parts of a job with a wire, then one end (the
 * output of a job without a wire) or one failure.
 */
export type BackgroundReply =
  | { readonly id: number; readonly kind: 'part'; readonly part: unknown }
  | { readonly id: number; readonly kind: 'done'; readonly output?: unknown }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };

/** What a worker and this thread do with a job of a wire, in one go on this thread. */
export function readThroughWire<I, O, W>(wire: BackgroundWire<I, O, W>, input: I, copy: (part: W) => W = (part) => part): O {
  const decoder = wire.decoder();
  wire.read(input, (part) => decoder.add(copy(part)));
  return decoder.finish();
}
