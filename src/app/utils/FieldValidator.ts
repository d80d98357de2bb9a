/**
 * Form field checks. A validator holds its message; `call` gives nothing when the value is
 * valid and the message otherwise, which is the shape a form field expects of its validator.
 */
export abstract class FieldValidator<T = string | null | undefined> {
  constructor(readonly errorText: string) {}

  abstract isValid(value: T): boolean;

  call(value: T): string | undefined {
    return this.isValid(value) ? undefined : this.errorText;
  }

  /** The check as a plain function, for props that take one. */
  readonly validate = (value: T): string | undefined => this.call(value);
}

/**
 * A check of a text that lets the empty text through without running the test. A missing value
 * counts as the empty text.
 */
export abstract class TextFieldValidator extends FieldValidator<string | null | undefined> {
  protected abstract isValidText(text: string): boolean;

  isValid(value: string | null | undefined): boolean {
    const text = value ?? '';
    return text.length === 0 || this.isValidText(text);
  }

  /** Whether the pattern finds a match in the text, letter case ignored. */
  hasMatch(pattern: RegExp, text: string): boolean {
    const flags = pattern.flags.includes('i') ? pattern.flags : `${pattern.flags}i`;
    return new RegExp(pattern.source, flags.replace('g', '').replace('y', '')).test(text);
  }
}

/**
 * Runs its validators in order; the first message is the result. Valid when all pass. Its own
 * message is the one of the validator that failed.
 */
export class MultiValidator extends FieldValidator<string | null | undefined> {
  constructor(readonly validators: readonly FieldValidator<string | null | undefined>[]) {
    super('');
  }

  isValid(value: string | null | undefined): boolean {
    return this.firstMessage(value) === undefined;
  }

  call(value: string | null | undefined): string | undefined {
    return this.firstMessage(value);
  }

  private firstMessage(value: string | null | undefined): string | undefined {
    for (const validator of this.validators) {
      const message = validator.call(value);
      if (message !== undefined) return message;
    }
    return undefined;
  }
}
