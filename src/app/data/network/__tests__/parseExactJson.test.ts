import type { InternalAxiosRequestConfig } from 'axios';
import fc from 'fast-check';

import { AppUtils } from '@/app/utils/AppUtils';
import { decodeJsonReply, parseExactJson } from '@/app/data/network/parseExactJson';

describe('parseExactJson', () => {
  it.each([
    ['a top-level integer past 2^53', '12345678901234567890', '12345678901234567890'],
    ['a negative one', '-9007199254740993', '-9007199254740993'],
    ['the first integer past the safe range', '9007199254740992', '9007199254740992'],
    ['nested in objects and lists', '{"a":[1,{"b":[99999999999999999999]}]}', { a: [1, { b: ['99999999999999999999'] }] }],
    ['after blanks and line breaks', '{ "code" :\n  18446744073709551615 }', { code: '18446744073709551615' }],
    ['a value after a key that looks like one', '{"12345678901234567890":12345678901234567891}', { '12345678901234567890': '12345678901234567891' }],
  ])('%s becomes its digit text', (_name, text, expected) => {
    expect(parseExactJson(text)).toEqual(expected);
  });

  it.each([
    ['the largest safe integer', '[9007199254740991,-9007199254740991]', [9007199254740991, -9007199254740991]],
    ['short integers and zero', '{"a":0,"b":-7,"c":4607001234567}', { a: 0, b: -7, c: 4607001234567 }],
    ['floats with long digits', '[12345678901234567890.5,0.12345678901234567890]', [12345678901234567890.5, 0.1234567890123456789]],
    ['exponent forms', '[12345678901234567890e2,1E+400000000000000000000,-1e-20]', [1.2345678901234568e21, Infinity, -1e-20]],
    ['digits inside strings', '{"s":"12345678901234567890","t":"a\\"12345678901234567890\\\\","n":12}', { s: '12345678901234567890', t: 'a"12345678901234567890\\', n: 12 }],
    ['literals and an empty object', '[true,false,null,{}]', [true, false, null, {}]],
  ])('%s read as JSON.parse reads them', (_name, text, expected) => {
    expect(parseExactJson(text)).toEqual(expected);
  });

  it.each([
    ['a truncated object', '{"a":12345678901234567890'],
    ['a number as a key', '{12345678901234567890:1}'],
    ['a leading zero', '[012345678901234567890]'],
    ['plain text', 'Bad Gateway 12345678901234567890'],
    ['an empty text', ''],
    ['a short broken text', '{"a":'],
  ])('%s fails as JSON.parse fails', (_name, text) => {
    let expected: unknown;
    try {
      JSON.parse(text);
    } catch (error) {
      expected = error;
    }
    expect(expected).toBeInstanceOf(SyntaxError);
    expect(() => parseExactJson(text)).toThrow(expected as Error);
  });

  it('finds a long integer wherever it stands, after digit runs of any length', () => {
    for (let pad = 0; pad <= 17; pad++) {
      for (const before of ['', '1,', '123456789012345,', '"1234567890123456",']) {
        const text = `[${' '.repeat(pad)}${before}-9007199254740993]`;
        expect([text, (parseExactJson(text) as unknown[]).at(-1)]).toEqual([text, '-9007199254740993']);
      }
    }
  });

  it('reads any JSON text as JSON.parse does, but for the digit texts of integers past 2^53', () => {
    const exact = (value: unknown): unknown => {
      if (typeof value === 'number') {
        const text = String(value);
        return Number.isInteger(value) && !Number.isSafeInteger(value) && /^-?\d+$/.test(text) ? text : value;
      }
      if (Array.isArray(value)) return value.map(exact);
      if (value !== null && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, exact(member)]));
      }
      return value;
    };
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(parseExactJson(text)).toEqual(exact(JSON.parse(text)));
      }),
      { numRuns: 300 },
    );
  });

  it('a long id reads exactly as text and is no wrong integer', () => {
    const { id } = parseExactJson('{"id":12345678901234567890}') as { id: unknown };
    expect(AppUtils.parserString(id, { isNeedNumber: true })).toBe('12345678901234567890');
    // Past 2^53 no JavaScript number names it: the integer reader gives its default.
    expect(AppUtils.intParser(id)).toBe(0);
  });
});

describe('decodeJsonReply', () => {
  const config = (responseType?: string) => ({ responseType }) as InternalAxiosRequestConfig;

  it.each([
    ['JSON requested', 'json', '{"a":12345678901234567890}', { a: '12345678901234567890' }],
    ['no reply type given', undefined, '[1]', [1]],
    ['a text reply asked for', 'text', '{"a":1}', '{"a":1}'],
    ['a body that is no JSON', 'json', '<html>502</html>', '<html>502</html>'],
    ['an empty body', 'json', '', ''],
  ])('%s', (_name, responseType, body, expected) => {
    expect(decodeJsonReply.call(config(responseType), body)).toEqual(expected);
  });

  it('a body that is already decoded passes unchanged', () => {
    const buffer = new ArrayBuffer(4);
    expect(decodeJsonReply.call(config('arraybuffer'), buffer)).toBe(buffer);
  });
});
