/** The texts and analytics texts of the update screens. */
export const UpdateTexts = {
  updateApp: 'Обновить приложение',
  update: 'Обновить',
  closeBannerEvent: 'Нажатие на объект: Закрыть кнопку soft обновление приложения',
  bannerTapEvent: 'Нажатие на объект: Кнопка для Soft обновление приложения',
  closeBannerLabel: 'Закрыть',
} as const;
