/** Loads the appeal's shop sheet (a chunk of its own on the web build) with its first opening. */
export function loadModalSelectShop(): Promise<typeof import('./ModalSelectShop')> {
  return import('./ModalSelectShop');
}
