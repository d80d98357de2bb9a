import { AppFormatters } from '@/app/utils/AppFormatters';
import { AppValidators } from '@/app/utils/AppValidators';
import type { TextInputFormatter } from '@/app/utils/TextInputFormatter';

/** What the bind screen's number field holds after an edit. */
export interface CardNumberInput {
  /** The text the field shows. */
  readonly text: string;
  /** Whether the field now masks its input as "### ##### #####". */
  readonly masked: boolean;
  /** Whether "Подключить карту" is enabled. */
  readonly isValid: boolean;
}

/** A regular card number has 13 digits; the mask takes over from this many characters on. */
const MASKED_FROM = 6;
const VIP_MARK = '>';

/**
 * The steps after every edit of the card number field, in their order. Short texts are the
 * numbers of VIP cards, written with a leading ">"; from six characters on the field holds a
 * regular card's 13 digits in groups of 3, 5 and 5.
 * 1. shorter than six characters: no mask; a text that does not begin with ">" gets one;
 * 2. otherwise the mask, which re-formats the text (its digits grouped), and no ">" at all;
 * 3. nothing but ">" left: the field is emptied;
 * 4. a text beginning with ">" loses its blanks;
 * 5. valid: 13 digits, or ">" and four more digits, commas or ">" (`AppValidators.isCardNumberValid`).
 */
export function cardNumberInput(edited: string): CardNumberInput {
  let text = edited;
  let masked: boolean;
  if (text.length < MASKED_FROM) {
    masked = false;
    if (!text.startsWith(VIP_MARK)) text = VIP_MARK + text;
  } else {
    masked = true;
    text = AppFormatters.cardNumber.maskText(text);
    if (text.startsWith(VIP_MARK)) text = text.split(VIP_MARK).join('');
  }
  if (text.split(VIP_MARK).join('') === '') text = '';
  if (text.startsWith(VIP_MARK)) text = text.replace(/ /g, '');
  return { text, masked, isValid: AppValidators.isCardNumberValid(text) };
}

/** The number sent for binding: the field's text without its blanks. */
export function cardNumberToSend(text: string): string {
  return text.replace(/\s/g, '');
}

/**
 * The field's own formatter: while the number is masked, every edit keeps to the 13-digit mask;
 * before that, edits pass unchanged (the steps above run after each).
 */
export class CardNumberFormatter implements TextInputFormatter {
  masked = false;

  formatEditUpdate(_oldText: string, newText: string): string {
    return this.masked ? AppFormatters.cardNumber.maskText(newText) : newText;
  }
}
