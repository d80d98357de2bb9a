import { token } from '@/libs/locator/ServiceLocator';
import type { ShopsEntity } from './ShopsEntity';

/**
 * What shop selection needs of the barcode scanner's app-wide holder: the shop whose prices it
 * looks up, and the way to change it. The scanner's feature registers its holder under this
 * token; without one a scanner choice only goes back to the caller as the route's result.
 */
export interface ScannerShopHolder {
  readonly state: { readonly selectedShop?: ShopsEntity };
  selectCurrentShop(shop: ShopsEntity): void;
  subscribe(listener: (state: { readonly selectedShop?: ShopsEntity }) => void): () => void;
}

export const ScannerShopHolderToken = token<ScannerShopHolder>('ScannerShopHolder');

/** Asks for the camera permission and gives its status ("granted", "denied", ...). */
export type CameraPermissionRequest = () => Promise<string>;

export const CameraPermissionRequestToken = token<CameraPermissionRequest>('CameraPermissionRequest');
