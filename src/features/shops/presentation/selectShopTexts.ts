import { ShopSelectionType } from '@/routing/ShopSelectionType';

// "й" is kept as "и" and the combining breve, as the titles have always been written.
const favoriteTitle = 'Любимыи\u0306 магазин';
const scannerTitle = 'Текущии\u0306 магазин';
const buffetTitle = 'Магазин самовывоза';

export const SelectShopTexts = {
  searchHint: 'Поиск магазина',
  listTab: 'Списком',
  mapTab: 'На карте',
  loadFailed: 'Не удалось загрузить магазины',
  chooseButton: 'Выбрать этот магазин',
  tabSwitchEvent: 'Нажатие на объект: Переключения типа страницы по выбору магазина',
  title(type: ShopSelectionType): string {
    if (type === ShopSelectionType.favorite) return favoriteTitle;
    if (type.isBarcode) return scannerTitle;
    return buffetTitle;
  },
} as const;
