import type { FormField } from './useFormField';

/** The first field that is not valid gets the focus; true when every field passed. */
export function checkFields(fields: readonly FormField[]): boolean {
  const invalid = fields.find((field) => !field.valid);
  invalid?.focus();
  return invalid === undefined;
}
