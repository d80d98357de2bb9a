import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { token } from '@/libs/locator/ServiceLocator';
import type { ISettingsRepo } from './ISettingsRepo';
import { SettingsState } from './SettingsState';

/**
 * The app-wide mobile settings, loaded once in the start steps. Readers take the state straight
 * from the locator and keep their own fallbacks while no settings are loaded.
 */
export class SettingsCubit extends LoadingCubit<SettingsState> {
  readonly holderName = 'SettingsCubit';

  private readonly fetches = new LatestRequest();

  constructor(private readonly repo: ISettingsRepo) {
    super(SettingsState.initial);
  }

  /** Never rejects: a failure becomes the error status and the earlier settings stay. */
  async fetchSettings(): Promise<void> {
    await this.load(this.fetches, () => this.repo.fetchSettings(), {
      apply: (settings, state) => state.copyWith({ settings: () => settings }),
    });
  }

  protected withAsyncState(state: SettingsState, asyncState: AsyncState): SettingsState {
    return state.copyWith({ asyncState });
  }
}

export const SettingsCubitToken = token<SettingsCubit>('SettingsCubit');
