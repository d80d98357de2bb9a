/** The texts of the card operations' outcomes, as the snackbars show them. */
export const CardTexts = {
  registered: 'Пользователь успешно зарегистрирован в программе лояльности',
  alreadyRegistered: 'Пользователь уже зарегистрирован в программе лояльности',
  alreadyHasCard: 'У пользователя уже есть карта',
  bound: 'Карта успешно привязана',
  /** Followed by the status code of an answer that is neither 201 nor 204. */
  unknownStatus: 'Неизвестная ошибка ',
  issueFailed: 'Ошибка при выпуске карты',
  notRegistered: 'Пользователь не зарегистрирован в программе лояльности',
  cardNotFound: 'Карта не найдена',
} as const;
