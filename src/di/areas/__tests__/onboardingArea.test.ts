/*
 * Checks which changes of the sticker state reach the app as an event. A row builds the states
 * before and after, registers the checks on a fresh observer that writes into an array, and hands
 * the change to onChange directly, so no cubit has to emit.
 */
import { AppObserver } from '@/app/observer/AppObserver';
import type { StateHolder } from '@/app/domain/state/Cubit';
import type { AppEvent } from '@/app/event_bus/AppEvent';
import { StickersCubit } from '@/features/stickers/domain/StickersCubit';
import { StickersEntity } from '@/features/stickers/domain/StickersEntity';
import { StickersState } from '@/features/stickers/domain/StickersState';
import { registerObserverChecks } from '@/di/areas/onboardingArea';

/**
 * Without a balance the entity itself is undefined, so the check reads undefined and not 0.
 */
const withBalance = (balanceCount?: number) =>
  StickersState.initial.copyWith({
    stickersEntity:
      balanceCount === undefined ? undefined : new StickersEntity({ balanceCount, timePeriod: '', imageUrl: '', stickersList: [] }),
  });

describe('the app observer checks', () => {
  it.each([
    ['no awards reply, then a balance: sent', undefined, 3, true],
    ['the same balance with other state fields changed: not sent', 3, 3, false],
    ['a balance, then another: sent', 3, 4, true],
    ['a balance, then no awards reply: sent', 3, undefined, true],
  ])('sticker balance: %s', (_case, from, to, sent) => {
    const events: AppEvent[] = [];
    const observer = new AppObserver((event) => events.push(event));
    registerObserverChecks(observer);
    // The check looks at the holder's type only; no repository is needed to tell it.
    const holder = Object.create(StickersCubit.prototype) as StateHolder<unknown>;
    // The extra field keeps the two states different even in the 3 to 3 row, where no event may
    // come because the balance alone is compared.
    const next = withBalance(to).copyWith({ stickersCount: 9 });
    observer.onChange(holder, { currentState: withBalance(from), nextState: next });
    expect(events.map((e) => [e.eventName, e.props[0]])).toEqual(sent ? [['ChangedStickersCountEvent', next]] : []);
  });
});
