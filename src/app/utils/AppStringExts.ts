import { AppUtils } from './AppUtils';

const ZERO_WIDTH_SPACE = '\u200B';

function pluralForm(countText: string, one: string, few: string, many: string): string {
  // Counts are never negative in practice; the form goes by the magnitude.
  const n = Math.abs(AppUtils.intParser(countText));
  if (n === 0) return many;
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return one;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return few;
  return many;
}

function removeAll(text: string, part: string): string {
  return text.split(part).join('');
}

/** Operations on texts shared by the screens. */
export const AppStringExts = {
  /**
   * Removes the escaped line breaks server texts carry: first every backslash-r-backslash-n,
   * then every backslash-n, then every backslash-r. Real control characters stay.
   */
  clearTags(text: string): string {
    if (typeof text !== 'string') return '';
    return removeAll(removeAll(removeAll(text, '\\r\\n'), '\\n'), '\\r');
  },

  /** The Russian form of "товар" for the count in the text (no integer counts as 0). */
  getCorrectEnding(text: string): string {
    return pluralForm(text, 'товар', 'товара', 'товаров');
  },

  /** The same for the sticker word, each form with its leading blank. */
  getCorrectStickersEnding(text: string): string {
    return pluralForm(text, ' наклейка', ' наклейки', ' наклеек');
  },

  /** The label followed by "*" when the flag is set and the label is not empty. */
  isRequired(text: string, required: boolean): string {
    return required && text.length > 0 ? `${text}*` : text;
  },

  /**
   * A zero-width space before, between and after the characters, so that a one-line label can
   * be cut with an ellipsis at any character. Characters are code points: a pair of surrogates
   * is never split.
   */
  getCorrectEllipsis(text: string): string {
    if (typeof text !== 'string') return ZERO_WIDTH_SPACE;
    return ZERO_WIDTH_SPACE + Array.from(text).join(ZERO_WIDTH_SPACE) + (text.length > 0 ? ZERO_WIDTH_SPACE : '');
  },
} as const;
