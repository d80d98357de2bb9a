/*
 * Runs AuthCubit, NetAuthRepo and SaltedHash together against the fake backend, so a login is
 * followed from the shown phone to the request headers, the body and the stored tokens. The tests
 * share one backend, whose hash words are set before the first of them. Each test gets a fresh
 * storage, client and cubit from `signIn`, and registers before it confirms. Failures are checked
 * twice: the call rejects, and the message is read from the cubit's state.
 */
import { expectedSaltedHash, loginFixtures } from '@e2e/backend/routes/auth';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AppError } from '@/app/domain/errors/AppError';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { AuthCubit } from '@/features/auth/domain/AuthCubit';
import { AuthTexts } from '@/features/auth/domain/AuthTexts';
import { SaltedHash } from '@/features/auth/domain/SaltedHash';
import { nodeSha256Hex } from '@/features/auth/testing/nodeSha256Hex';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetAuthRepo } from '@/features/auth/data/NetAuthRepo';

/**
 * Order matters: SaltedHash puts the first word before the phone and the second after it.
 */
const words = ['node-salt-one', 'node-salt-two'];

const fake = setUpFakeBackend({ apiToken: 'login-node-test-api-token' });

beforeAll(() => {
  // The server has to hold the same words as the client, or it refuses the register request with
  // 403.
  fake.backend.state.data.set('saltedHashWords', words);
});

/**
 * Builds a cubit with the guest's choices already made. `options.words` changes the client's words
 * only, so passing others makes the two sides disagree. The phone goes in as shown and is sent as
 * "+79161234567", because the request form drops all but the digits.
 */
function signIn(options: { words?: string[]; stored?: Record<string, string> } = {}) {
  const storage = new MemorySecureStorage(options.stored ?? {});
  const client = fake.client(storage);
  const cubit = new AuthCubit(new NetAuthRepo(client), storage, new AppEventBus(), new SaltedHash(options.words ?? words, nodeSha256Hex));
  cubit.setRegion(new RegionEntity({ id: 2, name: 'Калининград' }));
  cubit.setShop(ShopsEntity.fromResponse({ id: 346 }, () => {}));
  cubit.setAdult(true);
  cubit.updatePhone('+7 (916) 123 45 67');
  return { storage, cubit };
}

const headerOf = (request: { headers: Record<string, unknown> }, name: string) => request.headers[name.toLowerCase()];

describe('login against the fake backend', () => {
  it('registers, confirms and stores the pair the backend issued', async () => {
    // The stale token makes the missing authorization header below meaningful: there is a token to
    // send, and neither request carries it.
    const { cubit, storage } = signIn({ stored: { access_token: 'stale-token' } });
    await expect(cubit.registerUser()).resolves.toBe('flash_calls');
    await expect(cubit.confirmCode(loginFixtures(fake.backend).code)).resolves.toBe(true);

    // Takes the first recorded request of each path, so this relies on no earlier login being in
    // the record.
    const [register] = fake.backend.requestsTo('api/v1/users/register', 'POST');
    const [confirm] = fake.backend.requestsTo('api/v1/users/confirm', 'POST');
    const hash = expectedSaltedHash(words, '+79161234567');
    expect(headerOf(register!, 'SaltedHash')).toBe(hash);
    expect(headerOf(confirm!, 'SaltedHash')).toBe(hash);
    expect(headerOf(register!, 'consumer')).toBe('mobile');
    expect(headerOf(confirm!, 'consumer')).toBeUndefined();
    for (const request of [register!, confirm!]) expect(headerOf(request, 'authorization')).toBeUndefined();
    // `toEqual` also fails on additional members, so the shop or the age answer reaching the body
    // would be noticed. `auth_method` is null because no method was passed.
    expect(register!.body).toEqual({
      user: { region_id: 2, phone: '+79161234567', allow_notifications: false, loyalty_rules_aggreement: false, auth_method: null },
    });

    const tokens = storage.snapshot();
    expect(fake.backend.state.tokens.checkAccess(tokens.access_token).ok).toBe(true);
    expect(tokens.refresh_token).toMatch(/^ref\./);
    // The initial state has false here, so true can only come from taking over the confirm reply.
    expect(cubit.state.isFirstRegistration).toBe(true);
  });

  it('a wrong hash word is refused by the server with its message', async () => {
    const { cubit } = signIn({ words: ['other', 'words'] });
    await expect(cubit.registerUser()).rejects.toBeDefined();
    expect(AppError.fromError(cubit.state.asyncState.error)).toEqual(new AppError(403, 'Неверная подпись запроса'));
  });

  it('a wrong code gives the server message and stores no token', async () => {
    const { cubit, storage } = signIn();
    await cubit.registerUser({ authMethod: 'sms' });
    await expect(cubit.confirmCode('0000')).rejects.toBeDefined();
    expect(AppError.fromError(cubit.state.asyncState.error)).toEqual(new AppError(422, 'Неверный код подтверждения'));
    expect(storage.snapshot().access_token).toBeUndefined();
  });

  it.each([
    ['a malformed confirm reply', { kind: 'malformed' as const }, AuthTexts.malformedReply],
    ['a server error', { kind: 'status' as const, status: 503 }, 'Внутренняя ошибка сервера'],
    ['a dropped connection', { kind: 'drop' as const }, 'Ошибка сети. Проверьте доступ к интернету и повторите снова'],
  ])('%s fails the login with its message and leaves no token', async (_name, fault, message) => {
    const { cubit, storage } = signIn();
    await cubit.registerUser();
    // Injected after registration and for the confirm path alone, so the login gets as far as the
    // code before it fails.
    fake.backend.inject({ path: 'api/v1/users/confirm', ...fault });
    await expect(cubit.confirmCode(loginFixtures(fake.backend).code)).rejects.toBeDefined();
    expect(AppError.fromError(cubit.state.asyncState.error).message).toBe(message);
    expect(storage.snapshot().access_token).toBeUndefined();
    expect(storage.snapshot().refresh_token).toBeUndefined();
    expect(cubit.state.isCompleteAuth).toBe(false);
  });
});
