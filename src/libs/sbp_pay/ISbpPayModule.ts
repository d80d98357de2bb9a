import { token } from '@/libs/locator/ServiceLocator';

/** The platform channel of the SBP payment module, as the module's native side names it. */
export const SBP_PAY_CHANNEL = 'sbp_pay';

/**
 * The SBP (Faster Payments System) payment module on the device, reached over the channel
 * "sbp_pay". The module decides what availability means and how a payment is presented; the
 * app only asks and hands over the payment link.
 */
export interface ISbpPayModule {
  /**
   * The method "initialize", without arguments: true when SBP payment works on this device.
   * Nothing (null or undefined) means not available.
   */
  initialize(): Promise<boolean | null | undefined>;
  /** The method "showPaymentModal" with the payment link text; its answer is not used. */
  showPaymentModal(url: string): Promise<unknown>;
}

export const SbpPayModuleToken = token<ISbpPayModule>('SbpPayModule');
