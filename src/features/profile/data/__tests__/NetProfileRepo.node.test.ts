/*
 * Runs `ProfileCubit` over `NetProfileRepo` and an HTTP client against the fake backend, so
 * request bodies, reply reading and state changes are checked together. A test usually seeds the
 * server user with `setUser`, acts through the cubit, then looks at its state, the recorded
 * requests or the saved text. The seeded user and the signed-in session meet through the shared
 * `phone`.
 */
import { setUser } from '@e2e/backend/routes/users';
import { AppError } from '@/app/domain/errors/AppError';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { AuthState } from '@/features/auth';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NotificationTypes } from '@/features/profile/domain/NotificationTypes';
import { ProfileCubit } from '@/features/profile/domain/ProfileCubit';
import { NetProfileRepo } from '@/features/profile/data/NetProfileRepo';

const phone = '79160001122';

const fake = setUpFakeBackend({ apiToken: 'profile-node-test-api-token', reset: (backend) => backend.state.users.clear() });

function signedInProfile() {
  const storage = fake.signedIn(phone);
  const client = fake.client(storage);
  // This `logOut` only records the call and sends no `ChangedAuthEvent`, so the profile is not
  // reset here and the tests start each load themselves.
  const auth = { state: AuthState.initial, logOut: jest.fn(async () => undefined) };
  const cubit = new ProfileCubit(new NetProfileRepo(client), new AppEventBus(), auth, { storage });
  return { cubit, auth, storage };
}

describe('the profile against the fake backend', () => {
  it('loads the user and saves it under "ProfileCubit"', async () => {
    setUser(fake.backend, phone, { id: 501, first_name: 'Анна', patronimyc: 'Сергеевна', discount_card: '2775001112223' });
    const { cubit, storage } = signedInProfile();
    await cubit.getUser();
    expect(cubit.state.asyncState.isSuccess).toBe(true);
    expect(cubit.state.profileEntity.id).toBe(501);
    expect(cubit.state.currentHeaderName).toBe('Анна Сергеевна');
    const saved = JSON.parse((await storage.read('ProfileCubit')) ?? '{}');
    expect(saved.profileEntity).toMatchObject({ id: 501, discountCard: '2775001112223' });
  });

  it('a consent change sends the saved form with the one server key and takes the reply', async () => {
    setUser(fake.backend, phone, { send_sms: true });
    const { cubit } = signedInProfile();
    // The load must come first: the update body is built from the profile held in the state, which
    // would otherwise still be the empty one.
    await cubit.getUser();
    await cubit.updateNotifications(NotificationTypes.sms, false);
    const [request] = fake.backend.requestsTo('api/v1/users', 'PATCH');
    const user = (request?.body as { user: Record<string, unknown> }).user;
    // The body is copied before the consent starts waiting, so `sendSms` still carries the old
    // true, while `send_sms` beside it carries the new false.
    expect(user.sendSms).toEqual({ value: true });
    expect(user.send_sms).toBe(false);
    expect(cubit.state.profileEntity.sendSms.value).toBe(false);
    expect(cubit.state.profileEntity.sendSms.isWaiting).toBe(false);
  });

  // Both values are present and not null but are no JSON objects, which `fromResponse` refuses; an
  // absent or null one would give the empty region or shop instead.
  it.each([
    ['"region" is a text', { region: 'Калининград' }],
    ['"shop" is a list', { shop: [] }],
  ])('a reply whose %s fails the load and keeps the profile', async (_name, change) => {
    setUser(fake.backend, phone, { id: 777 });
    const { cubit } = signedInProfile();
    // This first load succeeds and puts id 777 into the state, giving the failing load below a
    // profile to keep.
    await cubit.getUser();
    setUser(fake.backend, phone, { id: 777, ...change });
    await cubit.getUser();
    expect(cubit.state.asyncState.isError).toBe(true);
    // `readProfileReply` replaces the reading error with the general text and moves the original
    // message to the details.
    expect(AppError.fromError(cubit.state.asyncState.error).message).toBe('Неизвестная ошибка');
    expect(cubit.state.profileEntity.id).toBe(777);
  });

  it('a server failure keeps the profile', async () => {
    const { cubit } = signedInProfile();
    await cubit.getUser();
    // No user was seeded, so the id is taken from the state rather than written as a literal.
    const id = cubit.state.profileEntity.id;
    // Injected after the first load, so that one succeeds and the second meets the 503.
    fake.backend.inject({ path: 'api/v1/users', method: 'GET', kind: 'status', status: 503 });
    await cubit.getUser();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.profileEntity.id).toBe(id);
  });

  it('deleting the account sends DELETE and signs out', async () => {
    const { cubit, auth } = signedInProfile();
    await cubit.deleteUser();
    expect(fake.backend.requestsTo('api/v1/users', 'DELETE')).toHaveLength(1);
    // `logOut` is awaited after the DELETE inside the same load, so a failed deletion would leave
    // this count at 0.
    expect(auth.logOut).toHaveBeenCalledTimes(1);
  });

  it('sets the e-mail through set_email', async () => {
    const { cubit } = signedInProfile();
    await cubit.setEmail('new@example.test');
    const [request] = fake.backend.requestsTo('api/v1/users/set_email', 'PATCH');
    // The repository wraps the address in "user", the same envelope the profile update uses.
    expect(request?.body).toEqual({ user: { email: 'new@example.test' } });
    expect(cubit.state.asyncState.isSuccess).toBe(true);
  });
});
