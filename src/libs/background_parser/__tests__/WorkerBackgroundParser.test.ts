/*
 * Tests the worker-backed parser end to end, with a fake worker that runs the real serving code on
 * the same thread. A request goes from the parser through a clone to the serving side, and the
 * replies come back through another clone to the parser's handler. The sample jobs cover a plain
 * output, an error, an output sent in parts, and failures on either side of the wire. The last
 * tests take the worker away, before or after jobs have been posted, and expect later jobs to run
 * on this thread.
 */
import type { BackgroundJob, BackgroundJobTable, BackgroundReply } from '@/libs/background_parser/IBackgroundParser';
import { serveBackgroundJobs } from '@/libs/background_parser/serveBackgroundJobs';
import { WorkerBackgroundParser, type WorkerPort } from '@/libs/background_parser/WorkerBackgroundParser';

const double: BackgroundJob<number[], number[]> = { name: 'double', run: (xs) => xs.map((x) => x * 2) };
const fail: BackgroundJob<string, never> = {
  name: 'fail',
  run: (text) => {
    throw new TypeError(text);
  },
};

/** A job whose output is class instances: they cross from the worker as parts of their wire form. */
class Point {
  constructor(readonly x: number) {}
}
/** The lists the worker handed on, to see that their buffers move rather than being copied. */
const sent: Float64Array[] = [];
const points: BackgroundJob<number[], Point[], Float64Array> = {
  name: 'points',
  run: (xs) => xs.map((x) => new Point(x)),
  wire: {
    read: (xs, send) => {
      // One part per pair: this side makes the points of each while the worker reads the next.
      for (let i = 0; i < xs.length; i += 2) {
        // The last part may be shorter: five numbers give [1, 2], [3, 4] and [5]. Each part has a
        // buffer of its own, so moving one leaves the others usable.
        const part = Float64Array.from(xs.slice(i, i + 2));
        sent.push(part);
        send(part);
      }
    },
    // Each call starts its own list, so two runs of the job never mix their points. `Array.from`
    // is needed because a typed array's own `map` could hold only numbers, not points.
    decoder: () => {
      const out: Point[] = [];
      return { add: (part) => out.push(...Array.from(part, (x) => new Point(x))), finish: () => out };
    },
    transfer: (part) => [part.buffer as ArrayBuffer],
  },
};
const unreadable: BackgroundJob<number[], Point[], Float64Array> = {
  ...points,
  name: 'unreadable',
  wire: {
    ...points.wire!,
    // Fails on this side, while the worker goes on reading and sending without knowing of it.
    decoder: () => ({
      add: () => {
        throw new RangeError('bad wire');
      },
      finish: () => [],
    }),
  },
};
const halfway: BackgroundJob<number[], Point[], Float64Array> = {
  ...points,
  name: 'halfway',
  wire: {
    ...points.wire!,
    // One good part goes out before the error, so the decoder already holds points when the
    // failure arrives.
    read: (xs, send) => {
      send(Float64Array.from(xs));
      throw new TypeError('the rest is unreadable');
    },
  },
};

/**
 * A worker in the same thread: messages cross through a structured clone, as they would; the
 * buffers the worker's side gives to move with a message are in `moved`.
 */
function fakeWorker(jobs: BackgroundJobTable): WorkerPort & { posted: number; moved: ArrayBuffer[] } {
  const scope = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    // Uses `port`, which is declared further down, so nothing may be posted through here until
    // `port` has been made.
    postMessage: (m: unknown, transfer: ArrayBuffer[] = []) => {
      // The buffers are only noted, not really moved: the clone below copies them, and those in
      // `sent` stay intact.
      port.moved.push(...transfer);
      port.onmessage?.({ data: structuredClone(m) });
    },
  };
  serveBackgroundJobs(jobs, scope);
  const port = {
    posted: 0,
    moved: [] as ArrayBuffer[],
    onmessage: null as WorkerPort['onmessage'],
    onerror: null as WorkerPort['onerror'],
    postMessage(message: unknown) {
      port.posted++;
      // The delay makes the job start after `run` has returned, as with a real worker.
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

  it('makes the output of a wire job of its parts in order, their buffers moved from the worker', async () => {
    // The list is shared by the whole file; leftovers from another test would shift the comparison
    // by index below.
    sent.length = 0;
    const worker = fakeWorker({ points } as unknown as BackgroundJobTable);
    const parser = new WorkerBackgroundParser(() => worker);
    await expect(parser.run(points, [1, 2, 3, 4, 5])).resolves.toStrictEqual([1, 2, 3, 4, 5].map((x) => new Point(x)));
    // Five numbers in pairs make three parts, hence three buffers, each the very one the job sent.
    expect(worker.moved.map((buffer, i) => buffer === sent[i]?.buffer)).toEqual([true, true, true]);
  });

  test.each([
    ['a part this side cannot read', unreadable, 'bad wire'],
    ['a reading that fails after its first part', halfway, 'the rest is unreadable'],
  ])('fails the job on %s, and the worker lives on for the next', async (_case, job, message) => {
    // When the first part cannot be read, the parser forgets the request, so its later part and
    // its end are ignored. The next job gets a new id and is not touched by them.
    const parser = new WorkerBackgroundParser(() => fakeWorker({ double, [job.name]: job } as unknown as BackgroundJobTable));
    await expect(parser.run(job, [1, 2, 3])).rejects.toThrow(message);
    await expect(parser.run(double, [4])).resolves.toEqual([8]);
  });

  it('runs the job on this thread when no worker can be made', async () => {
    // The parser catches this error, remembers that no worker can be had, and does not call the
    // factory again for the second job.
    const parser = new WorkerBackgroundParser(() => {
      throw new Error('no workers here');
    });
    await expect(parser.run(double, [3])).resolves.toEqual([6]);
    // On this thread the output is handed on as it is, with no wire form in between.
    const read = jest.fn(points.wire!.read);
    await expect(parser.run({ ...points, wire: { ...points.wire!, read } }, [3])).resolves.toStrictEqual([new Point(3)]);
    expect(read).not.toHaveBeenCalled();
  });

  it('fails the jobs of a worker that dies, parts already in or not, and runs later ones on this thread', async () => {
    // Never answers by itself, so both jobs stay pending until the test calls the handlers by
    // hand.
    const port: WorkerPort = { postMessage: () => undefined, onmessage: null, onerror: null, terminate: () => undefined };
    const parser = new WorkerBackgroundParser(() => port);
    const plain = parser.run(double, [1]);
    const streamed = parser.run(points, [1, 2, 3]);
    // Ids count up from 1, so 2 is the points job. Its decoder now holds two points, which must
    // not be given out as a result.
    port.onmessage?.({ data: { id: 2, kind: 'part', part: Float64Array.of(1, 2) } satisfies BackgroundReply });
    port.onerror?.(new Event('error'));
    await expect(plain).rejects.toThrow();
    await expect(streamed).rejects.toThrow();
    // The parser does not make a new worker after the error; this job and the next go straight to
    // the inline fallback.
    await expect(parser.run(double, [5])).resolves.toEqual([10]);
    await expect(parser.run(points, [7])).resolves.toStrictEqual([new Point(7)]);
  });
});
