import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type FieldValidation = () => boolean;

/** The fields of one form; `validate` checks them all and shows their errors. */
export class FormController {
  private readonly fields = new Set<FieldValidation>();

  /** Registers a field; returns its removal. */
  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own error) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field() && valid;
    return valid;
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

/** Inside a `Form`: registers the field's validation (always the latest one). */
export function useFormField(validate: FieldValidation): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
