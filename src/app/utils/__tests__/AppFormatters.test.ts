/*
 * Runs the field filters and masks of AppFormatters over sample input, mostly through
 * formatEditUpdate and, for standalone text, through maskText and unmaskText. The old text is
 * usually passed as empty, since the formatter classes in TextInputFormatter look only at the new
 * one. The last test joins a filter and a mask through applyInputFormatters.
 */
import { AppFormatters } from '@/app/utils/AppFormatters';
import { applyInputFormatters, MaskTextInputFormatter } from '@/app/utils/TextInputFormatter';

describe('filters', () => {
  // The "٣" in the first row is an Arabic-Indic digit, so digitsOnly has to admit 0-9 and not
  // every Unicode digit. ё and Ё lie outside the Unicode ranges а-я and А-Я.
  it.each([
    ['digitsOnly', AppFormatters.digitsOnly, 'a1-2 3٣', '123'],
    ['nameFormatter', AppFormatters.nameFormatter, 'Анна-Мария Smith1', 'Анна-МарияSmith'],
    ['nameFormatter drops ё and Ё', AppFormatters.nameFormatter, 'Фёдор Ёлкин', 'Фдорлкин'],
    ['compositeNameFormatter', AppFormatters.compositeNameFormatter, 'Иванов Иван!', 'Иванов Иван'],
    ['compositeNameFormatter drops ё', AppFormatters.compositeNameFormatter, 'Пётр', 'Птр'],
  ])('%s', (_name, formatter, typed, expected) => {
    expect(formatter.formatEditUpdate('', typed)).toBe(expected);
  });
});

describe('masks', () => {
  it.each([
    ['typed digits', '17051990', '17.05.1990'],
    ['a partial date gets no trailing dot', '1705', '17.05'],
    ['a partial date past a dot', '17051', '17.05.1'],
    ['an already masked text stays', '17.05.1990', '17.05.1990'],
    ['extra digits are cut', '170519901', '17.05.1990'],
    // The refused digit is dropped; the mask has already put in the dot before it.
    ['a year beginning with 0 is refused', '17050', '17.05.'],
    ['a year beginning with 3 is refused', '17053', '17.05.'],
    ['a year beginning with 9 is refused, the next digit is taken', '170592', '17.05.2'],
    ['letters are dropped', '1a7', '17'],
  ])('date: %s', (_name, typed, expected) => {
    expect(AppFormatters.date.formatEditUpdate('', typed)).toBe(expected);
  });

  it.each([
    [AppFormatters.phone, '9161234567', '916) 123 45 67'],
    [AppFormatters.phone, '916', '916'],
    [AppFormatters.phone, '9161', '916) 1'],
    [AppFormatters.cardNumber, '1234567890123', '123 45678 90123'],
    [AppFormatters.phoneWithSymbols, '9161234567', '(916) 123-45-67'],
  ])('%#: %p masks %p as %p', (formatter, typed, expected) => {
    expect(formatter.maskText(typed)).toBe(expected);
  });

  // Each deletion step must stand. If the mask put ")" back after "916", the user could never
  // delete past it.
  it('deleting a trailing fixed character leaves the digits', () => {
    expect(AppFormatters.phone.formatEditUpdate('916) ', '916)')).toBe('916)');
    expect(AppFormatters.phone.formatEditUpdate('916)', '916')).toBe('916');
  });

  it('gives the placeholders back without the fixed characters', () => {
    expect(AppFormatters.phone.unmaskText('916) 123 45 67')).toBe('9161234567');
  });

  // The filter turns "x12y34" into "1234" before the mask sees it, and the mask then gives "12
  // 34".
  it('chains formatters in order', () => {
    const formatters = [AppFormatters.digitsOnly, new MaskTextInputFormatter('## ##')];
    expect(applyInputFormatters(formatters, '', 'x12y34')).toBe('12 34');
    expect(applyInputFormatters(undefined, '', 'same')).toBe('same');
  });
});
