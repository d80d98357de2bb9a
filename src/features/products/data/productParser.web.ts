import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import { WorkerBackgroundParser, type WorkerPort } from '@/libs/background_parser/WorkerBackgroundParser';

/** The browser build: product pages are parsed in a Web Worker of their own. */
export function createProductParser(): IBackgroundParser {
  return new WorkerBackgroundParser(
    () => new Worker(new URL('./productParser.worker', import.meta.url)) as unknown as WorkerPort,
  );
}
