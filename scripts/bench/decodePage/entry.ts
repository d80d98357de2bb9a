// The page the bench opens in chromium to time the home tab's decoding of a main page reply:
// the browser build's own parser (a Web Worker) and repository, from the reply's text to the
// product sections the holder receives, against bare JSON.parse of the same text.
// The runtime the app's entry sets up first: a Web Worker is made through it, and without it the
// parser would quietly decode on the page's thread.
import 'expo';
import type { AxiosInstance } from 'axios';

import type { AuthState } from '@/features/auth/domain/AuthState';
import { createMainPageParser } from '@/features/main_page/data/mainPageParser';
import { NetMainPageRepo } from '@/features/main_page/data/NetMainPageRepo';

// Counts the workers made and those that failed, so that the bench can tell a decoding in the
// worker from the parser's fallback on this thread.
const workers = { made: 0, failed: 0 };
const RealWorker = globalThis.Worker;
globalThis.Worker = class extends RealWorker {
  constructor(...args: ConstructorParameters<typeof Worker>) {
    super(...args);
    workers.made += 1;
    this.addEventListener('error', () => (workers.failed += 1));
  }
} as typeof Worker;
const parser = createMainPageParser();

/** A client whose every GET answers with this text at once: only the decoding is timed. */
function textClient(text: string): AxiosInstance {
  return { get: async () => ({ data: text }) } as unknown as AxiosInstance;
}

const signedIn = { isCompleteAuth: true, adult: true } as unknown as AuthState;

/** The products the holder receives from the repository, counted. */
async function decode(text: string): Promise<number> {
  const repo = new NetMainPageRepo({
    client: textClient(text),
    auth: { state: signedIn },
    parser,
    placeholderImageUrl: 'https://img.example/ph.png',
    sendEvent: () => undefined,
  });
  const categories = await repo.fetchProductCategories(false, 7);
  return categories.reduce((n, c) => n + c.products.length, 0);
}

function bare(text: string): number {
  const reply = JSON.parse(text) as { lists: { products: unknown[] }[] };
  return reply.lists.reduce((n, c) => n + c.products.length, 0);
}

(globalThis as unknown as { __decodeBench: unknown }).__decodeBench = { decode, bare, workers };
