/*
 * Pins the form validators, which give undefined for an accepted value and the error message
 * otherwise, and the plain true-or-false checks for phones and cards. Dates are judged against a
 * clock, so those tests fix the time, and the email check is also tested for speed and for
 * arbitrary input.
 */
import fc from 'fast-check';

import { AppValidators } from '@/app/utils/AppValidators';
import { DateValidator } from '@/app/utils/DateValidator';
import { EmailValidator } from '@/app/utils/EmailValidator';

describe('plain tests', () => {
  // The number is expected without its country code: "+7" brings an eleventh digit and fails,
  // while the same ten digits pass with or without punctuation.
  it.each([
    ['+7 (916) 123-45-67', false],
    ['(916) 123-45-67', true],
    ['916) 123 45 67', true],
    ['9161234567', true],
    ['916123456', false],
    ['', false],
  ])('isPhoneValid(%p) gives %p', (text, expected) => {
    expect(AppValidators.isPhoneValid(text)).toBe(expected);
  });

  // Besides 13 digits, ">" with four characters passes. Blanks do not count, so ">12 34" has four,
  // while the comma in ">12,4" does count.
  it.each([
    ['123 45678 90123', true],
    ['1234567890123', true],
    ['123456789012', false],
    ['>1234', true],
    ['>12,4', true],
    ['>12 34', true],
    ['>123', false],
    ['>12345', false],
    ['12345', false],
    ['', false],
  ])('isCardNumberValid(%p) gives %p', (text, expected) => {
    expect(AppValidators.isCardNumberValid(text)).toBe(expected);
  });
});

describe('emptyValidator', () => {
  it.each([
    ['Иван', undefined],
    ['', 'Поле не должно быть пустым'],
    ['   ', 'Поле не должно быть пустым'],
    [null, 'Поле не должно быть пустым'],
    [undefined, 'Поле не должно быть пустым'],
  ])('%p gives %p', (value, expected) => {
    // This is the validator's own method, not Function.prototype.call, so the first argument is
    // the value to test.
    expect(AppValidators.emptyValidator.call(value)).toBe(expected);
    expect(AppValidators.emptyValidator.validate(value)).toBe(expected);
  });
});

describe('dateValidatorWithEmpty', () => {
  beforeEach(() => {
    // Month 4 is May, so the clock stands at 17 May 2024, local time. The rows for today, tomorrow
    // and 120 years back hold only on that day or in that year.
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 10, 0) });
  });
  // The speed test below measures with Date.now; under a frozen clock it would see 0 ms and pass
  // whatever happened.
  afterEach(() => {
    jest.useRealTimers();
  });

  const empty = 'Поле не должно быть\nпустым';
  const wrong = 'Неверная дата';
  // The lower limit compares years alone: 2024 - 1904 is 120 and passes, 2024 - 1903 is 121 and
  // fails. Only blanks count as empty, not as a wrong date.
  it.each([
    ['today', '17.05.2024', undefined],
    ['tomorrow', '18.05.2024', wrong],
    ['a "-" counts as "."', '01-02-1990', undefined],
    ['120 years back by year', '31.12.1904', undefined],
    ['121 years back by year', '01.01.1903', wrong],
    ['31 February', '31.02.2000', wrong],
    ['29 February of a leap year', '29.02.2000', undefined],
    ['29 February of another year', '29.02.2001', wrong],
    ['month 13', '01.13.2000', wrong],
    ['day 0', '00.01.2000', wrong],
    ['characters after the year', '01.01.2000x', wrong],
    ['not a date', 'abc', wrong],
    ['empty', '', empty],
    ['only blanks', '   ', empty],
    ['absent', undefined, empty],
  ])('%s (%p)', (_name, value, expected) => {
    expect(AppValidators.dateValidatorWithEmpty.call(value)).toBe(expected);
  });

  // Under the faked 2024 clock 2 January 2000 would pass, so its refusal shows that the given
  // clock is the one used.
  it('takes its clock from the caller when given one', () => {
    const validator = new DateValidator(wrong, () => new Date(2000, 0, 1));
    expect(validator.call('02.01.2000')).toBe(wrong);
    expect(validator.call('01.01.2000')).toBeUndefined();
  });
});

describe('emailWithoutEmptyValidator', () => {
  const message = 'Введите правильный email';
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['ivan@mail.ru', undefined],
    ['Ivan.Petrov@Mail.RU', undefined],
    ['a+b-c_d@sub.domain.example', undefined],
    ['иван@почта.рф', undefined],
    ['"john doe"@example.com', undefined],
    ['"a\\"b"@example.com', undefined],
    ['a@b.c', undefined],
    ['a@1.b', undefined],
    ['ivan', message],
    ['ivan@', message],
    ['ivan@mail', message],
    ['ivan@mail.', message],
    ['ivan@mail.ru1', message],
    ['ivan@.ru', message],
    ['ivan@mail..ru', message],
    ['.ivan@mail.ru', message],
    ['iv..an@mail.ru', message],
    ['iv an@mail.ru', message],
    ['ivan@ma il.ru', message],
    ['ivan@mail.ru ', message],
    ['😀@mail.ru', message],
  ])('%p gives %p', (value, expected) => {
    expect(AppValidators.emailWithoutEmptyValidator.call(value)).toBe(expected);
  });

  // Both texts are wrong only at their very end, after thousands of repeats that a backtracking
  // pattern could split in many ways.
  it('stays fast on long runs that a backtracking pattern would choke on', () => {
    const text = `a@${'a.'.repeat(5000)}-`;
    const started = Date.now();
    expect(EmailValidator.matches(text)).toBe(false);
    expect(EmailValidator.matches(`${'a'.repeat(5000)}@${'a-'.repeat(5000)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });

  // The "binary" unit draws from all code points, where the default would stay within printable
  // ASCII.
  it('never throws', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(['string', 'undefined']).toContain(typeof AppValidators.emailWithoutEmptyValidator.call(text));
        expect(['string', 'undefined']).toContain(typeof AppValidators.dateValidatorWithEmpty.call(text));
      }),
    );
  });
});
