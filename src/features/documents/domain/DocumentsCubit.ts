import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { AppError } from '@/app/domain/errors/AppError';
import { PersistedCubit } from '@/app/domain/state/persistence/PersistedCubit';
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
export class DocumentsCubit extends PersistedCubit<DocumentsState> {
  readonly holderName = 'DocumentsCubit';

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
    try {
      this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
      const items = await this.repo.fetchDocuments();
      const list = items.map((item) => DocumentsEntity.fromResponse(item));
      const find = (endpoint: string) => list.find((document) => document.endpoint === endpoint);
      const rulesLoyalty = find(documentsEndpoint.rulesLoyalty);
      const privacy = find(documentsEndpoint.privacy);
      if (!rulesLoyalty || !privacy) throw new AppError(0, documentsMissingText);
      this.emit(
        new DocumentsState({ asyncState: AsyncState.success, listDocuments: list, rulesLoyalty, privacy }),
      );
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  /** Takes the saved documents over (status success); a corrupt saved state rejects. */
  async recoverState(): Promise<void> {
    await this.recoverWith((json) => DocumentsState.fromJson(json, AsyncState.success));
  }

  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith({ asyncState: AsyncState.failed(error, stackTrace) }));
    super.addError(error, stackTrace);
  }
}

export const DocumentsCubitToken = token<DocumentsCubit>('DocumentsCubit');
