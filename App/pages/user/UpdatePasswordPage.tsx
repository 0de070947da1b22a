/*
 * Lets the signed-in member replace the password with a three-field form. Pressing save validates
 * the fields and sends one ChangePassword request. The success callback then writes the new
 * password into the stored login and empties the form. The two new-password inputs are drawn by
 * NewPasswordFields, but their state lives here, so the page can check, send and clear all three
 * together.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { components } from '../../components';
import { FormTextField } from '../../components/kit/FormTextField';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { I18n } from '../../utils/I18n';
import { dpWidth } from '../../utils/dpWidth';
import { getData, storeData } from '../../utils/storage';
import { checkFields } from '../../utils/checkFields';
import { useFormField } from '../../utils/useFormField';
import { NewPasswordFields } from './NewPasswordFields';
import { useSignedInMember } from './useSignedInMember';

/**
 * Held outside the component, so each render passes the same array to the field.
 */
const CURRENT_RULES = [{ key: 'isEmpty' }] as const;

/** The member changes the password by giving the current one; a remembered login follows. */
export function UpdatePasswordPage(_props: Partial<ProfileStackScreenProps<'updatePasswordPage'>>) {
  const member = useSignedInMember('updatePasswordPage');
  const oldPassword = useFormField();
  const newPassword = useFormField();
  const repeat = useFormField();

  const save = () => {
    // A failed check ends the save before a request goes out, so the typed values stay in place.
    if (!checkFields([oldPassword, newPassword, repeat])) return;
    // Read once before the request, so the stored login gets exactly the password that was sent.
    const next = newPassword.value;
    ApiClient.ChangePassword(
      { NewPassword: next, OldPassword: oldPassword.value, RepeatPassword: repeat.value },
      () => {
        void getData('user').then((stored) => {
          // The spread keeps the record's other keys, and with no stored login nothing is created.
          if (stored) void storeData('user', { ...stored, MemberPassword: next });
        });
        // Clearing does not wait for the storage write, and it runs only in the success callback.
        oldPassword.clear();
        newPassword.clear();
        repeat.clear();
      },
    );
  };

  // Must stay below the hooks, because React needs the same hook order on each render.
  if (!member) return null;
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('updatePassword')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormTextField
          field={oldPassword}
          testID="updatePasswordPage.oldPassword"
          placeholder={I18n.t('oldPassword')}
          secureTextEntry
          autoCapitalize="none"
          validation={CURRENT_RULES}
          style={styles.field}
        />
        <NewPasswordFields newPassword={newPassword} repeat={repeat} testID="updatePasswordPage" />
        <components.DefaultButton
          testID="updatePasswordPage.save"
          type="primary"
          title={I18n.t('save')}
          onPress={save}
          style={styles.button}
        />
      </ScrollView>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: dpWidth(10), paddingBottom: dpWidth(40) },
  field: { marginTop: dpWidth(15) },
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
});
