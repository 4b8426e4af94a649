import { createContext } from 'react';

/** One field of a form: shows its validator's message and tells whether it is valid. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** A form that validates only when asked (`validate`), as the dialogs' confirm steps do. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field, so each shows its message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormController | undefined>(undefined);
