import { TextFieldValidator } from './FieldValidator';
import { daysInMonth } from './IsoDateText';

const DATE_TEXT = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;


/**
 * A birth date of the form dd.MM.yyyy ("-" counts as "."): a real calendar day, not after today
 * and at most 120 years back by year. The empty text passes (an empty check runs before it).
 */
export class DateValidator extends TextFieldValidator {
  static readonly pattern = 'dd.MM.yyyy';

  constructor(
    errorText: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(errorText);
  }

  protected isValidText(text: string): boolean {
    try {
      const match = DATE_TEXT.exec(text.split('-').join('.'));
      if (!match) return false;
      const day = Number(match[1]);
      const month = Number(match[2]);
      const year = Number(match[3]);
      if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
      const today = this.now();
      if (today.getFullYear() - year > 120) return false;
      const todayKey = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
      return year * 10000 + month * 100 + day <= todayKey;
    } catch {
      return false;
    }
  }
}
