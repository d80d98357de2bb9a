import type { BackgroundJob, BackgroundJobTable } from '@/libs/background_parser/IBackgroundParser';
import { serveBackgroundJobs } from '@/libs/background_parser/serveBackgroundJobs';
import { WorkerBackgroundParser, type WorkerPort } from '@/libs/background_parser/WorkerBackgroundParser';

const double: BackgroundJob<number[], number[]> = { name: 'double', run: (xs) => xs.map((x) => x * 2) };
const fail: BackgroundJob<string, never> = {
  name: 'fail',
  run: (text) => {
    throw new TypeError(text);
  },
};

/** A worker in the same thread: messages cross through a structured clone, as they would. */
function fakeWorker(jobs: BackgroundJobTable): WorkerPort & { posted: number } {
  const scope = { onmessage: null as ((e: { data: unknown }) => void) | null, postMessage: (m: unknown) => port.onmessage?.({ data: structuredClone(m) }) };
  serveBackgroundJobs(jobs, scope);
  const port = {
    posted: 0,
    onmessage: null as WorkerPort['onmessage'],
    onerror: null as WorkerPort['onerror'],
    postMessage(message: unknown) {
      port.posted++;
      setTimeout(() => scope.onmessage?.({ data: structuredClone(message) }), 0);
    },
    terminate() {},
  };
  return port;
}

describe('WorkerBackgroundParser', () => {
  it('runs jobs in its worker by name and gives back their results and errors', async () => {
    const worker = fakeWorker({ double, fail } as unknown as BackgroundJobTable);
    const parser = new WorkerBackgroundParser(() => worker);
    await expect(parser.run(double, [1, 2])).resolves.toEqual([2, 4]);
    await expect(parser.run(fail, 'bad reply')).rejects.toThrow('bad reply');
    expect(worker.posted).toBe(2);
  });

  it('runs the job on this thread when no worker can be made', async () => {
    const parser = new WorkerBackgroundParser(() => {
      throw new Error('no workers here');
    });
    await expect(parser.run(double, [3])).resolves.toEqual([6]);
  });

  it('fails the jobs of a worker that dies and runs later ones on this thread', async () => {
    const port: WorkerPort = { postMessage: () => undefined, onmessage: null, onerror: null, terminate: () => undefined };
    const parser = new WorkerBackgroundParser(() => port);
    const pending = parser.run(double, [1]);
    port.onerror?.(new Event('error'));
    await expect(pending).rejects.toThrow();
    await expect(parser.run(double, [5])).resolves.toEqual([10]);
  });
});
