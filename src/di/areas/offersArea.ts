import type { AppArea } from '../AppArea';

export const offersArea: AppArea = {
  register() {},
  holders: {},
};
