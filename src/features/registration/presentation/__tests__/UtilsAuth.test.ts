/*
 * Runs completeRegistration against hand-made dependencies that append a short text to one shared
 * list, so each test checks both which steps ran and their order. The sign-in state is fixed for a
 * test, while the profile state is replaced by the fake getUser, as the code under test reads it
 * only after loading.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { AuthState } from '@/features/auth';
import { ProfileState } from '@/features/profile';
import { favouriteShop, kaliningrad, profile } from '@/features/profile/testing/profileFixtures';
import { UtilsAuth, type RegistrationDeps } from '@/features/registration/presentation/UtilsAuth';

function setup(options: { signIn?: Partial<ConstructorParameters<typeof AuthState>[0]>; loaded?: ProfileState; loadFails?: boolean }) {
  const calls: string[] = [];
  // Fields a case leaves out keep their initial values; that is how the last table row gets no
  // region and falls back to id 1.
  const signIn = new AuthState({ ...AuthState.initial, ...options.signIn });
  const profileHolder = {
    state: ProfileState.initial,
    getUser: jest.fn(async () => {
      calls.push('getUser');
      // A failed load resolves and leaves the error in the state instead of rejecting, so
      // completeRegistration carries on and decides from an unfilled profile.
      if (options.loadFails) profileHolder.state = ProfileState.initial.copyWith({ asyncState: AsyncState.failed(new Error('x')) });
      else profileHolder.state = options.loaded ?? ProfileState.initial;
    }),
  };
  // Only the age route shows its argument, giving "AgeRoute(false)"; other routes are logged by
  // bare name.
  const route = (r: AnyAppRoute) => `${r.routeName}${r.routeName === 'AgeRoute' ? `(${String((r.args as { isFirstStart: boolean }).isFirstStart)})` : ''}`;
  // The shops port is present in every case, so a log without a "shop" entry means the sign-in
  // state had no chosen shop.
  const deps: RegistrationDeps = {
    auth: { state: signIn, isCompleteRegistration: jest.fn(() => void calls.push('complete')) },
    regions: { updateRegion: jest.fn(async (id: number) => void calls.push(`region ${id}`)) },
    shops: { updateShops: jest.fn(async (shop) => void calls.push(`shop ${shop?.id}`)) },
    profile: profileHolder,
    router: {
      push: jest.fn(async (r: AnyAppRoute) => void calls.push(`push ${route(r)}`)) as unknown as RegistrationDeps['router']['push'],
      replaceAll: jest.fn(async (rs: readonly AnyAppRoute[]) => void calls.push(`stack ${rs.map(route).join(',')}`)),
    },
  };
  return { deps, calls };
}

const loaded = (changes: Parameters<typeof profile>[0]) =>
  ProfileState.initial.copyWith({ asyncState: AsyncState.success, profileEntity: profile(changes) });

describe('UtilsAuth.completeRegistration', () => {
  // The card choice row has no "complete" entry: the sign-in is not marked complete on that path.
  // In the last row programme membership does not help, since the missing patronymic is decided
  // first, and the age question comes before getUser.
  it.each([
    {
      name: 'names and a card: signed in, back on the root',
      signIn: { selectedRegion: kaliningrad, selectedShop: favouriteShop, isManzanaRegistered: false },
      profile: loaded({}),
      calls: ['region 2', 'shop 7', 'getUser', 'complete', 'stack RootRoute'],
    },
    {
      name: 'no card but in the programme: signed in without the card screen',
      signIn: { selectedRegion: kaliningrad, isManzanaRegistered: true },
      profile: loaded({ discountCard: '' }),
      calls: ['region 2', 'getUser', 'complete', 'stack RootRoute'],
    },
    {
      name: 'no card, not in the programme: the card choice on top',
      signIn: { selectedRegion: kaliningrad, isManzanaRegistered: false },
      profile: loaded({ discountCard: '' }),
      calls: ['region 2', 'getUser', 'push LoyaltyCardRoute'],
    },
    {
      name: 'no patronymic (a card exists): the personal data form over the root; no region chosen sends 1',
      signIn: { isManzanaRegistered: true, isNeedShowAdult: true },
      profile: loaded({ patronimyc: '' }),
      calls: ['region 1', 'push AgeRoute(false)', 'getUser', 'stack RootRoute,PersonalDataRoute'],
    },
  ])('$name', async ({ signIn, profile: state, calls: expected }) => {
    const { deps, calls } = setup({ signIn, loaded: state });
    await UtilsAuth.completeRegistration(deps);
    // The whole list is compared, so an extra, missing or reordered step fails the case.
    expect(calls).toEqual(expected);
  });

  // The user is in the programme here, which would lead home if the names were filled; the form
  // wins because the failed load leaves them empty.
  it('a failed profile load leads to the personal data screen, not to a completed sign-in', async () => {
    const { deps, calls } = setup({ signIn: { selectedRegion: kaliningrad, isManzanaRegistered: true }, loadFails: true });
    await UtilsAuth.completeRegistration(deps);
    expect(calls).toEqual(['region 2', 'getUser', 'stack RootRoute,PersonalDataRoute']);
  });
});
