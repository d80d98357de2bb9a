import type { AxiosInstance } from 'axios';

import { InlineBackgroundParser } from '@/libs/background_parser/InlineBackgroundParser';
import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import { WorkerBackgroundParser, type WorkerPort } from '@/libs/background_parser/WorkerBackgroundParser';
import { AuthState } from '@/features/auth';
import { NetMainPageRepo } from '@/features/main_page/data/NetMainPageRepo';

/**
 * The main page's worker script, run against a scope on this thread: messages cross as structured
 * clones, as they do between threads. With `crashAfter`, the worker dies after that many messages.
 */
function startWorker(crashAfter = Infinity): WorkerPort {
  let messages = 0;
  const port: WorkerPort = {
    onmessage: null,
    onerror: null,
    // Delivery waits for a later turn, so the sender carries on first, as with a real thread, and
    // the script's handler is looked up only when the message arrives.
    postMessage: (message) => setTimeout(() => scope.onmessage?.({ data: structuredClone(message) }), 0),
    terminate: () => undefined,
  };
  const scope = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage: (message: unknown) => {
      messages += 1;
      // With `crashAfter` 1, message 1 is delivered and the error follows it at once; later
      // messages are counted but lost.
      if (messages <= crashAfter) port.onmessage?.({ data: structuredClone(message) });
      if (messages === crashAfter) port.onerror?.(new Event('error'));
    },
  };
  const global = globalThis as { self?: unknown };
  const own = global.self;
  // The script takes its scope from `self` while it loads, so the swap must come before the
  // require. The isolated registry makes its body run anew for every worker.
  global.self = scope;
  try {
    jest.isolateModules(() => jest.requireActual('@/features/main_page/data/mainPageParser.worker'));
  } finally {
    // Restored even when loading throws, or later code would see the fake scope.
    global.self = own;
  }
  return port;
}

const picture = 'https://cdn.test/p.png';
const reply = JSON.stringify({
  lists: [
    {
      title: 'Хиты',
      promo_name: 'hits',
      products: [1, 2, 3, 4].map((id) => ({
        id,
        gold_erp_id: `G${id}`,
        name: `Товар ${id}`,
        adult: id === 2,
        price: id === 3 ? 0 : 10 * id,
        images: { versions: { small: picture, medium: picture, original: picture } },
      })),
    },
    { title: 'Сломанный товар', products: [{ id: 5 }] },
  ],
});

/**
 * The client gives the same text to any request, so two results can differ only by parser and
 * adult answer.
 */
async function readHome(parser: IBackgroundParser, adult: boolean) {
  const events: string[] = [];
  const repo = new NetMainPageRepo({
    client: { get: async () => ({ data: reply }) } as unknown as AxiosInstance,
    auth: { state: AuthState.initial.copyWith({ isCompleteAuth: true, adult: () => adult }) },
    parser,
    placeholderImageUrl: 'https://cdn.test/ph.png',
    sendEvent: (text) => events.push(text),
  });
  const categories = await repo.fetchProductCategories(adult, 7);
  return { categories, events };
}

describe("the main page's parser in the browser build", () => {
  test.each([true, false])('reads in its worker what the page thread reads, skip events too (adult %p)', async (adult) => {
    const inWorker = await readHome(new WorkerBackgroundParser(startWorker), adult);
    expect(inWorker).toStrictEqual(await readHome(new InlineBackgroundParser(), adult));
    // Product 2 is adult-only and product 3 has a zero price, so 3 is missing either way.
    expect(inWorker.categories[0]?.products.map((p) => p.id)).toEqual(adult ? [1, 2, 4] : [1, 4]);
    expect(inWorker.events).toEqual(['Ошибка парсинга модели ProductCategoryEntity (ProductEntity)']);
  });

  it('reads on the page thread when no worker can be made', async () => {
    const parser = new WorkerBackgroundParser(() => {
      throw new Error('no workers here');
    });
    expect(await readHome(parser, true)).toStrictEqual(await readHome(new InlineBackgroundParser(), true));
  });

  it('fails the reply a dying worker was reading, and reads the next on the page thread', async () => {
    // The worker's first section comes in, then it crashes.
    const parser = new WorkerBackgroundParser(() => startWorker(1));
    // The section that did arrive is not returned as a partial result.
    await expect(readHome(parser, true)).rejects.toThrow();
    // The same parser instance is used again: one crash must not spoil the replies after it.
    expect(await readHome(parser, true)).toStrictEqual(await readHome(new InlineBackgroundParser(), true));
  });
});
