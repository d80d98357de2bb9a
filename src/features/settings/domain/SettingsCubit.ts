import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { Cubit } from '@/app/domain/state/Cubit';
import { token } from '@/libs/locator/ServiceLocator';
import type { ISettingsRepo } from './ISettingsRepo';
import { SettingsState } from './SettingsState';

/**
 * The app-wide mobile settings, loaded once in the start steps. Readers take the state straight
 * from the locator and keep their own fallbacks while no settings are loaded.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  readonly holderName = 'SettingsCubit';

  constructor(private readonly repo: ISettingsRepo) {
    super(SettingsState.initial);
  }

  /** Never rejects: a failure becomes the error status and the earlier settings stay. */
  async fetchSettings(): Promise<void> {
    try {
      this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
      const settings = await this.repo.fetchSettings();
      this.emit(this.state.copyWith({ asyncState: AsyncState.success, settings: () => settings }));
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith({ asyncState: AsyncState.failed(error, stackTrace) }));
    super.addError(error, stackTrace);
  }
}

export const SettingsCubitToken = token<SettingsCubit>('SettingsCubit');
