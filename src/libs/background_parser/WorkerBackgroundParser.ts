import type { BackgroundDecoder, BackgroundJob, BackgroundReply, IBackgroundParser } from './IBackgroundParser';
import { InlineBackgroundParser } from './InlineBackgroundParser';

/** What the parser needs of a Web Worker. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface Pending {
  /** Makes the output of the parts of a job with a wire. */
  readonly decoder: BackgroundDecoder<unknown, unknown> | undefined;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Runs jobs in one long-lived Web Worker made on first use; the worker runs its own copy of each
 * job (by name). When no worker can be made, or the worker dies, jobs run on this thread instead:
 * the result is the same, only later in coming.
 */
export class WorkerBackgroundParser implements IBackgroundParser {
  private worker: WorkerPort | undefined;
  private broken = false;
  private sequence = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly fallback = new InlineBackgroundParser();

  constructor(private readonly createWorker: () => WorkerPort) {}

  /** Makes the worker now, so that its script loads while the first request is still out. */
  warmUp(): void {
    this.obtain();
  }

  run<I, O, W>(job: BackgroundJob<I, O, W>, input: I): Promise<O> {
    const worker = this.obtain();
    if (!worker) return this.fallback.run(job, input);
    const id = ++this.sequence;
    return new Promise<O>((resolve, reject) => {
      const decoder = job.wire?.decoder() as BackgroundDecoder<unknown, unknown> | undefined;
      this.pending.set(id, { decoder, resolve: resolve as (value: unknown) => void, reject });
      try {
        worker.postMessage({ id, job: job.name, input });
      } catch (error) {
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  private obtain(): WorkerPort | undefined {
    if (this.broken) return undefined;
    if (this.worker) return this.worker;
    try {
      const worker = this.createWorker();
      worker.onmessage = (event) => this.onReply(event.data as BackgroundReply);
      worker.onerror = () => this.onBroken();
      this.worker = worker;
      return worker;
    } catch {
      this.broken = true;
      return undefined;
    }
  }

  private onReply(reply: BackgroundReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    try {
      if (reply.kind === 'part') {
        if (!pending.decoder) throw new TypeError('A part of a job without a wire');
        pending.decoder.add(reply.part);
        return;
      }
      this.pending.delete(reply.id);
      if (reply.kind === 'failed') {
        pending.reject(new Error(reply.message));
        return;
      }
      pending.resolve(pending.decoder ? pending.decoder.finish() : reply.output);
    } catch (error) {
      // A part or an end this thread cannot read fails the job; what else comes of it is dropped.
      this.pending.delete(reply.id);
      pending.reject(error);
    }
  }

  /** A worker that failed to load or crashed: its jobs fail, later jobs run on this thread. */
  private onBroken(): void {
    this.broken = true;
    try {
      this.worker?.terminate();
    } catch {
      // already gone
    }
    this.worker = undefined;
    const error = new Error('The background parser stopped');
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
