import type { AxiosInstance } from 'axios';

import '@/app/data/network/requestOptions';
import { AppError } from '@/app/domain/errors/AppError';
import { AuthTexts } from '@/features/auth/domain/AuthTexts';
import type { AuthReply, IAuthRepo, RegisterUserRequest } from '@/features/auth/domain/IAuthRepo';
import { jsonObjectReply } from './jsonObjectReply';

export const registerPath = 'api/v1/users/register';
export const confirmPath = 'api/v1/users/confirm';

/**
 * The login requests on the shared client. Both go without the client's sign-in headers
 * ("flagToken" false: no bearer token, no "consumer" or "Accept" of the client's own) and carry
 * the request hash in "SaltedHash". Neither is retried.
 */
export class NetAuthRepo implements IAuthRepo {
  constructor(private readonly client: AxiosInstance) {}

  async registerUser(request: RegisterUserRequest): Promise<AuthReply> {
    if (request.regionId === undefined) throw new AppError(0, AuthTexts.noRegion);
    const body = {
      user: {
        region_id: request.regionId,
        phone: request.phone,
        allow_notifications: request.allowNotifications,
        loyalty_rules_aggreement: request.loyaltyRulesAgreement,
        auth_method: request.authMethod,
      },
    };
    const reply = await this.client.post<unknown>(registerPath, body, {
      headers: { SaltedHash: request.salt, consumer: 'mobile' },
      flagToken: false,
    });
    return jsonObjectReply(reply.data);
  }

  async confirmCode(code: string, phone: string, salt: string): Promise<AuthReply> {
    // "consumer" travels in the body here, not as a header.
    const body = { user: { phone, confirmation_code: code }, consumer: 'mobile' };
    const reply = await this.client.post<unknown>(confirmPath, body, {
      headers: { SaltedHash: salt },
      flagToken: false,
    });
    return jsonObjectReply(reply.data);
  }
}
