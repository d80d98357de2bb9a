import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { CardRatingPromptToken } from '@/features/loyalty_card/loyaltyCardModule';
import { RatingCubit, RatingCubitToken } from './domain/RatingCubit';
import { loadRatingAppModal } from './presentation/loadRatingAppModal';
import { exposeRatingTestHooks } from './presentation/ratingTestHooks';

/** The app-rating prompt: its count of positive actions and the prompt sheet the card block opens. */
export const ratingModule: FeatureModule = {
  name: 'rating',
  register() {
    locator.registerLazySingleton(
      RatingCubitToken,
      () =>
        new RatingCubit(locator.get(AppEventBusToken), {
          storage: locator.get(IAppSecureStorageToken),
          logService: locator.get(LogServiceToken),
        }),
    );
    // The card block counts the closing of its QR sheet; the sheet of the prompt loads when first due.
    locator.registerLazySingleton(CardRatingPromptToken, () => ({
      addPositiveAction: async () => locator.get(RatingCubitToken).addPositiveAction(),
      showRatingAppModal: async () => (await loadRatingAppModal()).showRatingAppModal(),
    }));
  },
  holders: { RatingCubit: appWideHolder(RatingCubitToken) },
  restored: {
    // Taken from the locator only at its turn, after the sign-in is back (see RatingCubit).
    RatingCubit: () => ({ holderName: 'RatingCubit', recoverState: () => locator.get(RatingCubitToken).recoverState() }),
  },
  exposeTestHooks: exposeRatingTestHooks,
};
