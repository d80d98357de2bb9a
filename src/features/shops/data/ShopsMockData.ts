/** Canned shops of the dev flavour, in the server form. */

const kaliningrad = { id: 2, name: 'Калининград' };
const moscow = { id: 1, name: 'Москва' };
const weekSchedule = [
  { days: 'пн.-пт.', time: '08:00-23:00' },
  { days: 'сб.-вс.', time: '09:00-22:00' },
];

/**
 * Rows are local address, latitude and longitude, the coordinates being texts as in the server
 * form. A row's position gives the shop its id: the first row becomes shop 1 and the seventeenth
 * shop 17. An eighteenth row would clash with the shop 18 written out below.
 */
const streets: readonly (readonly [string, string, string])[] = [
  ['ул. Ленина, 12', '54.7151', '20.5120'],
  ['Ленинский пр-т, 30', '54.7065', '20.5109'],
  ['ул. Горького, 55', '54.7250', '20.5060'],
  ['ул. Театральная, 30', '54.7104', '20.4522'],
  ['пр-т Мира, 84', '54.7200', '20.4800'],
  ['ул. Черняховского, 15', '54.7198', '20.5003'],
  ['ул. Киевская, 119', '54.6772', '20.5121'],
  ['ул. Александра Невского, 48', '54.7309', '20.5488'],
  ['Московский пр-т, 105', '54.7046', '20.5402'],
  ['ул. Гагарина, 99', '54.7490', '20.5010'],
  ['ул. Батальная, 62', '54.6900', '20.4700'],
  ['ул. Советский пр-т, 182', '54.7420', '20.4500'],
  ['ул. Каштановая аллея, 1', '54.7280', '20.4700'],
  ['ул. Фрунзе, 6', '54.7130', '20.5270'],
  ['ул. Судостроительная, 75', '54.6950', '20.5300'],
  ['ул. Октябрьская, 9', '54.6990', '20.5220'],
  ['ул. Дзержинского, 130', '54.6880', '20.5600'],
];

/**
 * The schedule and region objects are shared by the shops built here, so changing one in place
 * would show in all of them.
 */
function shop(id: number, local: string, lat: string, lon: string, groupName: string) {
  return {
    id,
    lat,
    lon,
    name: 'Марелка',
    address: `г. Калининград, ${local}`,
    locality: 'Калининград',
    local_address: local,
    group_name: groupName,
    schedule: weekSchedule,
    region: kaliningrad,
  };
}

/**
 * Shop ids, not row indexes: id 3 is the third street, at index 2. Only ids 1 to 17 are looked up
 * here; later shops get their group name directly.
 */
const discounterIds = new Set([3, 9, 15]);

export const ShopsMockData = {
  /** 21 shops: 20 of Kaliningrad (three discounters, one without an address) and one of Moscow. */
  shops: [
    ...streets.map(([local, lat, lon], index) =>
      shop(index + 1, local, lat, lon, discounterIds.has(index + 1) ? 'Скупрон' : 'Супермаркет'),
    ),
    shop(18, 'ул. Пролетарская, 1', '54.7100', '20.5150', 'Супермаркет'),
    shop(19, 'ул. Аллея Смелых, 31', '54.6850', '20.4950', 'Супермаркет'),
    { ...shop(20, '', '54.7000', '20.5000', 'Супермаркет'), address: '', local_address: '' },
    {
      id: 21,
      lat: '55.7558',
      lon: '37.6173',
      name: 'Марелка',
      address: 'г. Москва, ул. Тверская, 7',
      locality: 'Москва',
      local_address: 'ул. Тверская, 7',
      group_name: 'Супермаркет',
      schedule: [{ days: 'пн.-вс.', time: 'круглосуточно' }],
      region: moscow,
    },
  ] as const,
  /** The nearest shop of every lookup. */
  get nearestShop() {
    // Index 20 is the last entry, shop 21 in Moscow, after 17 streets and three more Kaliningrad
    // shops; a shop added before it moves it. A getter is needed because ShopsMockData can't be
    // read while its own literal is still being evaluated.
    return ShopsMockData.shops[20];
  },
};
