import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import { WorkerBackgroundParser, type WorkerPort } from '@/libs/background_parser/WorkerBackgroundParser';

/** The browser build: the appeal themes are decoded in a Web Worker of their own, made on first use. */
export function createSupportParser(): IBackgroundParser {
  return new WorkerBackgroundParser(
    () => new Worker(new URL('./supportParser.worker', import.meta.url)) as unknown as WorkerPort,
  );
}
