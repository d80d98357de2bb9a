/*
 * Serves the main page's jobs inside a Web Worker, taking messages through the worker's own global
 * scope.
 */
import { serveBackgroundJobs } from '@/libs/background_parser/serveBackgroundJobs';
import type { BackgroundJobTable } from '@/libs/background_parser/IBackgroundParser';
import { mainPageJobs } from './mainPageJobs';

declare const self: Parameters<typeof serveBackgroundJobs>[1];

serveBackgroundJobs(mainPageJobs as unknown as BackgroundJobTable, self);
