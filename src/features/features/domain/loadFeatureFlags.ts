import type { ILogService } from '@/libs/journal_service/ILogService';
import type { FeaturesCubit } from './FeaturesCubit';

/**
 * The flags' start step. The holder absorbs request failures, so the second entry follows a
 * failed fetch too; only an error outside the holder is reported.
 */
export async function loadFeatureFlags(cubit: FeaturesCubit, log?: ILogService): Promise<void> {
  try {
    log?.addInfoLog('Запрос на получение флагов приложения');
    await cubit.fetchFeaturesFlags();
    log?.addInfoLog('Флаги приложения получены');
  } catch (error) {
    log?.addErrorlog(error, error instanceof Error ? error.stack : undefined, 'Ошибка инициализации флагов приложения');
  }
}
