import { TextFieldValidator } from './FieldValidator';

// "Unicode characters" of the address grammar, taken as single UTF-16 code units.
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${U}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
const FOLDING_WHITE_SPACE = '(?:\\r\\n)?[ \\t]+';
const QUOTED_TEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${U}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${U}]`;
const QUOTED_STRING = `"(?:(?:${FOLDING_WHITE_SPACE})?(?:${QUOTED_TEXT}|${QUOTED_PAIR}))*(?:${FOLDING_WHITE_SPACE})?"`;

/** The local part and the at sign; the domain is checked apart (see `isDomain`). */
const LOCAL_PART = new RegExp(`^(?:${DOT_ATOM}|${QUOTED_STRING})@`, 'i');

const LABEL_EDGE = new RegExp(`^[a-z0-9${U}]$`, 'i');
const LAST_LABEL_EDGE = new RegExp(`^[a-z${U}]$`, 'i');
const DOMAIN_CHARS = new RegExp(`^[a-z0-9\\-._~${U}]+$`, 'i');
const LABEL_END_DOT_LAST_START = new RegExp(`[a-z0-9${U}]\\.[a-z${U}]`, 'i');

/**
 * The domain grammar: one or more labels each followed by a dot, then the last label. A label
 * is a letter, digit or Unicode character, or such a character, any of those or "-", ".", "_",
 * "~", and again such a character; the last label the same without digits at its ends.
 *
 * Since labels may themselves hold dots, the grammar comes down to: only those characters, the
 * first one a label edge, the last one a last-label edge, and somewhere a dot between a label
 * edge and a last-label edge. Checked so, in one pass, instead of by a regular expression that
 * backtracks exponentially over long runs of dots.
 */
function isDomain(domain: string): boolean {
  if (domain.length < 3 || !DOMAIN_CHARS.test(domain)) return false;
  return (
    LABEL_EDGE.test(domain.charAt(0)) &&
    LAST_LABEL_EDGE.test(domain.charAt(domain.length - 1)) &&
    LABEL_END_DOT_LAST_START.test(domain)
  );
}

/** An e-mail address, letters compared without regard to case; the empty text passes. */
export class EmailValidator extends TextFieldValidator {
  static readonly pattern = LOCAL_PART;

  protected isValidText(text: string): boolean {
    return EmailValidator.matches(text);
  }

  static matches(text: string): boolean {
    const local = LOCAL_PART.exec(text);
    if (!local) return false;
    return isDomain(text.slice(local[0].length));
  }
}
