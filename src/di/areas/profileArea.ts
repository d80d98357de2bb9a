import type { AppArea } from '../AppArea';

export const profileArea: AppArea = {
  register() {},
  holders: {},
};
