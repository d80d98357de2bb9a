import { REDACTED, redactSecrets, redactText } from '@/libs/journal_service/redactSecrets';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3OTE2In0.c2lnbmF0dXJl';

describe('redactText', () => {
  it.each([
    ['a header dump', 'Authorization: Bearer abc.def-1', 'Authorization: ***'],
    ['JSON fields', '{"access_jwt":"a1","refresh_jwt":"r1","id":5}', '{"access_jwt":"***","refresh_jwt":"***","id":5}'],
    ['headers in any case', 'refreshtoken=r2&MarelkaApiToken=k3&page=2', 'refreshtoken=***&MarelkaApiToken=***&page=2'],
    ['the hash header', "'SaltedHash': 'deadbeef'", "'SaltedHash': '***'"],
    ['a bare bearer value', 'sent Bearer xyz123 to server', 'sent Bearer *** to server'],
    ['a JWT anywhere', `token was ${jwt}.`, `token was ${REDACTED}.`],
    ['snake-case tokens', 'access_token: aaa, refresh_token: bbb', 'access_token: ***, refresh_token: ***'],
  ])('hides %s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('leaves ordinary texts alone', () => {
    const text = 'Успешное восстановление состояния AuthCubit; push_tokens 3; tokenizer ok';
    expect(redactText(text)).toBe(text);
  });
});

describe('redactSecrets', () => {
  it('hides secret fields at any depth and leaves the input unchanged', () => {
    const input = {
      config: { headers: { Authorization: 'Bearer t', MarelkaApiToken: 'k', Accept: 'application/json' } },
      data: { access_jwt: 'a', refresh_jwt: 'r', user: { name: 'Мария', pushToken: 'p' } },
      list: [{ token: 't' }, 'Bearer zzz'],
    };
    const copy = JSON.parse(JSON.stringify(input));
    expect(redactSecrets(input)).toEqual({
      config: { headers: { Authorization: REDACTED, MarelkaApiToken: REDACTED, Accept: 'application/json' } },
      data: { access_jwt: REDACTED, refresh_jwt: REDACTED, user: { name: 'Мария', pushToken: REDACTED } },
      list: [{ token: REDACTED }, `Bearer ${REDACTED}`],
    });
    expect(input).toEqual(copy);
  });

  it('keeps an error an error, with its message and stack redacted and fields copied', () => {
    class HttpError extends Error {
      constructor(
        message: string,
        readonly config: object,
      ) {
        super(message);
        this.name = 'HttpError';
      }
    }
    const error = new HttpError(`failed with ${jwt}`, { headers: { RefreshToken: 'r' } });
    const red = redactSecrets(error);
    expect(red).toBeInstanceOf(HttpError);
    expect(red.message).toBe(`failed with ${REDACTED}`);
    expect(red.stack).not.toContain(jwt);
    expect(red.config).toEqual({ headers: { RefreshToken: REDACTED } });
    expect(error.config).toEqual({ headers: { RefreshToken: 'r' } });
  });

  it('copes with cycles, maps and primitives', () => {
    const node: Record<string, unknown> = { name: 'a' };
    node.self = node;
    const red = redactSecrets(node);
    expect(red.self).toBe(red);
    expect(redactSecrets(new Map([['Authorization', 'x'], ['ok', 'y']]))).toEqual(
      new Map([['Authorization', REDACTED], ['ok', 'y']]),
    );
    expect(redactSecrets(42)).toBe(42);
    expect(redactSecrets(null)).toBeNull();
  });
});
