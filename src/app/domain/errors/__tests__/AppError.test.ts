/*
 * Pins down how `AppError.fromError` turns thrown values of many kinds into a code, a message for
 * the user and optional details. A table pairs each input with those expected fields, and two
 * builders make its HTTP client errors, with a reply or without one. The later tests check what
 * the table cannot show: that an `AppError` comes back as the same instance, that a failing
 * property read does not escape, and that `equals` compares by value.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { PlatformChannelError } from '@/app/domain/errors/PlatformChannelError';

const config = { headers: new AxiosHeaders(), url: 'api/v1/x', method: 'get' } as InternalAxiosRequestConfig;

/**
 * The fifth constructor argument becomes the error's `response`, which is what tells these errors
 * from those of `noReply`. The axios code is the same for each status, even 400 or 422, so the
 * differences between the rows come from the status, status text and body alone.
 */
function replied(status: number, data: unknown, statusText = 'Internal Server Error'): AxiosError {
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, {
    status,
    statusText,
    data,
    headers: {},
    config,
  });
}

function noReply(code: string, cause?: { code: string }): AxiosError {
  const error = new AxiosError('failed', code, config, {});
  // The constructor takes no cause, so it is set afterwards; the cast lets a plain object holding
  // only a code serve as one.
  if (cause) (error as { cause?: unknown }).cause = cause;
  return error;
}

/**
 * Written out here instead of imported from `ErrorTexts`, so a change of wording there has to be
 * repeated here.
 */
const unknown = 'Неизвестная ошибка';
const network = 'Ошибка сети. Проверьте доступ к интернету и повторите снова';

describe('AppError.fromError', () => {
  // Columns: case name, input, then the expected code, message and details. A JSON body with a
  // field of the wrong type loses its status: 400 with `message: 5` gives code 0, while 400 with a
  // null message keeps 400. An array or text body falls back to the status text plus the status,
  // as in "Bad Gateway 502".
  it.each<[string, unknown, number, string, string | undefined]>([
    // HTTP client errors without a reply
    ['a receive time-out', noReply(AxiosError.ECONNABORTED), 404, `${unknown} 404`, undefined],
    ['a cancelled request', noReply(AxiosError.ERR_CANCELED), 404, `${unknown} 404`, undefined],
    ['a network error in the browser', noReply(AxiosError.ERR_NETWORK), 0, network, undefined],
    ['a refused connection', noReply('ECONNREFUSED'), 0, network, undefined],
    ['a dropped connection', noReply('ECONNRESET'), 0, network, undefined],
    ['an unknown host', noReply('ENOTFOUND'), 0, network, undefined],
    ['a socket failure given as the cause', noReply('ERR_SOMETHING', { code: 'EHOSTUNREACH' }), 0, network, undefined],
    // replies
    ['a JSON body with a message', replied(422, { code: 7, message: 'Карта не найдена', details: 'нет такой' }), 422, 'Карта не найдена', 'нет такой'],
    ['a JSON body with only "details": null', replied(500, { details: null }), 500, `${unknown} код: 500 `, undefined],
    ['a JSON body with a null message', replied(400, { message: null, details: 'x' }), 400, `${unknown} код: 400 `, 'x'],
    ['a JSON body naming it "detail"', replied(400, { message: 'Плохо', detail: 'почему' }), 400, 'Плохо', 'почему'],
    ['a JSON body with a number as message', replied(400, { message: 5 }), 0, unknown, undefined],
    ['a JSON body with a number as details', replied(400, { message: 'a', details: 5 }), 0, unknown, undefined],
    ['a JSON array body', replied(502, [1, 2], 'Bad Gateway'), 502, 'Bad Gateway 502', undefined],
    ['a plain-text body', replied(503, '<html>down</html>', 'Service Unavailable'), 503, 'Service Unavailable 503', undefined],
    ['an empty body', replied(500, ''), 500, 'Internal Server Error 500', undefined],
    ['a reply without a status text', replied(500, 'x', ''), 500, `${unknown} 500`, undefined],
    ['a reply without a status', replied(0, 'x', ''), 404, `${unknown} 404`, undefined],
    // other kinds
    ['a plain exception', new Error('boom'), 0, 'Ошибка: boom', undefined],
    ['an exception without a message', new Error(), 0, 'Exception', undefined],
    ['a named exception', Object.assign(new Error('gone'), { name: 'StorageError' }), 0, 'StorageError: gone', undefined],
    ['a text with "Exception:" inside', new Error('Exception: inner'), 0, 'Ошибка: Ошибка: inner', undefined],
    ['a range (argument) error', new RangeError('index out of range'), 0, 'index out of range', undefined],
    ['a type error', new TypeError('x is not a function'), 0, 'TypeError: x is not a function', undefined],
    ['a platform-channel error', new PlatformChannelError('UNAVAILABLE', 'СБП недоступна'), 0, 'СБП недоступна', undefined],
    ['a platform-channel error without a message', new PlatformChannelError('UNAVAILABLE'), 0, unknown, undefined],
    ['a native module error (coded)', Object.assign(new Error('Нет доступа'), { code: 'E_DENIED' }), 0, 'Нет доступа', undefined],
    ['a thrown text', 'oops', 0, unknown, undefined],
    ['a thrown object', { message: 'x' }, 0, unknown, undefined],
    ['nothing', undefined, 0, unknown, undefined],
  ])('maps %s', (_name, error, code, message, details) => {
    const result = AppError.fromError(error);
    expect(result).toBeInstanceOf(AppError);
    // Only these fields are compared, so the name and stack of the result play no part.
    expect({ code: result.code, message: result.message, details: result.details }).toEqual({ code, message, details });
  });

  it('gives an AppError back unchanged', () => {
    const error = new AppError(0, 'В ответе нет токенов');
    // `toBe` demands the very same object; an equal copy would fail.
    expect(AppError.fromError(error)).toBe(error);
  });

  it('never throws, even for hostile objects', () => {
    // `instanceof Error` still holds for this proxy, since only `get` is trapped, but reading
    // `message`, `name` or `code` throws. The mapping has to fall back to code 0 and the unknown
    // text.
    const hostile = new Proxy(new Error('x'), {
      get() {
        throw new Error('trap');
      },
    });
    expect(AppError.fromError(hostile)).toEqual(expect.objectContaining({ code: 0, message: unknown }));
  });

  it('compares by value through equals, and is throwable', () => {
    expect(new AppError(1, 'a', 'b').equals(new AppError(1, 'a', 'b'))).toBe(true);
    // Details count in the comparison: missing is not equal to 'b'.
    expect(new AppError(1, 'a').equals(new AppError(1, 'a', 'b'))).toBe(false);
    expect(() => {
      throw new AppError(0, 'a');
    }).toThrow('a');
  });
});
