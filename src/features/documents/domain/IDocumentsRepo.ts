import { token } from '@/libs/locator/ServiceLocator';

export interface IDocumentsRepo {
  /** The raw items of the backend's documents list. */
  fetchDocuments(): Promise<readonly unknown[]>;
}

export const IDocumentsRepoToken = token<IDocumentsRepo>('IDocumentsRepo');
