import type { AppArea } from '../AppArea';

export const mapArea: AppArea = {
  register() {},
  holders: {},
};
