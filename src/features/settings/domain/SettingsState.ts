import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { SettingsEntity } from './SettingsEntity';

/** The mobile settings holder's state: the loading status and the settings once loaded. */
export class SettingsState implements Equatable {
  static readonly initial = new SettingsState(AsyncState.init, undefined);

  constructor(
    readonly asyncState: AsyncState,
    /** Absent until the first successful fetch; kept through later failures. */
    readonly settings: SettingsEntity | undefined,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.settings];
  }

  copyWith(changes: { asyncState?: AsyncState; settings?: () => SettingsEntity | undefined }): SettingsState {
    return new SettingsState(
      changes.asyncState ?? this.asyncState,
      changes.settings ? changes.settings() : this.settings,
    );
  }
}
