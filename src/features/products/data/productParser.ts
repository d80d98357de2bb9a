/*
 * Makes a new inline parser on each call; callers share no instance.
 */
import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import { InlineBackgroundParser } from '@/libs/background_parser/InlineBackgroundParser';

export function createProductParser(): IBackgroundParser {
  return new InlineBackgroundParser();
}
