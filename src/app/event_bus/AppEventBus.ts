import { logAbsorbedError } from '@/libs/journal_service/absorbedErrors';
import { token } from '@/libs/locator/ServiceLocator';
import type { AppEvent } from './AppEvent';

export interface Subscription {
  cancel(): void;
}

// Any event class, including those with a private constructor (single-instance events).
type EventClass<T extends AppEvent> = Function & { prototype: T };

/** Told of a subscriber that threw while handling an event. */
export type SubscriberFailureReporter = (error: unknown, event: AppEvent) => void;

const logSubscriberFailure: SubscriberFailureReporter = (error, event) =>
  logAbsorbedError(error, `Ошибка обработки события ${event.eventName}`);

interface Subscriber {
  type: Function;
  listener: (event: AppEvent) => void;
  active: boolean;
}

/**
 * The app-wide broadcast bus. `addEvent` returns at once; each subscriber that is listening
 * at that moment receives the event on a later microtask, in the order events were added, as
 * long as it is still subscribed then. Nothing is replayed to later subscribers. A subscriber
 * that throws is logged; the others still receive the event.
 */
export class AppEventBus {
  private subscribers: Subscriber[] = [];

  constructor(private readonly onSubscriberFailure: SubscriberFailureReporter = logSubscriberFailure) {}

  addEvent(event: AppEvent): void {
    const targets = this.subscribers.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.listener(event);
        } catch (error) {
          // A failing subscriber must not stop delivery to the others, nor reach the
          // platform's handler of uncaught errors.
          try {
            this.onSubscriberFailure(error, event);
          } catch {
            // nothing more to do
          }
        }
      }
    });
  }

  on<T extends AppEvent>(type: EventClass<T>, listener: (event: T) => void): Subscription {
    const sub: Subscriber = { type, listener: listener as (event: AppEvent) => void, active: true };
    this.subscribers = [...this.subscribers, sub];
    return {
      cancel: () => {
        if (!sub.active) return;
        sub.active = false;
        this.subscribers = this.subscribers.filter((s) => s !== sub);
      },
    };
  }
}

export const AppEventBusToken = token<AppEventBus>('AppEventBus');
