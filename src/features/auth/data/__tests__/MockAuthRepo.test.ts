/*
 * Checks the canned login's answers to its special phones and codes, and to ones it does not know.
 * Failures are compared after AppError.fromError, so the tests cover both the mock's HTTP error
 * and the text the app derives from it. Successful replies are compared as the raw server fields.
 */
import { AppError } from '@/app/domain/errors/AppError';
import type { RegisterUserRequest } from '@/features/auth/domain/IAuthRepo';
import { AuthMockData } from '@/features/auth/data/AuthMockData';
import { MockAuthRepo } from '@/features/auth/data/MockAuthRepo';

/**
 * Zero delay replaces the default second, so the tests need no fake timers.
 */
const repo = new MockAuthRepo(0);
const register = (phone: string): RegisterUserRequest => ({
  regionId: 2,
  phone,
  allowNotifications: false,
  loyaltyRulesAgreement: true,
  authMethod: null,
  salt: '',
});
/**
 * A call that unexpectedly succeeds gives 'resolved', which equals no AppError, so the failure
 * tests cannot pass by accident.
 */
const messageOf = (promise: Promise<unknown>) => promise.then(
  () => 'resolved',
  (error: unknown) => AppError.fromError(error),
);

describe('MockAuthRepo', () => {
  it.each([
    [AuthMockData.noMethodPhone, { status: 'ok' }],
    ['+79161234567', { status: 'ok', auth_method: 'flash_calls' }],
  ])('register %s answers %j', async (phone, reply) => {
    await expect(repo.registerUser(register(phone))).resolves.toEqual(reply);
  });

  it('register of the busy test phone fails at once with a 422 and its message', async () => {
    await expect(messageOf(repo.registerUser(register(AuthMockData.busyPhone)))).resolves.toEqual(
      new AppError(422, 'Код на этот номер уже был отправлен. Попробуйте позднее'),
    );
  });

  // For 8471 the reply has both a code and a message, and the message wins. 0000 matches no canned
  // code, so both are null and the fallback text with the status appears, trailing space included.
  it.each([
    ['3758', new AppError(422, 'Срок действия данного кода истек, отправьте запрос на получение нового кода')],
    ['8471', new AppError(422, 'Попробуйте еще раз позднее')],
    ['0000', new AppError(422, 'Неизвестная ошибка код: 422 ')],
  ])('confirm code %s fails with %s', async (code, expected) => {
    await expect(messageOf(repo.confirmCode(code))).resolves.toEqual(expected);
  });

  it.each([
    ['7148', { first_registration: true, user_full_profile: false }],
    ['2619', {}],
  ])('confirm code %s signs in with the placeholder token pair', async (code, flags) => {
    // toEqual rejects extra fields, so the empty flags of 2619 also prove that its reply carries
    // no first_registration or user_full_profile value.
    await expect(repo.confirmCode(code)).resolves.toEqual({
      access_jwt: AuthMockData.accessToken,
      refresh_jwt: AuthMockData.refreshToken,
      token: AuthMockData.accessToken,
      ...flags,
    });
  });
});
