/**
 * Canned login data of the dev flavour. The phones and codes are test values of the mock
 * repository only; no backend knows them.
 */
export const AuthMockData = {
  /** Register fails: a code was sent to this phone a moment ago. */
  busyPhone: '+79990000001',
  /** Register answers without an auth method (the flash-call screen follows). */
  noMethodPhone: '+79990000002',

  codes: {
    expired: '3758',
    smsServiceDown: '8471',
    /** Signs in as a newly registered user. */
    firstRegistration: '7148',
    /** Signs in; the reply has no flags, so all three default to true. */
    signIn: '2619',
  },

  // Placeholder tokens, so that a mock login completes like a real one.
  accessToken: 'dev-mock-access-token',
  refreshToken: 'dev-mock-refresh-token',

  texts: {
    busyPhone: 'Код на этот номер уже был отправлен. Попробуйте позднее',
    expiredCode: 'Срок действия данного кода истек, отправьте запрос на получение нового кода',
    smsServiceCode: 'Ошибка службы отправки SMS',
    smsServiceMessage: 'Попробуйте еще раз позднее',
  },
} as const;
