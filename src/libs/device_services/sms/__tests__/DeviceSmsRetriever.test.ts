/*
 * Checks DeviceSmsRetriever against a hand-made module supplied through its loader argument. The
 * module keeps the handler it is given, so a test can play incoming messages, and it counts
 * listener removals, which shows whether a listening is torn down exactly once.
 */
import { DeviceSmsRetriever, type OtpModule } from '@/libs/device_services/sms/DeviceSmsRetriever';

function nativeModule(start: 'ok' | 'refuse' = 'ok') {
  let handler: ((text: string) => unknown) | undefined;
  const module: OtpModule & { deliver(text: string): void; removed: number } = {
    removed: 0,
    // The handler is stored synchronously, so deliver works right after listenForMessage without
    // waiting for the start promise.
    startOtpListener: (h) => {
      handler = h;
      return start === 'ok' ? Promise.resolve({ remove: () => undefined }) : Promise.reject(new Error('no play services'));
    },
    removeListener() {
      module.removed += 1;
    },
    deliver: (text) => handler?.(text),
  };
  return module;
}

describe('DeviceSmsRetriever', () => {
  it('hands over the first message and stops listening', async () => {
    const native = nativeModule();
    const listening = new DeviceSmsRetriever(() => native).listenForMessage();
    native.deliver('Код для входа: 2580');
    // By now the first message has settled the listening, so this one changes neither the result
    // nor the removal count.
    native.deliver('Код для входа: 1111');
    await expect(listening.message).resolves.toBe('Код для входа: 2580');
    expect(native.removed).toBe(1);
  });

  it.each([
    ['the retriever times out', (n: ReturnType<typeof nativeModule>) => n.deliver('Timeout Error.')],
    ['the listening is stopped', () => undefined],
  ])('ends with nothing when %s', async (_case, act) => {
    const native = nativeModule();
    const listening = new DeviceSmsRetriever(() => native).listenForMessage();
    act(native);
    // In the time-out row the listening has already ended here; in the other this call ends it.
    // Either way the repeated stops must leave removed at 1.
    listening.stop();
    listening.stop();
    await expect(listening.message).resolves.toBeUndefined();
    expect(native.removed).toBe(1);
  });

  it('ends with nothing when the native module is missing or refuses to start', async () => {
    await expect(new DeviceSmsRetriever(() => undefined).listenForMessage().message).resolves.toBeUndefined();
    await expect(new DeviceSmsRetriever(() => nativeModule('refuse')).listenForMessage().message).resolves.toBeUndefined();
  });
});
