import { locator } from '@/libs/locator/ServiceLocator';
import type { Change, StateHolder, StateHolderObserver } from '@/app/domain/state/Cubit';
import { ChangedAuthEvent, ChangedInternetConnectionEvent, ChangedStickersCountEvent, type AppEvent } from '@/app/event_bus/AppEvent';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';

/** The holders whose changes go to the bus, in the order they are looked at for every change. */
export const observedHolderOrder = ['auth', 'profile', 'connectivity', 'stickers'] as const;
export type ObservedHolder = (typeof observedHolderOrder)[number];

/** Puts one event on the bus. */
export type Publish = (event: AppEvent) => void;

/**
 * One holder's check: it looks at the holder first and does nothing for any other, then
 * publishes what the change means for the rest of the app. Checks run synchronously inside the
 * emission, before the holder takes the new state.
 */
export type HolderChangeCheck = (holder: StateHolder<unknown>, change: Change<unknown>, publish: Publish) => void;

type HolderClass<H> = abstract new (...args: any[]) => H;

/**
 * The one global observer of all state holders. Installed by the runner before any holder
 * exists; the features plug in their holder's check (the app core knows no feature). Events go
 * to the locator's bus, taken for each event; before the locator is set up nothing is sent.
 */
export class AppObserver implements StateHolderObserver {
  private readonly checks = new Map<ObservedHolder, HolderChangeCheck>();

  // Installed before the set-up registers the bus: changes made before it are published to no one.
  constructor(private readonly publish: Publish = (event) => locator.maybeGet(AppEventBusToken)?.addEvent(event)) {}

  /** Sets (or replaces) the check of one holder. */
  useCheck(slot: ObservedHolder, check: HolderChangeCheck): void {
    this.checks.set(slot, check);
  }

  onChange(holder: StateHolder<unknown>, change: Change<unknown>): void {
    for (const slot of observedHolderOrder) {
      const check = this.checks.get(slot);
      if (!check) continue;
      try {
        check(holder, change, this.publish);
      } catch {
        // A faulty check never breaks the holder's emission nor the other checks.
      }
    }
  }
}

/** The observer the runner installs. */
export const appObserver = new AppObserver();

/** Sign-in completion: `ChangedAuthEvent` with the next value whenever it changes. */
export function authCompletionCheck<H, S>(type: HolderClass<H>, isCompleteAuth: (state: S) => boolean): HolderChangeCheck {
  return (holder, change, publish) => {
    if (!(holder instanceof type)) return;
    const before = isCompleteAuth(change.currentState as S);
    const after = isCompleteAuth(change.nextState as S);
    if (before !== after) publish(new ChangedAuthEvent(after));
  };
}

/** A holder whose changes give a list of events (the profile's six comparisons, in order). */
export function stateEventsCheck<H, S>(type: HolderClass<H>, events: (current: S, next: S) => AppEvent[]): HolderChangeCheck {
  return (holder, change, publish) => {
    if (!(holder instanceof type)) return;
    for (const event of events(change.currentState as S, change.nextState as S)) publish(event);
  };
}

export type ConnectivityKind = 'init' | 'access' | 'notAccess';

/**
 * Connectivity: only a change between access and no access (not the first result after start)
 * runs a fresh test; its result goes out as `ChangedInternetConnectionEvent` when it ends,
 * without holding up the holder.
 */
export function connectivityCheck<H, S>(
  type: HolderClass<H>,
  kindOf: (state: S) => ConnectivityKind,
  checkInternet: (holder: H) => Promise<boolean>,
): HolderChangeCheck {
  return (holder, change, publish) => {
    if (!(holder instanceof type)) return;
    const before = kindOf(change.currentState as S);
    const after = kindOf(change.nextState as S);
    const flipped = (before === 'access' && after === 'notAccess') || (before === 'notAccess' && after === 'access');
    if (!flipped) return;
    checkInternet(holder).then(
      (connected) => publish(new ChangedInternetConnectionEvent(connected)),
      () => undefined,
    );
  };
}

/** The sticker balance: `ChangedStickersCountEvent` with the next state when the count changes. */
export function stickersCountCheck<H, S>(type: HolderClass<H>, balanceOf: (state: S) => number | undefined): HolderChangeCheck {
  return (holder, change, publish) => {
    if (!(holder instanceof type)) return;
    const next = change.nextState as S;
    if (balanceOf(change.currentState as S) !== balanceOf(next)) publish(new ChangedStickersCountEvent(next));
  };
}
