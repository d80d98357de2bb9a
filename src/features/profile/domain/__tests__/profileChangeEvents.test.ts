/*
 * Checks which bus events follow from one step between two profile states, and in which order.
 * Each case builds a before and an after state that differ in one respect, then compares the whole
 * list, so a surplus or misplaced event fails as well as a lacking one.
 */
import {
  ChangedBuffetShopEvent,
  ChangedBuffetShopRegionEvent,
  ChangedDiscountCardEvent,
  ChangedFavoriteShopEvent,
  ChangedIdProfileEvent,
  ChangedRegionEvent,
} from '@/app/event_bus/AppEvent';
import { ShopsEntity } from '@/features/shops';
import { favouriteShop, kaliningrad, moscow, profile } from '@/features/profile/testing/profileFixtures';
import { profileChangeEvents } from '@/features/profile/domain/profileChangeEvents';
import { ProfileState } from '@/features/profile/domain/ProfileState';

/**
 * Favourite shop 7 in region 2, with no buffet shop chosen.
 */
const loaded = ProfileState.initial.copyWith({ profileEntity: profile() });
const shopOf = (id: number, region = kaliningrad) => new ShopsEntity({ ...favouriteShop, id, region });

describe('profileChangeEvents', () => {
  // Neither state has a buffet shop, so its region is undefined on both sides and sends nothing.
  // The effective buffet shop still changes, as it falls back to the favourite shop 7.
  it('a first load from the empty profile sends id, shop, buffet shop, region and card', () => {
    expect(profileChangeEvents(ProfileState.initial, loaded)).toEqual([
      new ChangedIdProfileEvent(42),
      new ChangedFavoriteShopEvent(7),
      new ChangedBuffetShopEvent(7),
      new ChangedRegionEvent(2),
      new ChangedDiscountCardEvent('2775001234567'),
    ]);
  });

  it('a new favourite shop without a buffet shop sends the shop, then the buffet shop', () => {
    const next = loaded.copyWith({ profileEntity: loaded.profileEntity.copyWith({ shop: shopOf(8) }) });
    expect(profileChangeEvents(loaded, next)).toEqual([new ChangedFavoriteShopEvent(8), new ChangedBuffetShopEvent(8)]);
  });

  // The effective id is 7 before (favourite) and 7 after (buffet), so no shop event; the buffet
  // region goes from undefined to 1.
  it('a buffet shop equal to the favourite shop sends only its region', () => {
    const next = loaded.copyWith({ buffetMenuShop: () => shopOf(7, moscow) });
    expect(profileChangeEvents(loaded, next)).toEqual([new ChangedBuffetShopRegionEvent(1)]);
  });

  // The region event is still sent, carrying undefined, so listeners learn that the choice is
  // gone. The effective shop goes from 9 back to 7.
  it('clearing the buffet shop sends no region and the favourite shop', () => {
    const withBuffet = loaded.copyWith({ buffetMenuShop: () => shopOf(9, moscow) });
    expect(profileChangeEvents(withBuffet, loaded)).toEqual([
      new ChangedBuffetShopRegionEvent(undefined),
      new ChangedBuffetShopEvent(7),
    ]);
  });

  // The effective id ignores the shop with id 0 and stays 7, but the region is read from the shop
  // object whatever its id.
  it('a buffet shop with id 0 counts as none for the shop but its region counts', () => {
    const next = loaded.copyWith({ buffetMenuShop: () => shopOf(0, moscow) });
    expect(profileChangeEvents(loaded, next)).toEqual([new ChangedBuffetShopRegionEvent(1)]);
  });

  it('a change of other fields sends nothing', () => {
    expect(profileChangeEvents(loaded, loaded.copyWith({ isFormChanged: true }))).toEqual([]);
  });
});
