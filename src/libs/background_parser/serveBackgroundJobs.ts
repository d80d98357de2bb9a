import type { BackgroundJobTable, BackgroundReply, BackgroundRequest } from './IBackgroundParser';

interface WorkerScope {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
}

/**
 * The worker's side: answers each request with the named job's output (in its wire form when the
 * job has one) or its error text.
 */
export function serveBackgroundJobs(jobs: BackgroundJobTable, scope: WorkerScope): void {
  scope.onmessage = (event) => {
    const request = event.data as BackgroundRequest;
    let reply: BackgroundReply;
    try {
      const job = jobs[request.job];
      if (!job) throw new Error(`No background job "${request.job}"`);
      const output = job.run(request.input as never);
      reply = { id: request.id, ok: true, output: job.wire ? job.wire.encode(output) : output };
    } catch (error) {
      reply = { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(reply);
  };
}
