import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import { WorkerBackgroundParser, type WorkerPort } from '@/libs/background_parser/WorkerBackgroundParser';

/**
 * The browser build: the main page's replies are decoded in a Web Worker of their own, started
 * with the parser so that its script loads while the first request is out.
 */
export function createMainPageParser(): IBackgroundParser {
  const parser = new WorkerBackgroundParser(
    () => new Worker(new URL('./mainPageParser.worker', import.meta.url)) as unknown as WorkerPort,
  );
  parser.warmUp();
  return parser;
}
