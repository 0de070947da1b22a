import { TextField, type TextFieldProps } from './TextField';
import type { FormField } from '../../utils/useFormField';

type FormTextFieldProps = Omit<TextFieldProps, 'value' | 'onChangeText' | 'ref'> & {
  /** The form's record of this field; it keeps the text and validity and can focus it. */
  field: FormField;
};

/** A `TextField` wired to one field record of a form. */
export function FormTextField({ field, ...props }: FormTextFieldProps) {
  const { attach, value, onChangeText } = field;
  return <TextField {...props} ref={attach} value={value} onChangeText={onChangeText} />;
}
