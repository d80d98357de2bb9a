/** Analytics texts of the home tab's load steps that failed. */
export const MainPageTexts = {
  categoriesFailed: 'Ошибка получения списка категорий товаров',
  upperBannersFailed: 'Ошибка получения списка верхних баннеров',
  lowerBannersFailed: 'Ошибка получения списка нижних баннеров',
  catalogsFailed: 'Ошибка получения списка каталога акций',
} as const;
