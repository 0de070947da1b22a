import { components } from '../../components';
import type { TextFieldProps } from '../../components/TextField';
import type { FormField } from './useFormField';

type FormTextFieldProps = Omit<TextFieldProps, 'value' | 'onChangeText' | 'ref'> & {
  /** The form's record of this field; it keeps the text and validity and can focus it. */
  field: FormField;
};

/** A `TextField` wired to one field record of a form. */
export function FormTextField({ field, ...props }: FormTextFieldProps) {
  const { attach, value, onChangeText } = field;
  return <components.TextField {...props} ref={attach} value={value} onChangeText={onChangeText} />;
}
