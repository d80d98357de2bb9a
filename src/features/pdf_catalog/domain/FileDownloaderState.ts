import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';

/**
 * The catalogue screen's download: its loading status and, once it has arrived, the file's
 * bytes. The bytes compare by identity (a new download is a new array), never byte by byte.
 */
export class FileDownloaderState implements Equatable {
  static readonly initial = new FileDownloaderState(AsyncState.init, undefined);

  constructor(
    readonly asyncState: AsyncState,
    readonly file: Uint8Array | undefined,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.file];
  }

  /** Replaces only the fields given; `file` takes a function, so that it can be set to absent. */
  copyWith(fields: { asyncState?: AsyncState; file?: () => Uint8Array | undefined }): FileDownloaderState {
    return new FileDownloaderState(fields.asyncState ?? this.asyncState, fields.file ? fields.file() : this.file);
  }
}
