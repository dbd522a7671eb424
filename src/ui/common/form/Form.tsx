import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { accessibility } from '../../../platform/accessibility/accessibility';

type FieldValidation = () => boolean;

type Field = Readonly<{
  validate: FieldValidation;
  /** What takes the focus when the field fails (a drawn element), if anything. */
  focusTarget: () => unknown;
}>;

/**
 * The fields of one form; `validate` checks them all, shows their errors and
 * takes the focus to the first field in error, so that a keyboard or screen
 * reader user lands on what to mend.
 */
export class FormController {
  private readonly fields = new Set<Field>();

  /** Registers a field; returns its removal. */
  register(validate: FieldValidation, focusTarget: () => unknown = () => null): () => void {
    const field = { validate, focusTarget };
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own error) and tells whether all passed. */
  validate(): boolean {
    let firstFailed: Field | null = null;
    for (const field of this.fields) {
      if (!field.validate() && firstFailed === null) firstFailed = field;
    }
    if (firstFailed !== null) accessibility.focusElement(firstFailed.focusTarget());
    return firstFailed === null;
  }
}

/** A form controller that lives as long as the screen. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** Groups fields so that `form.validate()` reaches every one inside. */
export function Form({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Inside a `Form`: registers the field's validation (always the latest one)
 * and the element that takes the focus when it fails (its input, its first box).
 */
export function useFormField(
  validate: FieldValidation,
  focusTarget?: { readonly current: unknown },
): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(
    () =>
      form?.register(
        () => latest.current(),
        () => focusTarget?.current ?? null,
      ),
    [form, focusTarget],
  );
}
