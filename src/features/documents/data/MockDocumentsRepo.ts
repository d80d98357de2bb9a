/*
 * Serves a fixed list of documents after a delay, with no request sent.
 */
import type { IDocumentsRepo } from '@/features/documents/domain/IDocumentsRepo';

/** The dev flavour's two documents, with sample addresses. */
export const DocumentsMockData = [
  {
    id: 1,
    name: 'Правила программы лояльности «Моя Марелка»',
    endpoint: 'rules_loyalty',
    url: 'https://example.com/documents/rules_loyalty',
  },
  {
    id: 2,
    name: 'Согласие на обработку персональных данных',
    endpoint: 'privacy',
    url: 'https://example.com/documents/privacy',
  },
] as const;

export class MockDocumentsRepo implements IDocumentsRepo {
  constructor(private readonly delayMs = 1000) {}

  async fetchDocuments(): Promise<readonly unknown[]> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.delayMs));
    // Each entry is copied, so a caller that changes a returned object does not alter the shared
    // list for later calls.
    return DocumentsMockData.map((item) => ({ ...item }));
  }
}
