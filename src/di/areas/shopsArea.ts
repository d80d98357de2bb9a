import type { AppArea } from '../AppArea';

export const shopsArea: AppArea = {
  register() {},
  holders: {},
};
