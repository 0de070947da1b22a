/*
 * Draws two secure inputs whose form fields belong to the caller, which reads the values back when
 * it saves. Both rule lists are rebuilt on each render from the current values, so each input is
 * compared with what the other holds at that moment.
 */
import { StyleSheet } from 'react-native';

import type { FieldRule } from '../../components/kit/TextField';
import { FormTextField } from '../../components/kit/FormTextField';
import { I18n } from '../../utils/I18n';
import { dpWidth } from '../../utils/dpWidth';
import type { FormField } from '../../utils/useFormField';

type NewPasswordFieldsProps = {
  newPassword: FormField;
  repeat: FormField;
  /** Base of the fields' test ids ("<id>.newPassword", "<id>.repeat"). */
  testID: string;
};

/** The new password and its repeat, each checked against the other. */
export function NewPasswordFields({ newPassword, repeat, testID }: NewPasswordFieldsProps) {
  const newRules: FieldRule[] = [
    { key: 'isEmpty' },
    { key: 'isPassword' },
    { key: 'isMin', rule: 6 },
  ];
  // With the repeat still empty, the match rule is left out, so the first input is not a mismatch
  // before the second is typed. Once the repeat holds 'Abc12', a fourth rule compares against that
  // text.
  if (repeat.value !== '') newRules.push({ key: 'isMatch', rule: repeat.value });
  const repeatRules: FieldRule[] = [
    { key: 'isEmpty' },
    { key: 'isMin', rule: 6 },
    { key: 'isMatch', rule: newPassword.value },
  ];
  return (
    <>
      <FormTextField
        field={newPassword}
        testID={`${testID}.newPassword`}
        placeholder={I18n.t('newPassword')}
        secureTextEntry
        autoCapitalize="none"
        validation={newRules}
        style={styles.field}
      />
      <FormTextField
        field={repeat}
        testID={`${testID}.repeat`}
        placeholder={I18n.t('repeatNewPassword')}
        secureTextEntry
        autoCapitalize="none"
        validation={repeatRules}
        style={styles.field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: dpWidth(15) },
});
