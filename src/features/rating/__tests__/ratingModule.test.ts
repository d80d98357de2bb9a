/*
 * Runs the app's own dependency set-up and state restoration over a seeded secure store, then
 * checks what becomes of the rating count and answer. Each test goes through `restartWith`, which
 * seeds, restores and waits, and then takes holders from the same locator the app uses. That
 * locator and the state observer are global, so the clean-up after each test has to undo both.
 */
import { configureDependencies } from '@/di/configureDependencies';
import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { StateHolderObserverRegistry } from '@/app/domain/state/Cubit';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { appObserver } from '@/app/observer/AppObserver';
import { RestorationPlanToken, StateRestoration } from '@/app/runners/StateRestoration';
import { AuthCubitToken } from '@/features/auth';
import { CardRatingPromptToken } from '@/features/loyalty_card/loyaltyCardModule';
import { RatingCubitToken } from '@/features/rating/domain/RatingCubit';
import { RatingState } from '@/features/rating/domain/RatingState';

/**
 * A zero timer fires after the promise callbacks already queued, so event deliveries waiting there
 * run before the next expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const region = { id: 2, name: 'Калининград' };
const shop = {
  id: 7,
  lat: '54.7104',
  lon: '20.4522',
  name: 'Марелка',
  address: 'г. Калининград, ул. Театральная, 30',
  locality: 'Калининград',
  local_address: 'ул. Театральная, 30',
  group_name: 'Марелка',
  schedule: [],
  region,
};

/** The app's set-up and restoration, over a store that a signed-in earlier run left. */
async function restartWith(saved: Record<string, unknown>) {
  StateHolderObserverRegistry.observer = appObserver;
  await configureDependencies('dev');
  const storage = locator.get(IAppSecureStorageToken);
  // Each value goes in as JSON text under its holder's name, the key the restoration reads; it has
  // to be there before `restoreStates` runs.
  for (const [key, value] of Object.entries(saved)) await storage.write(key, JSON.stringify(value));
  const localRepository = locator.get(IAppLocalRepositoryToken);
  await localRepository.setFirstStart(false);
  await new StateRestoration({
    log: locator.get(LogServiceToken),
    localRepository,
    storage,
    plan: locator.get(RestorationPlanToken)(),
  }).restoreStates();
  // Leaves time for late events, so a reset wrongly caused by the returning sign-in would show in
  // the first expectation.
  await settle();
}

afterEach(async () => {
  // The store is emptied before the locator is reset, because it is reached through the locator.
  await locator.get(IAppSecureStorageToken).deleteAll();
  StateHolderObserverRegistry.observer = null;
  locator.reset('prod');
});

describe('the rating prompt across a restart', () => {
  it('the sign-in coming back at start is no change of the sign-in: the saved count stands; a sign-out then resets it', async () => {
    await restartWith({
      AuthCubit: { phone: '+7 (916) 123 45 67', adult: true, selectedRegion: region, selectedShop: shop, isCompleteAuth: true },
      RatingCubit: { counter: 4, isShowed: false },
    });
    expect(locator.get(AuthCubitToken).state.isCompleteAuth).toBe(true);
    const rating = locator.get(RatingCubitToken);
    expect(rating.state).toEqual(new RatingState(4, false));

    await locator.get(AuthCubitToken).logOut();
    await settle();
    expect(rating.state).toEqual(RatingState.initial);
  });

  it('an answer saved by an earlier run still holds the prompt back', async () => {
    await restartWith({
      AuthCubit: { phone: '+7 (916) 123 45 67', adult: true, selectedRegion: region, selectedShop: shop, isCompleteAuth: true },
      RatingCubit: { counter: 0, isShowed: true },
    });
    const rating = locator.get(RatingCubitToken);
    // Ten actions from a count of 0 would normally bring one prompt, so its absence shows that the
    // restored answer holds it back.
    expect(Array.from({ length: 10 }, () => rating.addPositiveAction())).not.toContain(true);
  });

  it("the card block's closings of its sheet count on the app's rating holder: the tenth is due", async () => {
    await restartWith({});
    const prompt = locator.get(CardRatingPromptToken);
    const due: boolean[] = [];
    for (let n = 0; n < 10; n++) due.push(await prompt.addPositiveAction());
    // Nine calls raise the count from 0 to 9; the tenth finds 9 + 1 > 9 and returns true, at
    // zero-based index 9.
    expect(due.indexOf(true)).toBe(9);
    expect(locator.get(RatingCubitToken).state).toEqual(RatingState.initial);
  });
});
