/** Messages of the sign-in failures that carry no server message of their own. */
export const AuthTexts = {
  /** A reply of the login requests that is not a JSON object. */
  malformedReply: 'Некорректный ответ сервера. Попробуйте еще раз позднее',
  /** A confirm reply without both tokens. */
  missingTokens: 'Не удалось завершить вход: сервер не выдал ключи доступа. Попробуйте еще раз позднее',
  /** The new tokens could not be written to the secure store. */
  tokensNotSaved: 'Не удалось сохранить данные входа. Попробуйте еще раз',
  /** The register request needs the region chosen before login. */
  noRegion: 'Выберите регион, чтобы продолжить',
} as const;
