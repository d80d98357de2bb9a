import { requireOptionalNativeModule } from 'expo';

import type { ISbpPayModule } from './ISbpPayModule';

/** The native side of the channel "sbp_pay" as a native module registers it. */
export const SBP_PAY_NATIVE_MODULE = 'SbpPay';

interface NativeSbpPay {
  initialize(): Promise<boolean | null | undefined>;
  showPaymentModal(url: string): Promise<unknown>;
}

/**
 * The device's SBP payment module. No package offers it: the bank's SDK has to be wrapped in a
 * native module of our own named "SbpPay" with the two methods of the channel. Until the app
 * ships one, `initialize` answers nothing (not available), so the sheet tells the user the
 * phone does not support SBP and `showPaymentModal` is never reached.
 *
 * To add the module: write an Expo module "SbpPay" whose `initialize` checks the bank SDK and
 * answers a boolean, and whose `showPaymentModal(url)` opens the SDK's payment for the link.
 */
export class DeviceSbpPayModule implements ISbpPayModule {
  constructor(private readonly native: NativeSbpPay | null = requireOptionalNativeModule<NativeSbpPay>(SBP_PAY_NATIVE_MODULE)) {}

  async initialize(): Promise<boolean | null | undefined> {
    if (!this.native) return undefined;
    return this.native.initialize();
  }

  async showPaymentModal(url: string): Promise<unknown> {
    if (!this.native) throw new Error('The SBP payment module is not part of this app');
    return this.native.showPaymentModal(url);
  }
}
