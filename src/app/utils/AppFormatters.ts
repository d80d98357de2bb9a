import { FilteringTextInputFormatter, MaskTextInputFormatter } from './TextInputFormatter';

/** Input filters and masks of the text fields. */
export class AppFormatters {
  private constructor() {}

  /** Digits only: the barcode entry and the code entry. */
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  /** Latin and Russian letters and "-" (no "ё"): the name fields of the personal data form. */
  static readonly nameFormatter = new FilteringTextInputFormatter(/[a-zA-Zа-яА-Я-]/);

  /** The same and the blank: the customer name of the checkout. */
  static readonly compositeNameFormatter = new FilteringTextInputFormatter(/[a-zA-Zа-яА-Я- ]/);

  /** Birth date "##.##.*###": "#" a digit, "*" 1 or 2; the dots come from the mask. */
  static readonly date = new MaskTextInputFormatter('##.##.*###', { '#': /[0-9]/, '*': /[1-2]/ });

  /** The phone after the field's fixed "+7 (" prefix: "916) 123 45 67". */
  static readonly phone = new MaskTextInputFormatter('###) ### ## ##');

  /** A 13-digit loyalty card number in groups of 3, 5 and 5. */
  static readonly cardNumber = new MaskTextInputFormatter('### ##### #####');

  /** The ten digits of a phone as "(916) 123-45-67". */
  static readonly phoneWithSymbols = new MaskTextInputFormatter('(###) ###-##-##');
}
