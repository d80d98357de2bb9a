/*
 * Exercises the mock profile repository over an in-memory preference store with the delay set to
 * 0, then joins it to `ProfileCubit` to imitate an app restart. `setup` gives every call its own
 * store and repository, while the sign-in state is one shared constant from which the canned
 * user's phone, region and flags are derived. Tests seed or inspect the raw stored text directly,
 * so they also pin down the stored JSON form.
 */
import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { AuthState } from '@/features/auth';
import { kaliningrad } from '@/features/profile/testing/profileFixtures';
import { MockProfileRepo, mockUserId, type ProfilePreferences } from '@/features/profile/data/MockProfileRepo';
import { ProfileCubit } from '@/features/profile/domain/ProfileCubit';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';

class MemoryPreferences implements ProfilePreferences {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key);
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
}

const auth = AuthState.initial.copyWith({
  phone: () => '+7 (916) 123-45-67',
  selectedRegion: kaliningrad,
  isAllowNotifications: true,
  isLoyaltyRulesAgreement: true,
});

function setup(stored?: string) {
  const preferences = new MemoryPreferences();
  // Seeds the map directly, past the repository. The check is against undefined, so '' is really
  // stored and the empty-text case differs from the nothing-stored one.
  if (stored !== undefined) preferences.values.set('profile', stored);
  return { preferences, repo: new MockProfileRepo(() => auth, preferences, 0) };
}

describe('MockProfileRepo', () => {
  it.each([['nothing', undefined], ['an empty text', '']])('with %s stored gives the canned user of the sign-in', async (_n, stored) => {
    const profile = await setup(stored).repo.getUser();
    expect(profile).toMatchObject({ id: mockUserId, phone: '+7 (916) 123-45-67', gender: 'not_specified', aiLoyaltyRulesAgreement: true });
    expect(mockUserId).not.toBe(0);
    expect(profile.region).toEqual(kaliningrad);
    // The canned user has no "shop" key, so the reading falls back to the empty shop.
    expect(profile.shop.id).toBe(0);
    expect(profile.sendSms).toEqual(AppAsyncField.data(true));
    expect(profile.sendBills).toEqual(AppAsyncField.data(false));
  });

  it('updateUser merges canned, stored and body keys, stores the reply form and reads it back', async () => {
    // The stored user is partial on purpose. `first_name` goes '' (canned), 'Мария' (stored),
    // 'Анна' (body); `last_name` stops at 'Иванова' because the body does not carry it.
    const { repo, preferences } = setup(JSON.stringify({ user: { first_name: 'Мария', last_name: 'Иванова' } }));
    const profile = await repo.updateUser({ first_name: 'Анна', send_bills: true });
    expect(profile).toMatchObject({ firstName: 'Анна', lastName: 'Иванова' });
    expect(profile.sendBills.value).toBe(true);
    const saved = JSON.parse(preferences.values.get('profile') ?? '{}');
    expect(saved.user).toMatchObject({ first_name: 'Анна', last_name: 'Иванова', send_bills: true, phone: '+7 (916) 123-45-67' });
    expect((await repo.getUser()).firstName).toBe('Анна');
  });

  it('a key the canned user lacks fails the update and stores nothing', async () => {
    const { repo, preferences } = setup();
    // The canned user knows `send_sms` but not `sendSms`, so the key check throws before anything
    // is written.
    await expect(repo.updateUser({ sendSms: { value: true } })).rejects.toThrow();
    // "id" is a key the canned user does have, so the key check would let it pass; the details
    // text proves that the separate id check refused it.
    await expect(repo.updateUser({ id: 5 })).rejects.toMatchObject({ details: 'the mock profile id cannot be changed' });
    expect(preferences.values.has('profile')).toBe(false);
  });

  it('setEmail and deleteUser complete and store nothing', async () => {
    const { repo, preferences } = setup();
    await expect(repo.setEmail('a@b.test')).resolves.toBeUndefined();
    await expect(repo.deleteUser()).resolves.toBeUndefined();
    expect(preferences.values.size).toBe(0);
  });
});

describe('the dev flavour after a reload', () => {
  it('keeps the user signed in: the saved mock profile has its id', async () => {
    // One storage serves both holders and stands for the device store that outlives the restart.
    const storage = new MemorySecureStorage();
    const { repo } = setup();
    const signIn = () => ({ state: auth, logOut: jest.fn(async () => undefined) });
    const before = new ProfileCubit(repo, new AppEventBus(), signIn(), { storage, clearReceipts: () => undefined });
    await before.getUser();
    await new Promise((resolve) => setTimeout(resolve, 0)); // the save runs in the background

    // A new sign-in double, so its `logOut` mock counts calls from the second holder alone.
    const afterSignIn = signIn();
    // The constructor reads the saved state at once, so this holder must be created after the
    // first one's save has finished.
    const after = new ProfileCubit(repo, new AppEventBus(), afterSignIn, { storage, clearReceipts: () => undefined });
    await after.recoverState();
    expect(afterSignIn.logOut).not.toHaveBeenCalled();
    expect(after.state.profileEntity.id).toBe(mockUserId);
  });
});
