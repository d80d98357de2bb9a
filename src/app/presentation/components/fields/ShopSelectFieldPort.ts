import { token } from '@/libs/locator/ServiceLocator';

/** What the shop field shows and hands on of a shop. */
export interface SelectableShop {
  readonly id: number;
  readonly address: string;
}

/**
 * What the appeal form's shop field needs of the features behind it, registered by the support
 * module: the shop sheet, and the place the chosen shop is recorded for the appeal.
 */
export interface ShopSelectFieldPort {
  /**
   * Opens the shop sheet with `current` marked; completes with the shop chosen there, or with
   * `current` when the sheet is closed without a choice.
   */
  showModalSelectShop(current: SelectableShop | undefined): Promise<SelectableShop | undefined>;
  /** Records the appeal's shop; 0 stands for none. */
  setSelectedShop(shopId: number): void;
}

export const ShopSelectFieldPortToken = token<ShopSelectFieldPort>('ShopSelectFieldPort');
