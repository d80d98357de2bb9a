import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** Turns the text of an edit into the text the field holds (filters and masks). */
export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): string;
}

/** Runs the formatters in order over an edit. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldText: string,
  newText: string,
): string {
  return (formatters ?? []).reduce((text, formatter) => formatter.formatEditUpdate(oldText, text), newText);
}

/** Keeps only the characters that match the pattern; the rest of the text stays. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly test: RegExp;

  constructor(readonly allow: RegExp) {
    this.test = new RegExp(`^(?:${allow.source})$`, allow.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldText: string, newText: string): string {
    return Array.from(newText)
      .filter((char) => this.test.test(char))
      .join('');
  }
}

/** What each placeholder character of a mask pattern admits. */
export type MaskFilter = Readonly<Record<string, RegExp>>;

export const DIGIT_FILTER: MaskFilter = { '#': /[0-9]/ };

/**
 * A mask written as a pattern ("##.##.*###"): placeholder characters admit one character each
 * of their filter, every other character is put in by the mask. Typing follows
 * react-native-mask-input's `formatWithMask`: characters the placeholder refuses are dropped,
 * fixed characters are added only when more input follows.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  readonly mask: MaskArray;

  constructor(
    readonly pattern: string,
    readonly filter: MaskFilter = DIGIT_FILTER,
  ) {
    this.mask = Array.from(pattern).map((char) => filter[char] ?? char);
  }

  formatEditUpdate(_oldText: string, newText: string): string {
    return this.maskText(newText);
  }

  maskText(text: string): string {
    return formatWithMask({ text, mask: this.mask }).masked;
  }

  /** The characters the placeholders took, without the fixed ones. */
  unmaskText(text: string): string {
    return formatWithMask({ text, mask: this.mask }).unmasked;
  }
}
