import { DateValidator } from './DateValidator';
import { EmailValidator } from './EmailValidator';
import { EmptyFieldValidator } from './EmptyFieldValidator';
import { MultiValidator } from './FieldValidator';

/** Field checks of the forms: plain truth tests and form validators with their messages. */
export class AppValidators {
  private constructor() {}

  /** Exactly ten digits once every other character is removed (the number after +7). */
  static isPhoneValid(text: string): boolean {
    return typeof text === 'string' && text.replace(/\D/g, '').length === 10;
  }

  /**
   * Thirteen digits once every non-digit is removed; or a VIP card number: a text beginning
   * with ">" that keeps exactly five characters once everything but digits, "," and ">" is
   * removed.
   */
  static isCardNumberValid(text: string): boolean {
    if (typeof text !== 'string') return false;
    if (text.replace(/\D/g, '').length === 13) return true;
    return text.startsWith('>') && text.replace(/[^0-9,>]/g, '').length === 5;
  }

  static readonly emptyValidator = new MultiValidator([
    new EmptyFieldValidator('Поле не должно быть пустым'),
  ]);

  static readonly dateValidatorWithEmpty = new MultiValidator([
    new EmptyFieldValidator('Поле не должно быть\nпустым'),
    new DateValidator('Неверная дата'),
  ]);

  static readonly emailWithoutEmptyValidator = new MultiValidator([
    new EmailValidator('Введите правильный email'),
  ]);
}
