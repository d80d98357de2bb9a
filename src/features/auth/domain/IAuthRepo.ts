import { token } from '@/libs/locator/ServiceLocator';

/** How the code reaches the user; null leaves the choice to the server. */
export type AuthMethod = 'flash_calls' | 'sms';

/**
 * What the register request sends. Each member is named on its own, so nothing else of the
 * sign-in state (a saved token above all) can reach this unauthenticated request.
 */
export interface RegisterUserRequest {
  /** The region chosen before login; the request cannot be built without one. */
  readonly regionId: number | undefined;
  /** "+" and the digits of the phone. */
  readonly phone: string;
  readonly allowNotifications: boolean;
  readonly loyaltyRulesAgreement: boolean;
  readonly authMethod: AuthMethod | null;
  /** The request hash for the "SaltedHash" header. */
  readonly salt: string;
}

/** A login reply: a JSON object. */
export type AuthReply = Readonly<Record<string, unknown>>;

/** The two requests of the phone login. */
export interface IAuthRepo {
  /** Asks the server to send a code; the reply may name the method it chose ("auth_method"). */
  registerUser(request: RegisterUserRequest): Promise<AuthReply>;
  /** Exchanges the code for a token pair and the user's flags. */
  confirmCode(code: string, phone: string, salt: string): Promise<AuthReply>;
}

export const IAuthRepoToken = token<IAuthRepo>('IAuthRepo');
