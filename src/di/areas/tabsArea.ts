import type { AppArea } from '../AppArea';

export const tabsArea: AppArea = {
  register() {},
  holders: {},
};
