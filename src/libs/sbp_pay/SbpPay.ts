import { locator } from '@/libs/locator/ServiceLocator';
import { SbpPayModuleToken, type ISbpPayModule } from './ISbpPayModule';

/** Availability answers, per module: asked once per run of the app, shared by every caller. */
const answers = new WeakMap<ISbpPayModule, boolean>();
const asking = new WeakMap<ISbpPayModule, Promise<boolean>>();

function currentModule(): ISbpPayModule {
  return locator.get(SbpPayModuleToken);
}

/** The bridge to the SBP payment module the app's set-up registers (this platform's own). */
export const SbpPay = {
  /**
   * Whether SBP payment is available on this device. The first answer of the module is kept
   * for the rest of the run; nothing counts as false. A failed call is not kept (the next call
   * asks again) and rejects. Callers that ask while the module is answering share its answer.
   */
  initialize(module: ISbpPayModule = currentModule()): Promise<boolean> {
    const known = answers.get(module);
    if (known !== undefined) return Promise.resolve(known);
    const pending = asking.get(module);
    if (pending) return pending;
    const ask = (async () => {
      try {
        const available = (await module.initialize()) === true;
        answers.set(module, available);
        return available;
      } finally {
        asking.delete(module);
      }
    })();
    asking.set(module, ask);
    return ask;
  },

  /** Opens the module's payment for the link; completes when the platform call returns. */
  async showPaymentModal(url: string, module: ISbpPayModule = currentModule()): Promise<void> {
    await module.showPaymentModal(url);
  },
};
