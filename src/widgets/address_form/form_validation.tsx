// The form's validation on request: every field that validates registers here; `validateAll` runs
// them all so each failing field shows its message at once, and names the first of them in the form.

import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

type Validator = () => boolean;

/** Where a field stands in its form: its place in the form's order and the view around it. */
export interface FieldPlace {
  order: number;
  view: RefObject<View | null>;
}

export class FormValidators {
  private readonly validators = new Map<Validator, FieldPlace | null>();

  add(validator: Validator, place: FieldPlace | null = null): () => void {
    this.validators.set(validator, place);
    return () => this.validators.delete(validator);
  }

  /** Runs every validator (none stops the others): whether all passed, and the view of the first field that failed. */
  validateAll(): { valid: boolean; first: View | null } {
    let first: FieldPlace | null = null;
    let valid = true;
    for (const [validator, place] of this.validators) {
      if (validator()) continue;
      valid = false;
      if (place && (first === null || place.order < first.order)) first = place;
    }
    return { valid, first: first?.view.current ?? null };
  }
}

export const FormValidatorsContext = createContext<FormValidators | null>(null);

/** The place of the field drawn inside it. */
export const FieldPlaceContext = createContext<FieldPlace | null>(null);

/**
 * A field's message: null until the form is validated, then the check's result on the text shown
 * at that moment; an edit clears it until the next validation.
 */
export function useFieldValidation(check: () => string | null): { error: string | null; clearError: () => void } {
  const validators = useContext(FormValidatorsContext);
  const place = useContext(FieldPlaceContext);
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
    }, place);
  }, [validators, place]);
  const clearError = useCallback(() => setError(null), []);
  return { error, clearError };
}
