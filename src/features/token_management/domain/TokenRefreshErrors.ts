/** The refresh reply cannot give a token pair: not a JSON object, a token that is no text, or a missing token. */
export class TokenReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenReplyError';
  }
}

/** The refresh got no answer in time. */
export class TokenRefreshTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Нет ответа на обновление токенов за ${limitMs} мс`);
    this.name = 'TokenRefreshTimeoutError';
  }
}

/** The secure store failed to read or write a token during a refresh; `cause` is its error. */
export class TokenStorageError extends Error {
  constructor(readonly cause: unknown) {
    super(`Ошибка хранилища токенов: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'TokenStorageError';
  }
}
