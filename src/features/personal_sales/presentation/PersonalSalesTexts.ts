/** Texts of the personal offers views. */
export const PersonalSalesTexts = {
  title: 'Ваши персональные скидки',
  // Expects a date already formatted for display; the header passes today's date without the year.
  validFrom: (today: string) => `Действуют ${today}`,
  seeAll: 'см. все',
  seeAllTap: 'Нажатие на объект: "см.все" Ваши персональные скидки',
  // The code is text, not a number, so '04607001234567' keeps its leading zero.
  barcode: (code: string) => `Штрихкод: ${code}`,
  absentLines: ['Товар временно отсутствует', 'в выбранном любимом магазине'],
  // For example, '2' and 'шт.' give "Не более 2 шт. в сутки".
  limit: (quantity: string, unit: string) => `Не более ${quantity} ${unit} в сутки`,
  errorTitle: ['Подбираем для вас', 'персональные скидки'],
  errorText: ['Скоро будет доступны', 'выгодные предложения'],
  newClientTitle: ['Персональные', 'скидки для вас'],
  newClientText: ['Совершите покупку, и мы', 'сможем подобрать для вас', 'персональные предложения.'],
} as const;
