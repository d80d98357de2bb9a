/** Saved states the journeys seed through `window.__platform.seed`. */
export const kaliningrad = { id: 2, name: 'Калининград' };

export const shopFixture = {
  id: 7,
  lat: '54.7104',
  lon: '20.4522',
  name: 'Марелка',
  address: 'г. Калининград, ул. Театральная, 30',
  locality: 'Калининград',
  local_address: 'ул. Театральная, 30',
  group_name: 'Марелка',
  schedule: [],
  region: kaliningrad,
};

/** A guest who answered the age question and chose a region and a shop. */
export function guestWithChoices(overrides: Record<string, unknown> = {}) {
  return {
    token: null,
    sms_hash: null,
    phone: null,
    adult: false,
    selectedRegion: kaliningrad,
    selectedShop: shopFixture,
    allow_notifications: false,
    loyalty_rules_aggreement: false,
    first_registration: false,
    isNeedShowAdult: false,
    isCompleteAuth: false,
    manzana_registered: false,
    ...overrides,
  };
}
