/*
 * On load, hands the product job table and the worker's global scope to `serveBackgroundJobs`;
 * exports nothing.
 */
import { serveBackgroundJobs } from '@/libs/background_parser/serveBackgroundJobs';
import type { BackgroundJobTable } from '@/libs/background_parser/IBackgroundParser';
import { productJobs } from './productJobs';

declare const self: Parameters<typeof serveBackgroundJobs>[1];

serveBackgroundJobs(productJobs as unknown as BackgroundJobTable, self);
