/** The messages of the e-sticker promotion (the server's own texts are never shown). */
export const StickersTexts = {
  fetchStickersError: 'Ошибка при получении списка наклеек',
  fetchBalanceError: 'Ошибка при получении количества наклеек',
  activateError: 'Ошибка при активации скидки',
  deactivateError: 'Ошибка при деактивации скидки',
  shareError: 'Ошибка при переводе наклеек',
  activated: 'Скидка активирована. Предъявите карту на кассе',
  deactivated: 'Скидка деактивирована',
} as const;
