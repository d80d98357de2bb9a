import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

/** When a field runs its validator by itself. */
export const AutovalidateMode = {
  /** Only when the form is validated. */
  disabled: 'disabled',
  /** On every build. */
  always: 'always',
  /** On every build once the user has edited the field. */
  onUserInteraction: 'onUserInteraction',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

/**
 * A field check: a function from the text to an error text (or nothing), or a validator object
 * with `call` (`AppValidators.emptyValidator` and the like).
 */
export type FieldValidatorLike =
  | ((value: string) => string | null | undefined)
  | { call(value: string): string | null | undefined };

/** The error text of a check, or undefined when the value passes (an empty text passes too). */
export function runFieldValidator(
  validator: FieldValidatorLike | undefined,
  value: string,
): string | undefined {
  if (!validator) return undefined;
  const message = typeof validator === 'function' ? validator(value) : validator.call(value);
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/** The screen's handle on a form: validates and resets every field inside its `AppForm`. */
export class AppFormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check and shows the messages; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hides every message. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

export function useAppFormController(): AppFormController {
  const [controller] = useState(() => new AppFormController());
  return controller;
}

const AppFormContext = createContext<AppFormController | null>(null);

/** Groups the fields that `controller.validate()` checks together. */
export function AppForm({
  controller,
  children,
}: {
  controller: AppFormController;
  children: React.ReactNode;
}) {
  return <AppFormContext.Provider value={controller}>{children}</AppFormContext.Provider>;
}

export interface FieldValidation {
  /** The message to show under the field, if any. */
  errorText: string | undefined;
  /** The field reports a user edit. */
  markInteracted(): void;
}

/**
 * A field's validation state. With `always` the message follows the text on every render;
 * with `onUserInteraction` once the user has edited the field; otherwise (and before the first
 * edit) the message is the one the last form validation gave.
 */
export function useFieldValidation(
  validator: FieldValidatorLike | undefined,
  mode: AutovalidateMode | undefined,
  text: string,
): FieldValidation {
  const form = useContext(AppFormContext);
  const [validatedError, setValidatedError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ validator, text });
  latest.current = { validator, text };

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = runFieldValidator(latest.current.validator, latest.current.text);
        setValidatedError(message);
        return message === undefined;
      },
      reset: () => {
        setValidatedError(undefined);
        setInteracted(false);
      },
    });
  }, [form]);

  const markInteracted = useCallback(() => setInteracted(true), []);

  const live =
    mode === AutovalidateMode.always ||
    (mode === AutovalidateMode.onUserInteraction && interacted);
  return {
    errorText: live ? runFieldValidator(validator, text) : validatedError,
    markInteracted,
  };
}
