import { FakeSbpPayModule, type SbpPayModuleMode } from '@/libs/sbp_pay/FakeSbpPayModule';
import { SbpPay } from '@/libs/sbp_pay/SbpPay';

describe('SbpPay.initialize', () => {
  it.each<[SbpPayModuleMode, boolean]>([
    ['available', true],
    ['unavailable', false],
    ['nothing', false],
  ])('a module answering %s is asked once and remembered as %p', async (mode, expected) => {
    const module = new FakeSbpPayModule(mode);
    expect(await SbpPay.initialize(module)).toBe(expected);
    module.mode = mode === 'available' ? 'unavailable' : 'available';
    expect(await SbpPay.initialize(module)).toBe(expected);
    expect(module.calls).toEqual([{ method: 'initialize' }]);
  });

  it('callers that ask while the module answers share one call', async () => {
    const module = new FakeSbpPayModule('available');
    module.delayMs = 5;
    expect(await Promise.all([SbpPay.initialize(module), SbpPay.initialize(module)])).toEqual([true, true]);
    expect(module.initializeCount).toBe(1);
  });

  it('a failed call rejects and is not remembered', async () => {
    const module = new FakeSbpPayModule('failing');
    await expect(SbpPay.initialize(module)).rejects.toThrow('initialize failed');
    module.mode = 'available';
    expect(await SbpPay.initialize(module)).toBe(true);
    expect(module.initializeCount).toBe(2);
  });
});

describe('SbpPay.showPaymentModal', () => {
  it('hands the payment link to the module', async () => {
    const module = new FakeSbpPayModule('available');
    await SbpPay.showPaymentModal('https://qr.nspk.ru/AD1', module);
    expect(module.shownPayments).toEqual(['https://qr.nspk.ru/AD1']);
  });
});
