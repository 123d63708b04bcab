import type { FieldDefinition } from './field_definition';

/** What the form gives every field view. */
export interface FieldProps<V = string> {
  /** The field's value in the address values; undefined when they have none. */
  value: unknown;
  /** Takes the field's new value; stays the same across the form's builds. */
  onChanged: (value: V) => void;
  field: FieldDefinition;
  borderFields: boolean;
  /** The definition key, naming the field's test IDs. */
  fieldKey: string;
}
