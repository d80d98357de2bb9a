import { token } from '@/libs/locator/ServiceLocator';
import type { UpdateEntity } from './UpdateEntity';

export interface IUpdateRepo {
  /** The update scenario for this build number and platform code ("1", or "2" for Huawei). */
  getUpdate(buildNumber: string, platform: string): Promise<UpdateEntity>;
}

export const IUpdateRepoToken = token<IUpdateRepo>('IUpdateRepo');
