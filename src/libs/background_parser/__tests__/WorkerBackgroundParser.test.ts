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

/** A job whose output is class instances: they cross from the worker in their wire form. */
class Point {
  constructor(readonly x: number) {}
}
const points: BackgroundJob<number[], Point[], number[]> = {
  name: 'points',
  run: (xs) => xs.map((x) => new Point(x)),
  wire: { encode: (ps) => ps.map((p) => p.x), decode: (xs) => xs.map((x) => new Point(x)) },
};
const unreadable: BackgroundJob<number[], Point[], number[]> = {
  ...points,
  name: 'unreadable',
  wire: { encode: (ps) => ps.map((p) => p.x), decode: () => { throw new RangeError('bad wire'); } },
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

  it('gives a job with a wire form its output made again on this side; a wire it cannot read fails the job', async () => {
    const worker = fakeWorker({ double, points, unreadable } as unknown as BackgroundJobTable);
    const parser = new WorkerBackgroundParser(() => worker);
    const out = await parser.run(points, [1, 2]);
    expect(out).toStrictEqual([new Point(1), new Point(2)]);
    await expect(parser.run(unreadable, [1])).rejects.toThrow('bad wire');
    // The worker lives on for the next job.
    await expect(parser.run(double, [4])).resolves.toEqual([8]);
  });

  it('runs the job on this thread when no worker can be made', async () => {
    const parser = new WorkerBackgroundParser(() => {
      throw new Error('no workers here');
    });
    await expect(parser.run(double, [3])).resolves.toEqual([6]);
    // On this thread the output is handed on as it is, with no wire form in between.
    const encode = jest.fn(points.wire!.encode);
    await expect(parser.run({ ...points, wire: { ...points.wire!, encode } }, [3])).resolves.toStrictEqual([new Point(3)]);
    expect(encode).not.toHaveBeenCalled();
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
