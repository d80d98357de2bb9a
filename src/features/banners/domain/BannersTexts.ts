/** Analytics texts of the banners. */
export const BannersTexts = {
  upperImpression: (name: string) => `Большой баннер: ${name}`,
  // A banner named "low0" gives "Малый баннер: low0".
  lowerImpression: (name: string) => `Малый баннер: ${name}`,
  upperTap: 'Нажатие на верхний баннер',
  lowerTap: 'Нажатие на нижний баннер',
} as const;
