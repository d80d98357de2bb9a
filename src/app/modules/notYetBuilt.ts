/**
 * Services the app already looks up that no module registers yet, because the holder that
 * provides them comes with a later part of the app. Each is looked up with `maybeGet` and the
 * feature leaves its step out while it is absent. The set-up test resolves every other service
 * the app looks up, and fails once one of these is registered: then take its name off this list
 * and look it up with `get`.
 */
export const notYetBuilt: Readonly<Record<string, string>> = {
  ScannerShopHolder: 'the barcode scanner holder (BarcodeScannerCubit): its shop in the shop selection',
  CameraPermissionRequest: 'the barcode scanner: the camera permission asked before the scanner opens',
};
