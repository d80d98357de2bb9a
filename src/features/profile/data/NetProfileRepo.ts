import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { IProfileRepo, ProfileUpdateBody } from '@/features/profile/domain/IProfileRepo';
import { ProfileEntity } from '@/features/profile/domain/ProfileEntity';

export const ProfilePaths = {
  users: 'api/v1/users',
  setEmail: 'api/v1/users/set_email',
} as const;

/**
 * The profile of a reply: the reply must be a JSON object, and its "user" (absent or null: the
 * empty profile) must read as a profile. Anything else fails with the unknown-error text; what
 * could not be read goes into the error's details.
 */
export function readProfileReply(data: unknown): ProfileEntity {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new AppError(0, ErrorTexts.unknown, 'the profile reply is not a JSON object');
  }
  try {
    return ProfileEntity.fromResponse((data as { user?: unknown }).user);
  } catch (error) {
    throw new AppError(0, ErrorTexts.unknown, error instanceof Error ? error.message : undefined);
  }
}

/** The profile endpoints, through the app's shared HTTP client. */
export class NetProfileRepo implements IProfileRepo {
  constructor(private readonly client: AxiosInstance) {}

  async getUser(): Promise<ProfileEntity> {
    const { data } = await this.client.get<unknown>(ProfilePaths.users);
    return readProfileReply(data);
  }

  async updateUser(body: ProfileUpdateBody): Promise<ProfileEntity> {
    const { data } = await this.client.patch<unknown>(ProfilePaths.users, { user: body });
    return readProfileReply(data);
  }

  async setEmail(email: string): Promise<void> {
    await this.client.patch(ProfilePaths.setEmail, { user: { email } });
  }

  async deleteUser(): Promise<void> {
    await this.client.delete(ProfilePaths.users);
  }
}
