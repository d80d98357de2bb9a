import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { AuthReply, IAuthRepo, RegisterUserRequest } from '@/features/auth/domain/IAuthRepo';
import { AuthMockData } from './AuthMockData';

/** An HTTP client error of status 422 for the path "test", with the server's error body. */
export function mockHttpError(code: string | null, message: string | null): AxiosError {
  const config = { url: 'test', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const data = { code, message, detail: null };
  return new AxiosError(message ?? 'Request failed with status code 422', AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status: 422,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Canned login of the dev flavour, each answer after a second. Its sign-in replies carry a
 * placeholder token pair, so a dev login completes as it does against the backend.
 */
export class MockAuthRepo implements IAuthRepo {
  constructor(private readonly delayMs = 1000) {}

  async registerUser(request: RegisterUserRequest): Promise<AuthReply> {
    if (request.phone === AuthMockData.busyPhone) {
      throw mockHttpError(null, AuthMockData.texts.busyPhone);
    }
    await wait(this.delayMs);
    if (request.phone === AuthMockData.noMethodPhone) return { status: 'ok' };
    return { status: 'ok', auth_method: 'flash_calls' };
  }

  async confirmCode(code: string): Promise<AuthReply> {
    await wait(this.delayMs);
    const { codes, texts } = AuthMockData;
    const tokens = { access_jwt: AuthMockData.accessToken, refresh_jwt: AuthMockData.refreshToken };
    switch (code) {
      case codes.expired:
        throw mockHttpError(null, texts.expiredCode);
      case codes.smsServiceDown:
        throw mockHttpError(texts.smsServiceCode, texts.smsServiceMessage);
      case codes.firstRegistration:
        return { ...tokens, token: AuthMockData.accessToken, first_registration: true, user_full_profile: false };
      case codes.signIn:
        return { ...tokens, token: AuthMockData.accessToken };
      default:
        throw mockHttpError(null, null);
    }
  }
}
