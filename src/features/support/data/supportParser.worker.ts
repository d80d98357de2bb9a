/*
 * Hands the table of support jobs, keyed by job name, to the job server on `self`.
 */
import { serveBackgroundJobs } from '@/libs/background_parser/serveBackgroundJobs';
import type { BackgroundJobTable } from '@/libs/background_parser/IBackgroundParser';
import { supportJobs } from './supportJobs';

declare const self: Parameters<typeof serveBackgroundJobs>[1];

serveBackgroundJobs(supportJobs as unknown as BackgroundJobTable, self);
