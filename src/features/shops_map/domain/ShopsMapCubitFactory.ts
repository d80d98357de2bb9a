import { token } from '@/libs/locator/ServiceLocator';
import type { ShopsMapCubit } from './ShopsMapCubit';

/** Builds a new map holder (the select-shop screen's own); the caller closes it. */
export type ShopsMapCubitFactory = () => ShopsMapCubit;

export const ShopsMapCubitFactoryToken = token<ShopsMapCubitFactory>('ShopsMapCubitFactory');
