import type { ISmsRetriever, SmsListening } from '@/libs/device_service_interfaces/ISmsRetriever';

type Waiter = (message: string | undefined) => void;

/**
 * A scriptable message reader for the browser build and tests: `deliver` hands a message to
 * everyone listening at that moment (each listening takes one message, as on the device).
 * A message that arrives while nobody listens is lost, as on the device.
 */
export class FakeSmsRetriever implements ISmsRetriever {
  private readonly waiters = new Set<Waiter>();
  /** Every message delivered, in order (whether or not anyone took it). */
  readonly delivered: string[] = [];

  /** How many listenings are open. */
  get listeningCount(): number {
    return this.waiters.size;
  }

  listenForMessage(): SmsListening {
    let settle: (value: string | undefined) => void = () => undefined;
    const message = new Promise<string | undefined>((resolve) => {
      settle = resolve;
    });
    const waiter: Waiter = (text) => {
      this.waiters.delete(waiter);
      settle(text);
    };
    this.waiters.add(waiter);
    return {
      message,
      stop: () => {
        if (this.waiters.has(waiter)) waiter(undefined);
      },
    };
  }

  /** A message arrives; gives how many listenings took it. */
  deliver(text: string): number {
    this.delivered.push(text);
    const waiting = [...this.waiters];
    for (const waiter of waiting) waiter(text);
    return waiting.length;
  }
}
