/*
 * Takes an e-mail address, asks the backend to send the password mail and then brings the shopper
 * home. One form field record links the two halves: the text field edits it, and the send handler
 * checks and reads it. Navigation hangs on the request's callback, so pressing the button alone
 * never leaves the page.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { components } from '../../components';
import { FormTextField } from '../../components/kit/FormTextField';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { checkFields } from '../../utils/checkFields';
import { useFormField } from '../../utils/useFormField';

const HOME_DELAY_MS = 100;
/**
 * The const assertion keeps each key a literal type instead of a plain string.
 */
const EMAIL_RULES = [{ key: 'isEmpty' }, { key: 'isEmail' }] as const;

/** Asks for a password-reset link by e-mail. */
export function ForgetPasswordPage(_props: Partial<ProfileStackScreenProps<'forgetPasswordPage'>>) {
  const navigation = useAppNavigation();
  const email = useFormField();

  // An empty or malformed address is told at the field, as in the other forms, and never sent.
  const send = () => {
    // Only the field record is passed here. The rules are given to the text field below, so both
    // must stay bound to the same record for the check to apply them.
    if (!checkFields([email])) return;
    ApiClient.ForgotPassword({ Email: email.value }, () => {
      // The move home starts 100 ms after the callback runs, not inside it.
      setTimeout(() => navigation.resetToHome(), HOME_DELAY_MS);
    });
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title="Şifremi Unuttum" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>
          Lütfen üye olurken kullandığınız e-posta adresinizi giriniz. Şifreniz e-posta adresinize
          gönderilecek.
        </Text>
        <FormTextField
          field={email}
          testID="forgetPasswordPage.email"
          placeholder="E-Posta"
          validation={EMAIL_RULES}
          style={styles.field}
        />
        <components.DefaultButton
          testID="forgetPasswordPage.send"
          type="primary"
          title="Gönder"
          onPress={send}
          style={styles.button}
        />
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * The button has the same 335 width as the paragraph, so their edges line up in the centred
 * column.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: dpWidth(20), paddingBottom: dpWidth(40) },
  text: {
    width: dpWidth(335),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  field: { marginTop: dpWidth(15) },
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
});
