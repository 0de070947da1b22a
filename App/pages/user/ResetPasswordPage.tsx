/*
 * Lets a user who is not signed in choose a new password, with the token from the route standing
 * in for the old one. The screen owns both form fields and lends them to NewPasswordFields, which
 * attaches the rules, including the one that the two must match. Saving checks both fields, sends
 * them with the token and, on success, leads to the login page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { components } from '../../components';
import type { ProfileStackParamList, ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { I18n } from '../../utils/I18n';
import { dpWidth } from '../../utils/dpWidth';
import { toasts } from '../../utils/toasts';
import { checkFields } from '../../utils/checkFields';
import { useFormField } from '../../utils/useFormField';
import { NewPasswordFields } from './NewPasswordFields';

/** Sets a new password with the token of a mailed reset link. */
export function ResetPasswordPage(_props: Partial<ProfileStackScreenProps<'resetPasswordPage'>>) {
  const route = useRoute<RouteProp<ProfileStackParamList, 'resetPasswordPage'>>();
  const navigation = useAppNavigation();
  const newPassword = useFormField();
  const repeat = useFormField();

  const save = () => {
    // Relies on the rules attached by the child component; if either field fails, nothing is sent.
    if (!checkFields([newPassword, repeat])) return;
    // The token is read at the moment of the press. When the route carries none, an empty string
    // is sent in its place.
    ApiClient.ChangePassword(
      {
        NewPassword: newPassword.value,
        Token: route.params?.token ?? '',
        RepeatPassword: repeat.value,
      },
      () => {
        // Reached only through the request's callback. The change does not sign the user in here,
        // so the message and the navigation both point to logging in with the new password.
        toasts.message('BAŞARILI', 'Yeni şifreniz ile giriş yapabilirsiniz.');
        navigation.navigate('profileNavigator', { screen: 'loginPage' });
      },
    );
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title="Şifremi Sıfırla" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NewPasswordFields newPassword={newPassword} repeat={repeat} testID="resetPasswordPage" />
        <components.DefaultButton
          testID="resetPasswordPage.save"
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
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
});
