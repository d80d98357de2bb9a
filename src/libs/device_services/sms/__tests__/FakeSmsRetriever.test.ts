/*
 * Covers picking a one-time code out of a message text, the scriptable reader, and the device
 * reader with its default loader.
 */
import { oneTimeCodeOf } from '@/libs/device_service_interfaces/ISmsRetriever';
import { DeviceSmsRetriever } from '@/libs/device_services/sms/DeviceSmsRetriever';
import { FakeSmsRetriever } from '@/libs/device_services/sms/FakeSmsRetriever';

describe('oneTimeCodeOf', () => {
  // Runs of 4 and 6 digits count as a code; runs of 2, 3 and 9 do not, and neither does an empty
  // or absent message.
  it.each([
    ['Код для входа: 2580', '2580'],
    ['2580 — ваш код', '2580'],
    ['Ваш код 123456, действует 5 минут', '123456'],
    ['Код 12 и 345', undefined],
    ['Номер 123456789 не код', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of %p is %p', (message, code) => {
    expect(oneTimeCodeOf(message)).toBe(code);
  });
});

describe('FakeSmsRetriever', () => {
  it('hands a message to each open listening once; a stopped one ends with nothing', async () => {
    const sms = new FakeSmsRetriever();
    const first = sms.listenForMessage();
    const stopped = sms.listenForMessage();
    stopped.stop();
    expect(sms.listeningCount).toBe(1);
    expect(sms.deliver('Код 2580')).toBe(1);
    // The first delivery emptied the set of waiters, so nobody takes this message, yet it is still
    // recorded in delivered.
    expect(sms.deliver('Код 1111')).toBe(0);
    await expect(first.message).resolves.toBe('Код 2580');
    await expect(stopped.message).resolves.toBeUndefined();
    expect(sms.delivered).toEqual(['Код 2580', 'Код 1111']);
  });
});

describe('DeviceSmsRetriever', () => {
  it('reads nothing until a native reader is added', async () => {
    // With the default loader the result is undefined whether loading the package throws or the
    // start promise rejects.
    await expect(new DeviceSmsRetriever().listenForMessage().message).resolves.toBeUndefined();
  });
});
