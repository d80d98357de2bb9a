/*
 * Drives AppObserver through small holder classes declared here and compares the events it
 * publishes. `install()` registers an observer with four checks in `StateHolderObserverRegistry`;
 * a test then calls `set` on a holder, and the checks turn the state change into events, collected
 * as strings. The registry is shared by the tests, so an observer has to be installed before the
 * holder emits and is removed after each test.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { Cubit, StateHolderObserverRegistry } from '@/app/domain/state/Cubit';
import type { AppEvent } from '@/app/event_bus/AppEvent';
import {
  AppObserver,
  authCompletionCheck,
  connectivityCheck,
  stateEventsCheck,
  stickersCountCheck,
  type ConnectivityKind,
} from '@/app/observer/AppObserver';
import { ProfileState } from '@/features/profile';
import { profileChangeEvents } from '@/features/profile/domain/profileChangeEvents';
import { favouriteShop, profile } from '@/features/profile/testing/profileFixtures';
import { RegionEntity } from '@/features/regions';

class Holder<S> extends Cubit<S> {
  constructor(readonly holderName: string, initial: S) {
    super(initial);
  }
  set(next: S) {
    this.emit(next);
  }
}
class SignIn extends Holder<{ complete: boolean; phone: string }> {}
class Profile extends Holder<ProfileState> {}
class Net extends Holder<ConnectivityKind> {
  /**
   * A field initialiser gives each `Net` its own mock, so call counts do not carry over between
   * tests.
   */
  checkInternet = jest.fn(async () => true);
}
class Stickers extends Holder<{ balance?: number }> {}

/**
 * Flattening an event to text lets one `toEqual` compare name, props and order: a region event
 * with prop 2 reads `ChangedRegionEvent(2)`.
 */
const described = (event: AppEvent) => `${event.eventName}(${event.props.map(String).join(',')})`;

function install() {
  // The observer pushes into the very array that is returned, so a test sees later events and may
  // empty it in place.
  const events: string[] = [];
  const observer = new AppObserver((event) => events.push(described(event)));
  observer.useCheck('stickers', stickersCountCheck(Stickers, (s: { balance?: number }) => s.balance));
  observer.useCheck('connectivity', connectivityCheck(Net, (s: ConnectivityKind) => s, (h: Net) => h.checkInternet()));
  observer.useCheck('profile', stateEventsCheck(Profile, profileChangeEvents));
  observer.useCheck('auth', authCompletionCheck(SignIn, (s: { complete: boolean }) => s.complete));
  StateHolderObserverRegistry.observer = observer;
  return events;
}

afterEach(() => {
  StateHolderObserverRegistry.observer = null;
});

const profileWith = (fields: Partial<{ id: number; shopId: number; regionId: number; card: string }>) =>
  ProfileState.initial.copyWith({
    asyncState: AsyncState.success,
    profileEntity: profile({
      id: fields.id ?? 0,
      shop: favouriteShop.copyWith({ id: fields.shopId ?? 0 }),
      region: new RegionEntity({ id: fields.regionId ?? 0, name: '' }),
      discountCard: fields.card ?? '',
    }),
  });

describe('AppObserver', () => {
  it('publishes sign-in changes only when the completion flips', () => {
    const events = install();
    const auth = new SignIn('AuthCubit', { complete: false, phone: '' });
    // Only the phone differs here, so no event is expected; four emissions hold two flips of
    // `complete`, hence two events.
    auth.set({ complete: false, phone: '+7' });
    auth.set({ complete: true, phone: '+7' });
    auth.set({ complete: true, phone: '+8' });
    auth.set({ complete: false, phone: '+8' });
    expect(events).toEqual(['ChangedAuthEvent(true)', 'ChangedAuthEvent(false)']);
  });

  it('a first profile gives its events in order: id, favourite shop, buffet shop, region, card', () => {
    const events = install();
    const holder = new Profile('ProfileCubit', ProfileState.initial);
    holder.set(ProfileState.initial);
    holder.set(profileWith({ id: 7, shopId: 3, regionId: 2, card: '2775' }));
    expect(events).toEqual([
      'ChangedIdProfileEvent(7)',
      'ChangedFavoriteShopEvent(3)',
      'ChangedBuffetShopEvent(3)',
      'ChangedRegionEvent(2)',
      'ChangedDiscountCardEvent(2775)',
    ]);
  });

  it('a check sees only its own holder type, whatever the holder calls itself', () => {
    const events = install();
    // Same name and same flip as the sign-in holder; only the class differs, which is what the
    // check goes by.
    const impostor = new Holder('AuthCubit', { complete: false });
    impostor.set({ complete: true });
    expect(events).toEqual([]);
  });

  it('connectivity: a flip between access and none runs a new test and sends its result; the first result sends nothing', async () => {
    const events = install();
    const net = new Net('CheckNetCubit', 'init');
    net.set('access');
    expect(net.checkInternet).not.toHaveBeenCalled();
    // Overrides one call only; later calls would again resolve to true.
    net.checkInternet.mockResolvedValueOnce(false);
    net.set('notAccess');
    // The result arrives through a promise, so nothing can be published yet. The two awaits below
    // give the promise's continuations time to run.
    expect(events).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['ChangedInternetConnectionEvent(false)']);
  });

  it.each([
    [{}, { balance: 3 }, true],
    [{ balance: 3 }, { balance: 3 }, false],
    [{ balance: 3 }, {}, true],
  ])('stickers %j → %j sends an event: %s', (from, to, sent) => {
    const events = install();
    const stickers = new Stickers('StickersCubit', from);
    stickers.set(from);
    // Drops whatever the first emission sent, so only the change from `from` to `to` is judged.
    events.length = 0;
    // The copy is a new object, so equal balances still arrive as a different reference.
    stickers.set({ ...to });
    expect(events.length > 0).toBe(sent);
  });

  it('a failing check stops neither the others nor the emission', () => {
    const events: string[] = [];
    const observer = new AppObserver((event) => events.push(described(event)));
    observer.useCheck('auth', () => {
      throw new Error('broken');
    });
    observer.useCheck('profile', stateEventsCheck(Profile, profileChangeEvents));
    StateHolderObserverRegistry.observer = observer;
    const holder = new Profile('ProfileCubit', ProfileState.initial);
    holder.set(ProfileState.initial);
    holder.set(profileWith({ id: 9 }));
    expect(holder.state.profileEntity.id).toBe(9);
    // Only the first entry is compared, because the profile's other fields may send events after
    // the id.
    expect(events[0]).toBe('ChangedIdProfileEvent(9)');
  });
});
