import type { BackgroundJobTable, BackgroundReply, BackgroundRequest } from './IBackgroundParser';

interface WorkerScope {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown, transfer?: ArrayBuffer[]): void;
}

/**
 * The worker's side: answers each request with the named job's output, or its parts as they are
 * read (their buffers moved rather than copied) and then the end, or the job's error text.
 */
export function serveBackgroundJobs(jobs: BackgroundJobTable, scope: WorkerScope): void {
  scope.onmessage = (event) => {
    const { id, job: name, input } = event.data as BackgroundRequest;
    let reply: BackgroundReply;
    try {
      const job = jobs[name];
      if (!job) throw new Error(`No background job "${name}"`);
      const wire = job.wire;
      if (wire) {
        wire.read(input as never, (part) => {
          const transfer = wire.transfer ? [...new Set(wire.transfer(part))] : [];
          scope.postMessage({ id, kind: 'part', part } satisfies BackgroundReply, transfer);
        });
        reply = { id, kind: 'done' };
      } else {
        reply = { id, kind: 'done', output: job.run(input as never) };
      }
    } catch (error) {
      reply = { id, kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(reply);
  };
}
