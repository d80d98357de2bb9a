/*
 * Wires the loyalty card feature into the app: its repository, holder, screens and step in the
 * home tab's refresh. Registration hands the locator functions that build the objects, with the
 * flavour choosing between the network and the mock repository. The holder is built from the
 * repository and the profile and sign-in holders, and the home tab reaches it through a token that
 * belongs to the main page feature.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { lazyScreen } from '@/routing/lazyScreen';
import { AuthCubitToken } from '@/features/auth';
import { CardRefresherToken } from '@/features/main_page/mainPageModule';
import { ProfileCubitToken } from '@/features/profile';
import { MockCardRepo } from './data/MockCardRepo';
import { NetCardRepo } from './data/NetCardRepo';
import { CardCubit, CardCubitToken } from './domain/CardCubit';
import { ICardRepoToken } from './domain/ICardRepo';
import {
  loadAddExistingCardScreen,
  loadLoyaltyCardScreen,
  loadSuccessFullCardReleaseScreen,
} from './presentation/loadCardScreens';

/** The loyalty card's issue and binding: the card holder, the three card screens and the home tab's button. */
export const cardModule: FeatureModule = {
  name: 'card',
  register() {
    locator.registerFactory(ICardRepoToken, () => new NetCardRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(
      ICardRepoToken,
      () =>
        new MockCardRepo({
          // Read on each call instead of once at creation, so the mock answers for the phone
          // currently in the sign-in state.
          requestPhone: () => locator.get(AuthCubitToken).state.requestPhone,
          updateUser: (body) => locator.get(ProfileCubitToken).updateUser(body),
        }),
      mock,
    );
    // Must stay a single instance: CardCubit keeps the action under way in a field, so a second
    // holder would not see it and could send a parallel request.
    locator.registerLazySingleton(
      CardCubitToken,
      () => new CardCubit(locator.get(ICardRepoToken), locator.get(ProfileCubitToken), locator.get(AuthCubitToken)),
    );
    // The card step of the home tab's pull-to-refresh.
    locator.registerLazySingleton(CardRefresherToken, () => locator.get(CardCubitToken));
  },
  // The root view refreshes the card data when it is built.
  holders: { CardCubit: appWideHolder(CardCubitToken, (card) => void card.updateCard()) },
  screens: {
    LoyaltyCardRoute: lazyScreen(loadLoyaltyCardScreen),
    AddExistingCardRoute: lazyScreen(loadAddExistingCardScreen),
    SuccessFullCardReleaseRoute: lazyScreen(loadSuccessFullCardReleaseScreen),
  },
};
