import { token } from '@/libs/locator/ServiceLocator';
import type { ProfileEntity } from './ProfileEntity';

/** A profile change as the update request's "user" object carries it. */
export type ProfileUpdateBody = Record<string, unknown>;

/** The signed-in user's profile on the server. */
export interface IProfileRepo {
  /** The profile; a reply without "user" gives the empty profile (id 0). */
  getUser(): Promise<ProfileEntity>;
  /** Sends the change; gives the profile as the server has it afterwards. */
  updateUser(body: ProfileUpdateBody): Promise<ProfileEntity>;
  /** Asks the server to set the e-mail and send the confirmation letter. */
  setEmail(email: string): Promise<void>;
  deleteUser(): Promise<void>;
}

export const IProfileRepoToken = token<IProfileRepo>('IProfileRepo');
