/*
 * Checks the number field's rules twice: as single edits in a table, and as runs of keys through a
 * small model of the field. The model is needed because the formatter remembers whether the mask
 * is on, so the result of a key depends on the edits before it.
 */
import { CardNumberFormatter, cardNumberInput, cardNumberToSend } from '@/features/card/presentation/cardNumberInput';

describe('the card number field after an edit', () => {
  // The switch lies at six characters. `277 5` has five, so the blank goes and the mark returns as
  // `>2775`; `>12345` has six, counting the mark, and becomes `123 45`.
  it.each<[string, string, string, boolean, boolean]>([
    // edited text, shown text, masked, valid
    ['empty', '', '', false, false],
    ['one digit gets the VIP mark', '1', '>1', false, false],
    ['four digits: a VIP number', '1234', '>1234', false, true],
    ['the mark typed with four digits', '>1234', '>1234', false, true],
    ['blanks of a short text go', '12 3', '>123', false, false],
    ['the mark alone empties the field', '>', '', false, false],
    ['a sixth character switches to the mask, without the mark', '>12345', '123 45', true, false],
    ['13 digits pasted', '2775009876543', '277 50098 76543', true, true],
    ['13 digits already grouped', '277 50098 76543', '277 50098 76543', true, true],
    ['deleting back under six characters', '277 5', '>2775', false, true],
    ['a 14th digit is cut by the mask', '27750098765431', '277 50098 76543', true, true],
  ])('%s', (_name, edited, text, masked, isValid) => {
    expect(cardNumberInput(edited)).toEqual({ text, masked, isValid });
  });

  /** The field as the screen runs it: its formatter, then the steps, for each key. */
  function field() {
    const formatter = new CardNumberFormatter();
    let text = '';
    const edit = (next: string) => {
      // The formatter works with the flag left by the previous edit; only then does this edit's
      // result replace it. Setting the flag first would test another order than the screen's.
      const result = cardNumberInput(formatter.formatEditUpdate(text, next));
      formatter.masked = result.masked;
      text = result.text;
      return result;
    };
    return {
      // Sends the keys one at a time, each added to the text as it then stands, and returns the
      // last result. No keys give undefined, hence the `?.` in the tests.
      type: (keys: string) => [...keys].map((key) => edit(text + key)).pop(),
      backspace: (times: number) => Array.from({ length: times }, () => edit(text.slice(0, -1))).pop(),
      // A getter, so a test reads the text as it is now, not as it was when the field was made.
      get text() {
        return text;
      },
    };
  }

  it('typing a regular card key by key ends on the grouped 13 digits, sent bare', () => {
    const input = field();
    expect(input.type('1234')?.text).toBe('>1234');
    expect(input.type('5')?.text).toBe('123 45');
    expect(input.type('67890123')).toEqual({ text: '123 45678 90123', masked: true, isValid: true });
    expect(cardNumberToSend(input.text)).toBe('1234567890123');
    // The mask refuses a 14th digit and a letter.
    expect(input.type('4x')?.text).toBe('123 45678 90123');
  });

  it('deleting back returns to the VIP form, then to an empty field', () => {
    const input = field();
    input.type('123456');
    // `123 456` loses its 6 and keeps six characters, so the mask stays. The next step leaves `123
    // 4`, five characters, which turns into `>1234`.
    expect(input.backspace(1)?.text).toBe('123 45');
    expect(input.backspace(1)).toEqual({ text: '>1234', masked: false, isValid: true });
    // Three steps lead to `>1`; the fourth leaves the mark alone, which counts as empty.
    expect(input.backspace(4)).toEqual({ text: '', masked: false, isValid: false });
    expect(cardNumberToSend('>1234')).toBe('>1234');
  });
});
