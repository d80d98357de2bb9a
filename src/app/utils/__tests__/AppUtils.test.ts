/*
 * Pins how AppUtils turns loosely typed server values into texts, numbers and truth values, and
 * how it formats those for display. The readers fall back to a fixed result on bad input instead
 * of throwing, which a property test checks with arbitrary values. Helpers that need configuration
 * or a device service get it from the shared locator, so those tests register a stub first and the
 * locator is reset after each test.
 */
import fc from 'fast-check';
import { Keyboard } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { AppConfigToken, type AppConfig } from '@/app/app_config/AppConfig';
import { AdultAnswerSourceToken } from '@/app/utils/AdultAnswerSource';
import { AppUtils, type CheckedProduct } from '@/app/utils/AppUtils';
import { DocumentsOpenerToken } from '@/app/utils/DocumentsOpener';
import { FixedGoogleApiAvailability, GoogleApiAvailabilityToken } from '@/app/utils/GoogleApiAvailability';

// The registrations live in the shared locator. Without this reset the answers registered by the
// getAdult rows would still be there for the test that expects "is not registered".
afterEach(() => {
  locator.reset('prod');
});

describe('parserString', () => {
  // After JSON.parse the server's 12.0 and 12 are one value: an integral number reads as that
  // integer. Only a text keeps the ".0".
  it.each([
    ['absent', undefined, {}, ''],
    ['null', null, {}, ''],
    ['the text "null"', 'null', {}, ''],
    ['absent, number', undefined, { isNeedNumber: true }, '0'],
    ['absent, double only', undefined, { isNeedDouble: true }, ''],
    ['"null", number', 'null', { isNeedNumber: true }, '0'],
    ['a text', 'abc', {}, 'abc'],
    ['a number, no flags', 12.5, {}, '12.5'],
    ['true, no flags', true, {}, 'true'],
    ['"regular", double', 'regular', { isNeedDouble: true }, '0.00'],
    ['"regular", number', 'regular', { isNeedNumber: true }, '0'],
    ['the number 12.0 (same as 12 after JSON.parse)', JSON.parse('12.0'), { isNeedNumber: true }, '12'],
    ['the text "12.0"', '12.0', { isNeedNumber: true }, '12.0'],
    ['the text "12.50"', '12.50', { isNeedDouble: true }, '12.5'],
    ['the text "007"', '007', { isNeedNumber: true }, '7'],
    ['the text "-007"', '-007', { isNeedNumber: true }, '-7'],
    ['the text "+5"', '+5', { isNeedNumber: true }, '5'],
    ['the text "-0"', '-0', { isNeedNumber: true }, '0'],
    ['blanks around', '  42 ', { isNeedNumber: true }, '42'],
    ['an exponent text', '1e3', { isNeedNumber: true }, '1000.0'],
    ['a large exponent', '1e21', { isNeedDouble: true }, '1e+21'],
    ['an overflowing exponent', '1e400', { isNeedDouble: true }, '0.00'],
    ['"NaN"', 'NaN', { isNeedNumber: true }, '0'],
    ['NaN', NaN, { isNeedDouble: true }, '0.00'],
    ['Infinity', Infinity, { isNeedNumber: true }, '0'],
    ['an empty text', '', { isNeedNumber: true }, '0'],
    ['a hexadecimal text', '0x1F', { isNeedNumber: true }, '0'],
    ['a list', [1, 2], { isNeedNumber: true }, '0'],
    ['an object', { a: 1 }, { isNeedDouble: true }, '0.00'],
  ])('%s', (_name, value, options, expected) => {
    // The fallback depends on flag and value: an absent value gives "0" with isNeedNumber but ""
    // with isNeedDouble alone, while an unreadable text such as "regular" gives "0.00" with
    // isNeedDouble. "1e400" overflows to Infinity and counts as unreadable too.
    expect(AppUtils.parserString(value, options)).toBe(expected);
  });

  // Long ids must be handled as text. Through a number, 9007199254740993 (2^53 + 1) would come out
  // as 9007199254740992; here only its leading zeros go.
  it('keeps digit texts past 2^53 exact', () => {
    expect(AppUtils.parserString('12345678901234567890', { isNeedNumber: true })).toBe(
      '12345678901234567890',
    );
    expect(AppUtils.parserString('0009007199254740993', { isNeedNumber: true })).toBe('9007199254740993');
  });

  it('gives a JSON text for lists and objects without flags', () => {
    expect(AppUtils.parserString([1, 'a'])).toBe('[1,"a"]');
    expect(AppUtils.parserString({ a: null })).toBe('{"a":null}');
  });
});

describe('intParser', () => {
  // Stricter than parserString for decimals and wider for hexadecimal: the text "12.0" gives 0
  // although its value is whole, while "0x1F" gives 31. 9007199254740991 is 2^53 - 1, the largest
  // integer a number holds safely.
  it.each([
    [undefined, 0],
    [null, 0],
    ['7', 7],
    ['-1', -1],
    [' 42 ', 42],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12.0', 0],
    ['12.5', 0],
    [12.5, 0],
    // 3.0 and 3 are the same number after JSON.parse.
    [JSON.parse('3.0'), 3],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [[1], 0],
    ['9007199254740991', 9007199254740991],
    // Past 2^53 a number would name another item: no integer.
    ['9007199254740993', 0],
    [2 ** 60, 0],
  ])('%p gives %p', (value, expected) => {
    expect(AppUtils.intParser(value)).toBe(expected);
  });

  // The two readers are not interchangeable in a chain: parserString keeps "12.0" as it is, which
  // intParser refuses, but shortens "007" to "7", which it reads.
  it('reads the number text of parserString', () => {
    expect(AppUtils.intParser(AppUtils.parserString('12.0', { isNeedNumber: true }))).toBe(0);
    expect(AppUtils.intParser(AppUtils.parserString('007', { isNeedNumber: true }))).toBe(7);
  });
});

describe('doubleParser, boolParser, barcodeNumberParser', () => {
  // Non-finite results count as failures, so "Infinity" gives 0 although Number and parseFloat
  // would both accept it.
  it.each([
    ['1.5', 1.5],
    [' -2e2 ', -200],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [undefined, 0],
    [54.7, 54.7],
  ])('doubleParser(%p) gives %p', (value, expected) => {
    expect(AppUtils.doubleParser(value)).toBe(expected);
  });

  // The comparison is exact: neither "True" nor the number 1 counts as true.
  it.each([
    ['true', true],
    ['True', false],
    ['false', false],
    ['', false],
    [null, false],
    [1, false],
  ])('boolParser(%p) gives %p', (value, expected) => {
    expect(AppUtils.boolParser(value)).toBe(expected);
  });

  // The result is a number, so a leading zero is lost: the 13 digits of "0460700123456" come back
  // as 12. Twenty digits go past the safe range and give 0.
  it.each([
    ['4607001234567', 4607001234567],
    [' 4607001234567 ', 4607001234567],
    ['0460700123456', 460700123456],
    ['0x10', 16],
    ['abc', 0],
    ['', 0],
    ['12345678901234567890', 0],
  ])('barcodeNumberParser(%p) gives %p', (text, expected) => {
    expect(AppUtils.barcodeNumberParser(text)).toBe(expected);
  });

  it('appAsyncFieldParser gives a settled field of the truth value', () => {
    const field = AppUtils.appAsyncFieldParser('true');
    expect(field.value).toBe(true);
    expect(field.isWaiting).toBe(false);
    expect(AppUtils.appAsyncFieldParser(undefined).value).toBe(false);
  });
});

describe('readers never throw', () => {
  it('for any value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue(), fc.double(), fc.string()), (value) => {
        expect(typeof AppUtils.parserString(value)).toBe('string');
        expect(typeof AppUtils.parserString(value, { isNeedNumber: true })).toBe('string');
        expect(typeof AppUtils.parserString(value, { isNeedDouble: true })).toBe('string');
        expect(Number.isSafeInteger(AppUtils.intParser(value))).toBe(true);
        expect(Number.isFinite(AppUtils.doubleParser(value))).toBe(true);
        expect(typeof AppUtils.boolParser(value)).toBe('boolean');
        expect(Number.isSafeInteger(AppUtils.barcodeNumberParser(value))).toBe(true);
        // The cast hands values of every type to functions declared for texts, as a malformed
        // server answer would. They are also called detached from AppUtils, so none of them may
        // rely on "this", and with no second argument, so their defaults are exercised.
        const text = value as string;
        for (const format of [
          AppUtils.formattedPrice,
          AppUtils.productCountFormatter,
          AppUtils.formatDateTime,
          AppUtils.formatDateTimeWithoutYear,
          AppUtils.phoneClearFormatter,
          AppUtils.phoneFormatterWithSymbols,
          AppUtils.cardNumberFormatter,
          AppUtils.formatColor,
          AppUtils.validateProductImageUrl,
        ]) {
          expect(typeof format(text)).toBe('string');
        }
      }),
    );
  });

  it('for cyclic and odd objects', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Each of these upsets an ordinary conversion: JSON.stringify throws on a cycle and on a
    // bigint and gives undefined for a symbol or a function, and an object without a prototype has
    // no toString.
    for (const value of [cyclic, Symbol('s'), () => 1, 10n, Object.create(null)]) {
      expect(() => AppUtils.parserString(value, { isNeedNumber: true })).not.toThrow();
      expect(() => AppUtils.parserString(value)).not.toThrow();
      expect(() => AppUtils.intParser(value)).not.toThrow();
    }
  });
});

describe('formattedPrice', () => {
  // Grouping starts at 1000, so negative amounts get none: "-1234.5" gives "-1234.50". Texts that
  // are no number, "12,5" with its comma included, come back unchanged. "1e21" shows an exponent
  // because toFixed stops writing plain digits from there on.
  it.each([
    ['', '0.00'],
    ['0', '0.00'],
    ['12.5', '12.50'],
    ['3.5', '3.50'],
    ['-5', '-5.00'],
    ['-1234.5', '-1234.50'],
    // The threshold is tested before rounding: no group blank.
    ['999.999', '1000.00'],
    ['1000', '1 000.00'],
    ['1234.5', '1 234.50'],
    ['1234567.1', '1 234 567.10'],
    ['1000000', '1 000 000.00'],
    [' 15 ', '15.00'],
    ['abc', 'abc'],
    ['12,5', '12,5'],
    ['1e21', '1e+21'],
  ])('%p gives %p', (text, expected) => {
    expect(AppUtils.formattedPrice(text)).toBe(expected);
  });

  // Keeps the pair consistent: parserString gives "" for a missing price, and formattedPrice must
  // show that as a zero price and not as an empty text.
  it('formats the "" of an absent double member as 0.00', () => {
    expect(AppUtils.formattedPrice(AppUtils.parserString(undefined, { isNeedDouble: true }))).toBe('0.00');
  });
});

describe('productCountFormatter', () => {
  // Only a final ".0" goes. Stripping zeros in general would turn "10.0" into "1", and removing
  // ".0" anywhere would turn "1.05" into "15".
  it.each([
    ['2.0', '2'],
    ['10.0', '10'],
    ['2', '2'],
    ['2.5', '2.5'],
    ['1.05', '1.05'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(AppUtils.productCountFormatter(text)).toBe(expected);
  });
});

describe('date texts', () => {
  // An offset is subtracted to reach UTC, which can change the day or the year: 01:30 at +03:00 is
  // 22:30 on the 16th, and 23:30 on 31 December at -0100 is 00:30 on 1 January. A zone without a
  // time, a bare "T" and hour 24 all make the text no date, which gives "".
  it.each([
    ['2024-05-17', false, '17.05.2024'],
    ['2024-05-17T09:05:00', true, '17.05.2024 в 09:05'],
    ['2024-05-17 09:05', true, '17.05.2024 в 09:05'],
    ['2024-05-17T09:05:33.123456', true, '17.05.2024 в 09:05'],
    // A zoned text is the UTC moment, formatted in UTC.
    ['2024-05-17T09:05:00Z', true, '17.05.2024 в 09:05'],
    ['2024-05-17T01:30:00+03:00', true, '16.05.2024 в 22:30'],
    ['2024-12-31T23:30:00-0100', true, '01.01.2025 в 00:30'],
    ['2024-05-17T09:05:00+03', false, '17.05.2024'],
    ['2024-02-29', false, '29.02.2024'],
    ['', false, ''],
    ['17.05.2024', false, ''],
    ['2023-02-29', false, ''],
    ['2024-13-01', false, ''],
    ['2024-05-17T24:00', true, ''],
    ['2024-05-17T', false, ''],
    ['2024-05-17Z', false, ''],
    ['May 17, 2024', false, ''],
  ])('formatDateTime(%p, isNeedTime %p) gives %p', (text, isNeedTime, expected) => {
    expect(AppUtils.formatDateTime(text, { isNeedTime })).toBe(expected);
  });

  it('formatDateTime without options gives the date only', () => {
    expect(AppUtils.formatDateTime('2024-05-17T09:05:00')).toBe('17.05.2024');
  });

  // The UTC shift applies here too, although the year is not shown: 01:00 on 1 January at +03:00
  // is 22:00 on 31 December.
  it.each([
    ['2024-05-07T09:05:00', '07.05'],
    ['2024-01-01T01:00:00+03:00', '31.12'],
    ['nope', ''],
  ])('formatDateTimeWithoutYear(%p) gives %p', (text, expected) => {
    expect(AppUtils.formatDateTimeWithoutYear(text)).toBe(expected);
  });

  // The date is built from local parts (month 2 is March), so the expectation holds in every time
  // zone. At 23:59 a reading in UTC would already give the 6th in zones west of Greenwich. The
  // call without an argument uses the real clock, so only its shape can be checked.
  it('getTodayDateWithoutYear gives the local day and month', () => {
    expect(AppUtils.getTodayDateWithoutYear(new Date(2024, 2, 5, 23, 59))).toBe('05.03');
    expect(AppUtils.getTodayDateWithoutYear()).toMatch(/^\d{2}\.\d{2}$/);
  });
});

describe('phones and card numbers', () => {
  // "+7" is added to the bare ten-digit number only; a number that begins with 8 keeps it, and a
  // short one stays as typed. The blanks removed include the tab and the no-break space.
  it.each([
    ['9161234567', '+79161234567'],
    ['8 (916) 123-45-67', '89161234567'],
    ['+7 (916) 123-45-67', '+79161234567'],
    ['+7\t916 123\u00A045 67', '+79161234567'],
    ['12345', '12345'],
    ['', ''],
  ])('phoneClearFormatter(%p) gives %p', (text, expected) => {
    expect(AppUtils.phoneClearFormatter(text)).toBe(expected);
  });

  // "+7+7+7+7+7+7" has the 12 characters and the prefix of a full number but not its ten digits,
  // so length and prefix alone must not decide.
  it.each([
    ['+79161234567', '(916) 123-45-67'],
    ['89161234567', '89161234567'],
    ['+7+7+7+7+7+7', '+7+7+7+7+7+7'],
    ['', ''],
  ])('phoneFormatterWithSymbols(%p) gives %p', (text, expected) => {
    expect(AppUtils.phoneFormatterWithSymbols(text)).toBe(expected);
  });

  // Eleven digits are grouped 1-3-3-2-2. The last row has eleven characters too, but one is a
  // letter, so the text stays unchanged.
  it.each([
    ['88001234567', '8 800 123 45-67'],
    ['8800123456', '8800123456'],
    ['8800123456a', '8800123456a'],
  ])('phoneFormatter(%p) gives %p', (hotline, expected) => {
    expect(AppUtils.phoneFormatter(hotline)).toBe(expected);
  });

  // The stub holds only the one member this call needs, hence the cast to AppConfig.
  it('phoneFormatter takes the configured hotline', () => {
    locator.registerSingleton(AppConfigToken, () => ({ hotlinePhone: '88005553535' }) as AppConfig);
    expect(AppUtils.phoneFormatter()).toBe('8 800 555 35-35');
  });

  // Exactly 13 digits are grouped 3-5-5. The number is handled as text, so the leading zeros of
  // "0012345678901" survive.
  it.each([
    ['1234567890123', '123 45678 90123'],
    ['0012345678901', '001 23456 78901'],
    ['123456789012', '123456789012'],
    ['12345678901234', '12345678901234'],
  ])('cardNumberFormatter(%p) gives %p', (text, expected) => {
    expect(AppUtils.cardNumberFormatter(text)).toBe(expected);
  });
});

describe('formatColor', () => {
  // The value is alpha, red, green, blue from the highest byte down: six digits get the alpha ff,
  // eight bring their own. Three-digit shorthand is not expanded but gives the default 0xff303030.
  // The expected values are all 2^31 or more, so a signed result of a bitwise operation would come
  // out negative and fail.
  it.each([
    ['#D22630', 0xffd22630],
    ['#d22630', 0xffd22630],
    ['#80303030', 0x80303030],
    [' #00FF00 ', 0xff00ff00],
    // Without "#" the digits are still hexadecimal: never the decimal 303030, which would be
    // an almost transparent colour.
    ['303030', 0xff303030],
    ['D22630', 0xffd22630],
    ['0x80FF0000', 0x80ff0000],
    ['', 0xff303030],
    ['#GGGGGG', 0xff303030],
    ['#FFF', 0xff303030],
    ['red', 0xff303030],
    ['#12345', 0xff303030],
  ])('%p gives %s', (text, expected) => {
    expect(AppUtils.formatColorValue(text)).toBe(expected);
  });

  // React Native reads eight digits as #rrggbbaa, so the alpha has to move from front to back:
  // "#80303030" becomes "#30303080". Left in front, 80 would be taken for red.
  it('gives a style colour with the alpha last', () => {
    expect(AppUtils.formatColor('#D22630')).toBe('#d22630ff');
    expect(AppUtils.formatColor('#80303030')).toBe('#30303080');
    expect(AppUtils.formatColor('')).toBe('#303030ff');
  });
});

describe('validateProductImageUrl', () => {
  const placeholder = 'https://example.test/placeholder.png';
  // Both the scheme and the ending are tested, and the ending is case-sensitive: "a.JPG" gives the
  // placeholder.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpeg', 'http://cdn.test/a.jpeg'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['https://cdn.test/a.JPG', placeholder],
    ['https://cdn.test/a.webp', placeholder],
    ['ftp://cdn.test/a.jpg', placeholder],
    ['', placeholder],
  ])('%p gives %p', (url, expected) => {
    expect(AppUtils.validateProductImageUrl(url, placeholder)).toBe(expected);
  });

  it('falls back to the configured placeholder', () => {
    locator.registerSingleton(AppConfigToken, () => ({ placeholderImageUrl: placeholder }) as AppConfig);
    expect(AppUtils.validateProductImageUrl('nope')).toBe(placeholder);
  });
});

describe('productFieldsChecker', () => {
  const product: CheckedProduct = { id: 5, goldErpId: 'G1', name: 'Хлеб', price: '45.00', adult: false };
  // A missing answer is not the same as "no": with false an ordinary product still passes, with
  // undefined or null even that one is refused. The remaining rows each spoil one required field
  // of the complete product.
  it.each([
    ['complete, answer yes', product, true, true],
    ['complete, answer no, not adult-only', product, false, true],
    ['adult-only, answer no', { ...product, adult: true }, false, false],
    ['adult-only, answer yes', { ...product, adult: true }, true, true],
    ['no answer, not adult-only', product, undefined, false],
    ['no answer (null)', product, null, false],
    ['blank name', { ...product, name: '  ' }, true, false],
    ['id 0', { ...product, id: 0 }, true, false],
    ['blank gold ERP id', { ...product, goldErpId: ' ' }, true, false],
    ['price 0.00', { ...product, price: '0.00' }, true, false],
  ])('%s', (_name, p, adult, expected) => {
    expect(AppUtils.productFieldsChecker(p, { adult })).toBe(expected);
  });

  // Every member is undefined here, so a call such as trim on the name would throw; the checker
  // has to answer false instead.
  it('gives false for a broken product', () => {
    expect(AppUtils.productFieldsChecker({} as CheckedProduct, { adult: true })).toBe(false);
  });
});

describe('actions', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('getAdult with the answer %p gives %p', (answer, expected) => {
    // The outer function is the locator's factory and the inner one is the registered source,
    // which getAdult calls for the answer.
    locator.registerSingleton(AdultAnswerSourceToken, () => () => answer);
    expect(AppUtils.getAdult()).toBe(expected);
  });

  // A missing registration must surface and not pass for "no" or "unavailable". getAdult throws at
  // the call itself, whereas the status query reports it by rejecting its promise.
  it('getAdult and the Google API status fail loudly while nothing is registered', async () => {
    expect(() => AppUtils.getAdult()).toThrow('AdultAnswerSource is not registered');
    await expect(AppUtils.getStatusIsGoogleApiAvailable()).rejects.toThrow('GoogleApiAvailability is not registered');
  });

  it.each([
    ['success', true],
    ['serviceMissing', false],
  ])('Google API status %p gives %p', async (status, expected) => {
    locator.registerSingleton(GoogleApiAvailabilityToken, () => new FixedGoogleApiAvailability(status));
    await expect(AppUtils.getStatusIsGoogleApiAvailable()).resolves.toBe(expected);
  });

  // Unlike a missing registration, a failure of the registered query is swallowed and counts as
  // unavailable.
  it('Google API is unavailable when the query fails', async () => {
    locator.registerSingleton(GoogleApiAvailabilityToken, () => ({
      checkStatus: () => Promise.reject(new Error('no')),
    }));
    await expect(AppUtils.getStatusIsGoogleApiAvailable()).resolves.toBe(false);
  });

  it('hideKeyboard dismisses the keyboard; showPopupATT completes at once', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    AppUtils.hideKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
    await expect(AppUtils.showPopupATT()).resolves.toBeUndefined();
  });

  it('documentsOpener hands the type to the registered opener and swallows its failure', async () => {
    const opener = jest.fn().mockRejectedValue(new Error('offline'));
    locator.registerSingleton(DocumentsOpenerToken, () => opener);
    expect(() => AppUtils.documentsOpener('privacy')).not.toThrow();
    // The call gives the test nothing to await, so these two turns of the microtask queue let the
    // opener's rejection run its course before the test ends.
    await Promise.resolve();
    await Promise.resolve();
    expect(opener).toHaveBeenCalledWith('privacy');
  });
});
