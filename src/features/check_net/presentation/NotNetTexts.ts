/** The texts of the no-internet screen and of the connection notice. */
export const NotNetTexts = {
  title: 'Нет соединения с интернетом',
  text: 'Проверьте подключение и попробуйте перезагрузить страницу.',
  refresh: 'Обновить',
  offlineCard: 'Карта лояльности доступна\nв офлайн-режиме',
  connectionRestored: 'Соединение с интернетом восстановлено',
} as const;
