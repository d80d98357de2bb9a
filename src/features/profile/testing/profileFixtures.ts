/*
 * Supplies ready-made regions, a shop and a user for the profile tests. The `server…` objects have
 * the reply's field names and go through the entities' own `fromResponse`, so a change in that
 * parsing shows in the tests that use them.
 */
import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { ProfileEntity, type ProfileEntityFields } from '@/features/profile/domain/ProfileEntity';

/** Fixtures of the profile tests. */
export const kaliningrad = new RegionEntity({ id: 2, name: 'Калининград' });
export const moscow = new RegionEntity({ id: 1, name: 'Москва' });

/**
 * Coordinates are texts here, and the region repeats the id and name of `kaliningrad`; keep the
 * two in step.
 */
export const serverShop = {
  id: 7,
  lat: '54.7104',
  lon: '20.4522',
  name: 'Марелка',
  address: 'г. Калининград, ул. Театральная, 30',
  locality: 'Калининград',
  local_address: 'ул. Театральная, 30',
  group_name: 'Марелка',
  schedule: [{ days: 'Пн-Вс', time: '08:00-22:00' }],
  region: { id: 2, name: 'Калининград' },
};

export const favouriteShop = ShopsEntity.fromResponse(serverShop, () => undefined);

/**
 * The shop is the same object as `serverShop`, so mutating one changes the other.
 */
export const serverUser = {
  id: 42,
  last_name: 'Иванова',
  first_name: 'Мария',
  patronimyc: 'Петровна',
  phone: '+79161234567',
  birthdate: '15.04.1990',
  gender: 'female',
  send_sms: true,
  send_email: false,
  send_bills: false,
  send_marketing_push_notifications: true,
  discount_card: '2775001234567',
  email: 'maria@example.test',
  email_confirmed: true,
  email_confirmed_at: '2024-05-01T10:00:00.000+03:00',
  region: { id: 2, name: 'Калининград' },
  shop: serverShop,
  loyalty_rules_aggreement: true,
  offer_rules_aggreement: false,
  manzana_registered: true,
};

/** The profile `serverUser` reads as, with some fields changed. */
export function profile(changes: Partial<ProfileEntityFields> = {}): ProfileEntity {
  // Later spreads win, so `changes` override the parsed fields. A key passed explicitly as
  // undefined also overrides; leave it out to keep the parsed value.
  return new ProfileEntity({ ...ProfileEntity.fromResponse(serverUser).fields(), ...changes });
}

export const settled = (value: boolean) => AppAsyncField.data(value);
