import type { AppArea } from '../AppArea';

export const homeArea: AppArea = {
  register() {},
  holders: {},
};
