/*
 * Checks the two login requests as they leave the HTTP client, and how their replies and failures
 * come back. Each test builds a repository over a stubbed client that records what was sent and
 * answers with one fixed reply. The assertions therefore cover the repository together with the
 * client's own header handling, which the flagToken option changes.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AppError } from '@/app/domain/errors/AppError';
import { AuthTexts } from '@/features/auth/domain/AuthTexts';
import type { RegisterUserRequest } from '@/features/auth/domain/IAuthRepo';
import { stubHttpClient, type StubReply } from '@/app/testing/stubHttp';
import { NetAuthRepo } from '@/features/auth/data/NetAuthRepo';

const request: RegisterUserRequest = {
  regionId: 2,
  phone: '+79161234567',
  allowNotifications: false,
  loyaltyRulesAgreement: true,
  authMethod: null,
  salt: 'a'.repeat(64),
};

/**
 * Without an argument the reply is an empty object, enough for tests that look only at the
 * request.
 */
function setup(reply: StubReply = { data: {} }) {
  // An old token is stored: neither login request may carry it.
  const storage = new MemorySecureStorage({ access_token: 'old-access' });
  // The same reply answers every request, so one setup can serve both repository methods.
  const http = stubHttpClient(storage, () => reply);
  return { repo: new NetAuthRepo(http.client), sent: http.sent };
}

/**
 * Header names are case-insensitive in HTTP, so the lookup ignores case; a header that was not
 * sent gives undefined.
 */
const header = (headers: Record<string, unknown>, name: string) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

describe('NetAuthRepo.registerUser', () => {
  it('posts the body field by field with "SaltedHash" and "consumer" headers and no bearer token', async () => {
    const { repo, sent } = setup({ data: { auth_method: 'sms' } });
    await expect(repo.registerUser({ ...request, authMethod: 'sms' })).resolves.toEqual({ auth_method: 'sms' });
    const [post] = sent;
    expect(post!.method).toBe('POST');
    expect(post!.url).toBe('https://api.test.invalid/api/v1/users/register');
    expect(post!.body).toEqual({
      user: {
        region_id: 2,
        phone: '+79161234567',
        allow_notifications: false,
        loyalty_rules_aggreement: true,
        auth_method: 'sms',
      },
    });
    // The salt goes out exactly as the caller gave it; the repository does no hashing.
    expect(header(post!.headers, 'SaltedHash')).toBe('a'.repeat(64));
    expect(header(post!.headers, 'consumer')).toBe('mobile');
    // The storage does hold a token, so its absence here shows that flagToken: false kept it out.
    expect(header(post!.headers, 'Authorization')).toBeUndefined();
    expect(header(post!.headers, 'Accept')).toBeUndefined();
    // flagToken: false does not strip everything: these headers of the client still go with the
    // request.
    expect(header(post!.headers, 'MarelkaApiToken')).toBe('api-token-for-tests');
    expect(header(post!.headers, 'appVersion')).toBe('1.2.3');
  });

  it('sends "auth_method": null when the server is to choose', async () => {
    const { repo, sent } = setup();
    await repo.registerUser(request);
    // The key must be present with the value null; leaving it out of the body would fail this
    // check.
    expect((sent[0]!.body as { user: Record<string, unknown> }).user).toHaveProperty('auth_method', null);
  });

  it('fails before sending anything when no region was chosen', async () => {
    const { repo, sent } = setup();
    // Code 0 marks a failure raised in the app itself, with no HTTP status behind it.
    await expect(repo.registerUser({ ...request, regionId: undefined })).rejects.toEqual(new AppError(0, AuthTexts.noRegion));
    // The region check comes before the post, so a missing region costs no request.
    expect(sent).toHaveLength(0);
  });
});

describe('NetAuthRepo.confirmCode', () => {
  it('posts the code with "consumer" in the body only, the hash header and no bearer token', async () => {
    const { repo, sent } = setup({ data: { access_jwt: 'a', refresh_jwt: 'r' } });
    await expect(repo.confirmCode('1234', '+79161234567', 'b'.repeat(64))).resolves.toEqual({
      access_jwt: 'a',
      refresh_jwt: 'r',
    });
    const [post] = sent;
    expect(post!.url).toBe('https://api.test.invalid/api/v1/users/confirm');
    expect(post!.body).toEqual({ user: { phone: '+79161234567', confirmation_code: '1234' }, consumer: 'mobile' });
    expect(header(post!.headers, 'SaltedHash')).toBe('b'.repeat(64));
    // Unlike registration, confirmation names the consumer in the body, so a header of that name
    // must not appear as well.
    expect(header(post!.headers, 'consumer')).toBeUndefined();
    expect(header(post!.headers, 'Authorization')).toBeUndefined();
  });
});

describe('NetAuthRepo failures', () => {
  // Three bodies that are not JSON objects. The list and null need their own cases because typeof
  // calls both of them 'object'.
  it.each([
    ['a JSON list', ['x']],
    ['a plain text', 'Bad Gateway'],
    ['JSON null', null],
  ])('a reply body that is %s fails with a message', async (_name, data) => {
    const { repo } = setup({ data });
    // The short phone and hash do not matter: the repository sends them unchecked, and only the
    // reply's shape decides the result.
    await expect(repo.confirmCode('1234', '+7', 'x')).rejects.toEqual(new AppError(0, AuthTexts.malformedReply));
    await expect(repo.registerUser(request)).rejects.toEqual(new AppError(0, AuthTexts.malformedReply));
  });

  it('an error reply gives the server message through AppError.fromError', async () => {
    const { repo } = setup({ status: 422, data: { code: null, message: 'Неверный код', detail: null } });
    // Catching turns the rejection into a value, so the raw client error can be passed to
    // fromError below; the repository itself does not convert it.
    const error = await repo.confirmCode('0000', '+7', 'x').catch((e: unknown) => e);
    expect(AppError.fromError(error)).toEqual(new AppError(422, 'Неверный код'));
  });
});
