import { AsyncState } from '@/app/domain/async/AsyncState';
import { AppError } from '@/app/domain/errors/AppError';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { PersistedLoadingCubit } from '@/app/domain/loading/PersistedLoadingCubit';
import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { token } from '@/libs/locator/ServiceLocator';
import type { ILogService } from '@/libs/journal_service/ILogService';
import { DocumentsEntity } from './DocumentsEntity';
import { DocumentsState } from './DocumentsState';
import { documentsEndpoint } from './DocumentsType';
import type { IDocumentsRepo } from './IDocumentsRepo';

export const documentsMissingText = 'Не удалось получить документы';

/**
 * The app-wide legal documents. Loaded on demand (when a link is tapped and the document is
 * missing), saved under "DocumentsCubit" on every change and restored at start, so the links
 * work at once after a restart.
 */
export class DocumentsCubit extends PersistedLoadingCubit<DocumentsState> {
  readonly holderName = 'DocumentsCubit';

  private readonly fetches = new LatestRequest();

  constructor(
    private readonly repo: IDocumentsRepo,
    storage?: IAppSecureStorage,
    options: { logService?: ILogService } = {},
  ) {
    super(DocumentsState.initial, { storage, logService: options.logService });
  }

  /**
   * All or nothing: a reply that cannot be read, or that lacks either document, becomes the
   * error status and leaves the list and the documents as they were. Never rejects.
   */
  async fetchDocuments(): Promise<void> {
    await this.load(this.fetches, () => this.repo.fetchDocuments(), {
      apply: (items, state) => {
        const list = items.map((item) => DocumentsEntity.fromResponse(item));
        const find = (endpoint: string) => list.find((document) => document.endpoint === endpoint);
        const rulesLoyalty = find(documentsEndpoint.rulesLoyalty);
        const privacy = find(documentsEndpoint.privacy);
        if (!rulesLoyalty || !privacy) throw new AppError(0, documentsMissingText);
        return new DocumentsState({ asyncState: state.asyncState, listDocuments: list, rulesLoyalty, privacy });
      },
    });
  }

  /** Takes the saved documents over (status success); a corrupt saved state rejects. */
  async recoverState(): Promise<void> {
    await this.recoverWith((json) => DocumentsState.fromJson(json, AsyncState.success));
  }

  protected withAsyncState(state: DocumentsState, asyncState: AsyncState): DocumentsState {
    return state.copyWith({ asyncState });
  }
}

export const DocumentsCubitToken = token<DocumentsCubit>('DocumentsCubit');
