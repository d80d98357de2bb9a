/*
 * Checks when AppEventBus delivers, to whom, and what happens when a subscriber throws. The bus
 * hands events over in microtasks, so each delivery case adds events, lets the pending work run
 * and only then looks at what arrived. The failure case also swaps the locator's log and the
 * timers, and puts both back at the end.
 */
import {
  ChangedFavoriteShopEvent,
  ChangedRegionEvent,
  NewUserTokensSavedEvent,
} from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { valueEquals } from '@/app/domain/state/equality';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { locator } from '@/libs/locator/ServiceLocator';

/**
 * A timer fires only after all queued microtasks have run, so every delivery is done by then. It
 * needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppEventBus', () => {
  it('delivers after the current synchronous work, in order, by type', async () => {
    const bus = new AppEventBus();
    const got: string[] = [];
    bus.on(ChangedRegionEvent, (e) => got.push(`region ${e.regionId}`));
    bus.on(ChangedFavoriteShopEvent, (e) => got.push(`shop ${e.shopId}`));
    bus.addEvent(new ChangedRegionEvent(1));
    bus.addEvent(new ChangedFavoriteShopEvent(7));
    bus.addEvent(new ChangedRegionEvent(2));
    // Comes first in the result because addEvent has only queued the deliveries so far.
    got.push('sync done');
    await flush();
    // Events arrive in the order they were added, not grouped by type: shop 7 stays between the
    // two regions.
    expect(got).toEqual(['sync done', 'region 1', 'shop 7', 'region 2']);
  });

  it('gives every subscription each event and keeps nothing for later ones', async () => {
    const bus = new AppEventBus();
    bus.addEvent(new ChangedRegionEvent(9)); // nobody listens: lost
    const a = jest.fn();
    const b = jest.fn();
    bus.on(ChangedRegionEvent, a);
    bus.on(ChangedRegionEvent, b);
    bus.addEvent(new ChangedRegionEvent(3));
    await flush();
    // Exactly one call, with region 3, shows that the earlier event 9 was not kept and replayed.
    expect(a.mock.calls).toEqual([[new ChangedRegionEvent(3)]]);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('does not deliver to a subscription cancelled before delivery, nor to one made after adding', async () => {
    const bus = new AppEventBus();
    const early = jest.fn();
    const sub = bus.on(ChangedRegionEvent, early);
    bus.addEvent(new ChangedRegionEvent(1));
    // The event already has this subscription among its targets; cancelling clears the active
    // flag, which the bus checks again just before the call.
    sub.cancel();
    const late = jest.fn();
    // Targets are picked inside addEvent, so a subscription made afterwards is not among them even
    // though delivery is still to come.
    bus.on(ChangedRegionEvent, late);
    await flush();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('logs a subscriber that throws and keeps delivering to the others', async () => {
    const log = new LogService({ environment: 'prod' });
    locator.reset('prod');
    locator.registerLazySingleton(LogServiceToken, () => log);
    // queueMicrotask stays real so that the bus can still deliver; the other timers are faked so
    // that getTimerCount would reveal an error rethrown on a timer.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const bus = new AppEventBus();
      const ok = jest.fn();
      bus.on(ChangedRegionEvent, () => {
        throw new Error('subscriber failed');
      });
      bus.on(ChangedRegionEvent, ok);
      bus.addEvent(new ChangedRegionEvent(1));
      // One awaited promise is enough, since the bus queued its microtask earlier. Here flush
      // would never finish, because its setTimeout is faked.
      await Promise.resolve();
      expect(ok).toHaveBeenCalledTimes(1);
      // Nothing is thrown later on a timer, where it would reach the platform's fatal handler.
      expect(jest.getTimerCount()).toBe(0);
      expect(log.entries).toEqual([
        expect.objectContaining({
          kind: 'error',
          message: 'Ошибка обработки события ChangedRegionEvent',
          error: expect.objectContaining({ message: 'subscriber failed' }),
        }),
      ]);
    } finally {
      jest.useRealTimers();
      locator.reset();
    }
  });

  it('compares events by type and payload; the tokens-saved event is one constant', () => {
    expect(valueEquals(new ChangedRegionEvent(1), new ChangedRegionEvent(1))).toBe(true);
    // Both events have props [1], so only the difference in class makes them unequal.
    expect(valueEquals(new ChangedRegionEvent(1), new ChangedFavoriteShopEvent(1))).toBe(false);
    expect(NewUserTokensSavedEvent.instance).toBe(NewUserTokensSavedEvent.instance);
  });
});
