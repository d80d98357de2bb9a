/*
 * Fetches the documents list over HTTP and checks only that it is an array; the entries are passed
 * on unread.
 */
import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { IDocumentsRepo } from '@/features/documents/domain/IDocumentsRepo';

export const documentsPath = 'api/v1/documents';

export class NetDocumentsRepo implements IDocumentsRepo {
  constructor(private readonly client: AxiosInstance) {}

  /** The reply is an object whose "documents" is the list; anything else fails. */
  async fetchDocuments(): Promise<readonly unknown[]> {
    const { data } = await this.client.get<unknown>(documentsPath);
    // typeof null is "object", hence the second test. An array reply gets past both but has no
    // documents property.
    const documents = typeof data === 'object' && data !== null ? (data as { documents?: unknown }).documents : undefined;
    if (!Array.isArray(documents)) throw new AppError(0, ErrorTexts.unknown);
    return documents;
  }
}
