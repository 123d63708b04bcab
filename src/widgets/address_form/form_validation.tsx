// The form's validation on request: every field that validates registers here; `validateAll` runs
// them all so each failing field shows its message at once.

import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

type Validator = () => boolean;

export class FormValidators {
  private readonly validators = new Set<Validator>();

  add(validator: Validator): () => void {
    this.validators.add(validator);
    return () => this.validators.delete(validator);
  }

  /** Runs every validator (none stops the others) and tells whether all passed. */
  validateAll(): boolean {
    let valid = true;
    for (const validator of this.validators) valid = validator() && valid;
    return valid;
  }
}

export const FormValidatorsContext = createContext<FormValidators | null>(null);

/**
 * A field's message: null until the form is validated, then the check's result on the text shown
 * at that moment; an edit clears it until the next validation.
 */
export function useFieldValidation(check: () => string | null): { error: string | null; clearError: () => void } {
  const validators = useContext(FormValidatorsContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!validators) return undefined;
    return validators.add(() => {
      const message = latest.current();
      setError(message);
      return message === null;
    });
  }, [validators]);
  const clearError = useCallback(() => setError(null), []);
  return { error, clearError };
}
