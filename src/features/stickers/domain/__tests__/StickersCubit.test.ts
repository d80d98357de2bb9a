/*
 * Checks the stickers holder against a mocked repo and a real event bus: the piece counter, the
 * gift button's conditions, what a gift sends, which messages reach the state and when the balance
 * is reloaded. Every case builds its own holder, so nothing carries over between them. Awaiting a
 * holder method is enough to see its result, while a reload started by a bus event needs `flush`
 * before the assertions.
 */
import { ChangedStickersCountEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import type { IStickersRepo } from '@/features/stickers/domain/IStickersRepo';
import { StickersBalanceEntity, StickersEntity } from '@/features/stickers/domain/StickersEntity';
import { StickersCubit, positiveCount } from '@/features/stickers/domain/StickersCubit';

/**
 * Overrides are spread last, so a case replaces just the calls it names. The default awards reply
 * holds 25 stickers, the limit that the gift button cases are measured against.
 */
function repo(overrides: Partial<IStickersRepo> = {}): jest.Mocked<IStickersRepo> {
  return {
    fetchStickers: jest.fn(async () => StickersEntity.fromResponse({ balanceCount: 25 })),
    fetchBalanceStickers: jest.fn(async () => StickersBalanceEntity.fromResponse({ balanceCount: '25' })),
    activateSticker: jest.fn(async () => undefined),
    deActivateSticker: jest.fn(async () => undefined),
    shareStickers: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<IStickersRepo>;
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets work started by an event
 * finish although the test has no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StickersCubit', () => {
  // The rows ask whether one more piece still fits the balance. At 10 per piece with 25 stickers,
  // one piece picked allows a second (20), but two refuse a third (30). With a balance of 0 even
  // the first piece at 10 is refused, while a price of 0 always fits.
  it.each([
    [0, 0, 5, true],
    [10, 25, 1, true],
    [10, 25, 2, false],
    [10, 0, 0, false],
  ])('increase with %p per piece, balance %p, count %p allowed: %p', (chips, balance, count, allowed) => {
    const cubit = new StickersCubit(repo(), new AppEventBus());
    // The zero price and balance bring the counter up to `count` without the row's own limit
    // getting in the way.
    for (let i = 0; i < count; i++) cubit.incrementStickersCount(0, 0);
    expect(cubit.checkAvailableChangeStickers(true, chips, balance)).toBe(allowed);
  });

  it('counts pieces down to 0 and gives the reserved stickers', () => {
    const cubit = new StickersCubit(repo(), new AppEventBus());
    cubit.decrementStickersCount();
    expect(cubit.state.stickersCount).toBe(0);
    // With no piece picked the reserve is the price of one piece, 30, not 0. Three pieces below
    // give 3 × 30 = 90.
    expect(cubit.getReserveredCount(30)).toBe(30);
    for (let i = 0; i < 3; i++) cubit.incrementStickersCount(30, 1000);
    expect(cubit.getReserveredCount(30)).toBe(90);
    expect(cubit.getReserveredCount(0)).toBe(0);
  });

  it.each([
    ['a count within the balance', '123) 456 78 90', '25', true],
    ['a count of 0', '123) 456 78 90', '0', false],
    ['a count above the balance', '123) 456 78 90', '26', false],
    ['a negative count', '123) 456 78 90', '-5', false],
    ['a fractional count', '123) 456 78 90', '2.5', false],
    ['no phone', '', '5', false],
  ])('the gift button with %s', async (_case, phone, count, active) => {
    const cubit = new StickersCubit(repo(), new AppEventBus());
    // The awards have to be loaded first: their balance of 25 is what makes "25" pass and "26"
    // fail.
    await cubit.fetchStickers();
    cubit.setButtonActive(phone, count);
    expect(cubit.state.isButtonActive).toBe(active);
  });

  it('keeps the gift button off without awards loaded', () => {
    const cubit = new StickersCubit(repo(), new AppEventBus());
    cubit.setButtonActive('123) 456 78 90', '1');
    expect(cubit.state.isButtonActive).toBe(false);
  });

  it('sends a gift as "+7" and ten digits with the count, then reloads the awards', async () => {
    const r = repo();
    const cubit = new StickersCubit(r, new AppEventBus());
    // The phone goes in as the form's masked text; the bracket and spaces must be gone from what
    // the repo receives.
    await cubit.shareStickers('916) 123 45 67', '5');
    expect(r.shareStickers).toHaveBeenCalledWith('+79161234567', 5);
    // Nothing was loaded before the gift, so this single call is the reload that follows it.
    expect(r.fetchStickers).toHaveBeenCalledTimes(1);
  });

  it('refuses a negative gift unsent, with its own message', async () => {
    const r = repo();
    const cubit = new StickersCubit(r, new AppEventBus());
    await cubit.shareStickers('916) 123 45 67', '-5');
    expect(r.shareStickers).not.toHaveBeenCalled();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.asyncState.data).toBe('Ошибка при переводе наклеек');
    // Spaces around a count are tolerated, unlike the minus sign above.
    expect(positiveCount(' 7 ')).toBe(7);
  });

  it('shows its own messages, never the server text, and keeps the placeholder after a failed awards load', async () => {
    // The mock reads this flag on each call, so one repo can fail the first load and succeed on
    // the second.
    let fail = true;
    const r = repo({
      fetchStickers: jest.fn(async () => {
        if (fail) throw new Error('server said something');
        return StickersEntity.fromResponse({});
      }),
    });
    const cubit = new StickersCubit(r, new AppEventBus());
    await cubit.fetchStickers();
    expect(cubit.state.asyncState.data).toBe('Ошибка при получении списка наклеек');
    expect(cubit.state.isNeedShowErrorPlug).toBe(true);
    fail = false;
    await cubit.fetchStickers();
    // The successful second load does not take the placeholder down, although the shimmers are
    // off.
    expect(cubit.state.isNeedShowErrorPlug).toBe(true);
    expect(cubit.state.isNeedShowShimmers).toBe(false);
  });

  it('says so after an activation, then reloads; a failed one says its own text', async () => {
    const r = repo();
    const cubit = new StickersCubit(r, new AppEventBus());
    const seen: unknown[] = [];
    // The reload after an activation may replace the message in the state, so the messages are
    // collected from each emitted state instead of being read at the end.
    cubit.subscribe((s) => seen.push(s.asyncState.data));
    await cubit.activateSticker('a1', 3);
    expect(r.activateSticker).toHaveBeenCalledWith('a1', 3);
    expect(seen).toContain('Скидка активирована. Предъявите карту на кассе');
    r.deActivateSticker.mockRejectedValueOnce(new Error('x'));
    await cubit.deActivateSticker('a1', '2');
    expect(cubit.state.asyncState.data).toBe('Ошибка при деактивации скидки');
  });

  it('reloads the balance on each sticker-count event until closed', async () => {
    const r = repo();
    const bus = new AppEventBus();
    const cubit = new StickersCubit(r, bus);
    bus.addEvent(new ChangedStickersCountEvent(cubit.state));
    await flush();
    expect(r.fetchBalanceStickers).toHaveBeenCalledTimes(1);
    expect(cubit.state.stickersBalanceEntity?.balanceCount).toBe('25');
    // Closing must end the bus subscription: the event sent afterwards leaves the call count at 1.
    await cubit.close();
    bus.addEvent(new ChangedStickersCountEvent(cubit.state));
    await flush();
    expect(r.fetchBalanceStickers).toHaveBeenCalledTimes(1);
  });
});
