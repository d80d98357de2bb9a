import { token } from '../../../di/ServiceLocator';

export interface IDocumentsRepo {
  /** The raw items of the backend's documents list. */
  fetchDocuments(): Promise<readonly unknown[]>;
}

export const IDocumentsRepoToken = token<IDocumentsRepo>('IDocumentsRepo');
