import {
  ChangedBuffetShopEvent,
  ChangedBuffetShopRegionEvent,
  ChangedDiscountCardEvent,
  ChangedFavoriteShopEvent,
  ChangedIdProfileEvent,
  ChangedRegionEvent,
  type AppEvent,
} from '@/app/event_bus/AppEvent';
import type { ProfileState } from './ProfileState';

/**
 * The bus events one change of the profile state publishes, in their order: profile id,
 * favourite shop, buffet shop region (absent when no buffet shop is chosen), effective buffet
 * shop, region, discount card. Each comparison stands on its own, so one change can give
 * several events. For the app's state-change observer.
 */
export function profileChangeEvents(current: ProfileState, next: ProfileState): AppEvent[] {
  const events: AppEvent[] = [];
  const before = current.profileEntity;
  const after = next.profileEntity;
  if (before.id !== after.id) events.push(new ChangedIdProfileEvent(after.id));
  if (before.shop.id !== after.shop.id) events.push(new ChangedFavoriteShopEvent(after.shop.id));
  const buffetRegionBefore = current.buffetMenuShop?.region.id;
  const buffetRegionAfter = next.buffetMenuShop?.region.id;
  if (buffetRegionBefore !== buffetRegionAfter) events.push(new ChangedBuffetShopRegionEvent(buffetRegionAfter));
  if (current.effectiveBuffetShopId !== next.effectiveBuffetShopId) {
    events.push(new ChangedBuffetShopEvent(next.effectiveBuffetShopId));
  }
  if (before.region.id !== after.region.id) events.push(new ChangedRegionEvent(after.region.id));
  if (before.discountCard !== after.discountCard) events.push(new ChangedDiscountCardEvent(after.discountCard));
  return events;
}
