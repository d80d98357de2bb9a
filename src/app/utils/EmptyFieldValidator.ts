import { FieldValidator } from './FieldValidator';

/** The value must be present and not empty once every blank " " is removed. */
export class EmptyFieldValidator extends FieldValidator<string | null | undefined> {
  isValid(value: string | null | undefined): boolean {
    return typeof value === 'string' && value.split(' ').join('').length > 0;
  }
}
