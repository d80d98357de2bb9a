/*
 * Pins the small text helpers: removal of escaped line breaks, Russian plural endings, the mark of
 * a required field and the spacing that controls where an ellipsis cuts.
 */
import { AppStringExts } from '@/app/utils/AppStringExts';

describe('AppStringExts', () => {
  // The doubled backslashes make these texts hold a literal backslash and a letter, not control
  // characters; real line breaks must stay.
  it.each([
    ['a\\r\\nb', 'ab'],
    ['a\\nb\\rc', 'abc'],
    // The four-character break goes first, so its parts do not leave a stray "\r".
    ['a\\r\\n\\nb', 'ab'],
    ['real\nbreak\r', 'real\nbreak\r'],
    ['path\\to', 'path\\to'],
    ['', ''],
  ])('clearTags(%p) gives %p', (text, expected) => {
    expect(AppStringExts.clearTags(text)).toBe(expected);
  });

  // The last two digits decide before the last one: 111 ends in 11 and takes "товаров", while 101
  // takes "товар". A text that is no plain integer, even "2.0", takes the form used for 0.
  it.each([
    ['0', 'товаров'],
    ['1', 'товар'],
    ['2', 'товара'],
    ['4', 'товара'],
    ['5', 'товаров'],
    ['11', 'товаров'],
    ['12', 'товаров'],
    ['14', 'товаров'],
    ['21', 'товар'],
    ['22', 'товара'],
    ['111', 'товаров'],
    ['101', 'товар'],
    ['abc', 'товаров'],
    ['2.0', 'товаров'],
  ])('getCorrectEnding(%p) gives %p', (text, expected) => {
    expect(AppStringExts.getCorrectEnding(text)).toBe(expected);
  });

  it.each([
    ['1', ' наклейка'],
    ['3', ' наклейки'],
    ['13', ' наклеек'],
    ['0', ' наклеек'],
  ])('getCorrectStickersEnding(%p) gives %p', (text, expected) => {
    expect(AppStringExts.getCorrectStickersEnding(text)).toBe(expected);
  });

  // An empty label gets no lone asterisk.
  it.each([
    ['Имя', true, 'Имя*'],
    ['Имя', false, 'Имя'],
    ['', true, ''],
  ])('isRequired(%p, %p) gives %p', (text, flag, expected) => {
    expect(AppStringExts.isRequired(text, flag)).toBe(expected);
  });

  it('getCorrectEllipsis puts a zero-width space around every character', () => {
    expect(AppStringExts.getCorrectEllipsis('')).toBe('\u200B');
    expect(AppStringExts.getCorrectEllipsis('аб')).toBe('\u200Bа\u200Bб\u200B');
    // A character outside the basic plane stays whole.
    expect(AppStringExts.getCorrectEllipsis('😀')).toBe('\u200B😀\u200B');
  });
});
