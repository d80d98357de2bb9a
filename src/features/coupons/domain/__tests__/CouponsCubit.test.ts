/*
 * Checks how `CouponsCubit` guards, orders and applies its loads, with a repository whose list
 * replies are settled by hand. `setUp` gives each test its own cubit, bus and queue of resolvers.
 * A test starts a load, resolves its entry in `pending` and only then awaits the load; awaiting
 * first would never finish.
 */
import { ChangedDiscountCardEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { CouponsCubit } from '@/features/coupons/domain/CouponsCubit';
import { CouponsListEntity } from '@/features/coupons/domain/CouponsListEntity';
import type { ICouponsRepo } from '@/features/coupons/domain/ICouponsRepo';

/**
 * Two coupons share the id 'same', one active and one waiting, so `getCoupon` has to choose.
 * 'other' carries no flag and counts as active, which makes two active coupons and one waiting.
 * The count "3" comes from `coupons_count.all`, not from the list lengths.
 */
const reply = CouponsListEntity.fromResponse({
  coupons: [
    { id: 'same', title: 'active' },
    { id: 'same', title: 'waiting', for_activated: true },
    { id: 'other', title: 'other' },
  ],
  coupons_count: { all: 3 },
});

function setUp(flagOn = true) {
  // Resolvers in call order: `pending[0]` settles the first load and `pending[1]` the second, in
  // whatever order a test picks.
  const pending: ((list: CouponsListEntity) => void)[] = [];
  const repo: jest.Mocked<ICouponsRepo> = {
    fetchCouponsList: jest.fn(() => new Promise<CouponsListEntity>((resolve) => pending.push(resolve))),
    activateCoupon: jest.fn(async (_rule: string) => undefined),
  };
  const bus = new AppEventBus();
  const cubit = new CouponsCubit(repo, bus, { checkFeaturesFlags: (key) => key === 'ml_coupons' && flagOn });
  return { cubit, repo, bus, pending };
}

describe('CouponsCubit', () => {
  it.each([
    ['without a card', '', true],
    ['with the flag off', '2775001234567', false],
  ])('does nothing at all %s', async (_case, card, flag) => {
    const { cubit, repo } = setUp(flag);
    const before = cubit.state;
    await cubit.fetchCouponsList(card);
    await cubit.getCoupon(card, 'same');
    expect(repo.fetchCouponsList).not.toHaveBeenCalled();
    // `toBe` compares identity, so a refused load may not even put an equal copy in place of the
    // state.
    expect(cubit.state).toBe(before);
  });

  it('loads the lists and count; getCoupon prefers the waiting coupon and clears for an unknown id', async () => {
    const { cubit, pending } = setUp();
    const load = cubit.getCoupon('card', 'same');
    // The resolver must already be queued here, so this relies on the load calling the repository
    // before it first yields.
    pending[0]!(reply);
    await load;
    expect(cubit.state.coupon?.title).toBe('waiting');
    expect(cubit.state.couponsCount).toBe('3');
    // The coupon found by the first load is still in the state, so this load has to clear it, not
    // just find nothing.
    const unknown = cubit.getCoupon('card', 'nope');
    pending[1]!(reply);
    await unknown;
    expect(cubit.state.coupon).toBeUndefined();
    expect(cubit.state.activatedCoupons.map((c) => c.id)).toEqual(['same', 'other']);
  });

  it('drops a reply older than the lists shown', async () => {
    const { cubit, pending } = setUp();
    const older = cubit.fetchCouponsList('card');
    const newer = cubit.fetchCouponsList('card');
    // The newer load is answered first, with the count "3". The older one then gets an empty reply
    // whose count would be "0", and it must not replace what is shown.
    pending[1]!(reply);
    pending[0]!(CouponsListEntity.fromResponse({}));
    await Promise.all([older, newer]);
    expect(cubit.state.couponsCount).toBe('3');
  });

  it('reloads when the discount card changes', async () => {
    const { cubit, repo, bus } = setUp();
    bus.addEvent(new ChangedDiscountCardEvent('2775001234567'));
    // One timer turn lets the bus deliver the event, even if it does so in a microtask. The reply
    // stays pending, hence the waiting state below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repo.fetchCouponsList).toHaveBeenCalledTimes(1);
    expect(cubit.state.asyncState.isWaiting).toBe(true);
  });

  it('keeps the lists on a failed activation and shows the server error', async () => {
    const { cubit, repo, pending } = setUp();
    const load = cubit.fetchCouponsList('card');
    pending[0]!(reply);
    await load;
    const error = new Error('Ошибка активации купона');
    repo.activateCoupon.mockRejectedValueOnce(error);
    await cubit.activateCoupon('r1');
    expect(repo.activateCoupon).toHaveBeenCalledWith('r1');
    expect(cubit.state.asyncState.error).toBe(error);
    // The one waiting coupon comes from the earlier load, so the failure left the lists alone.
    expect(cubit.state.waitingCoupons).toHaveLength(1);
  });
});
