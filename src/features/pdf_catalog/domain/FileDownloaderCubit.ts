import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { StackTrace } from '@/app/domain/async/StackTrace';
import type { FileDownloaderService } from './FileDownloaderService';
import { FileDownloaderState } from './FileDownloaderState';

/**
 * The catalogue screen's own holder: one download of the file into memory. Made by the screen
 * and closed with it; leaving the screen drops the bytes.
 */
export class FileDownloaderCubit extends LoadingCubit<FileDownloaderState> {
  readonly holderName = 'FileDownloaderCubit';
  private readonly download = new LatestRequest();

  constructor(private readonly service: FileDownloaderService) {
    super(FileDownloaderState.initial);
  }

  /** An error status never carries bytes: a file that failed is not shown. */
  protected withAsyncState(state: FileDownloaderState, asyncState: AsyncState): FileDownloaderState {
    return asyncState.isError ? state.copyWith({ asyncState, file: () => undefined }) : state.copyWith({ asyncState });
  }

  /**
   * Waiting, then success with the file's bytes, or the error status with the failure (and the
   * common error hook). Never rejects.
   */
  async fetchFile(address: string): Promise<void> {
    await this.load(this.download, () => this.service.fetchInternetFile(address), {
      apply: (file, state) => state.copyWith({ file: () => file }),
    });
  }

  /**
   * A failure outside the download (an address that cannot be read, a file the viewer cannot
   * draw): the error status, no bytes. A download still under way no longer counts.
   */
  fail(error: unknown): void {
    this.download.drop();
    this.addError(error, StackTrace.of(error));
  }
}
