import { KeyedSerialQueue } from '@/app/data/storage/KeyedSerialQueue';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('KeyedSerialQueue', () => {
  it('runs operations of one key in call order, even when earlier ones are slower', async () => {
    const queue = new KeyedSerialQueue();
    const done: string[] = [];
    const slow = deferred();
    const first = queue.run('k', async () => {
      await slow.promise;
      done.push('first');
    });
    const second = queue.run('k', async () => {
      done.push('second');
    });
    await Promise.resolve();
    expect(done).toEqual([]);
    slow.resolve();
    await Promise.all([first, second]);
    expect(done).toEqual(['first', 'second']);
  });

  it('lets other keys run meanwhile, and a failure does not block the key', async () => {
    const queue = new KeyedSerialQueue();
    const blocker = deferred();
    const a = queue.run('a', () => blocker.promise);
    await expect(queue.run('b', async () => 'b done')).resolves.toBe('b done');
    blocker.reject(new Error('boom'));
    await expect(a).rejects.toThrow('boom');
    await expect(queue.run('a', async () => 'after')).resolves.toBe('after');
  });

  it('runs an exclusive operation after everything before it and before everything after it', async () => {
    const queue = new KeyedSerialQueue();
    const order: string[] = [];
    const gate = deferred();
    const before = queue.run('x', async () => {
      await gate.promise;
      order.push('before');
    });
    const wipe = queue.runExclusive(async () => {
      order.push('wipe');
    });
    const after = queue.run('y', async () => {
      order.push('after');
    });
    gate.resolve();
    await Promise.all([before, wipe, after]);
    expect(order).toEqual(['before', 'wipe', 'after']);
  });
});
