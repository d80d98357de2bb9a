import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import { InlineBackgroundParser } from '@/libs/background_parser/InlineBackgroundParser';

/** The device build: see `InlineBackgroundParser` for why the job stays on this thread. */
export function createSupportParser(): IBackgroundParser {
  return new InlineBackgroundParser();
}
