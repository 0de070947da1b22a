import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords } from '../../api/records/cart';
import { TransportError } from '../../api/types';
import { components } from '../../components';
import { FormTextField } from '../../components/kit/FormTextField';
import { routeResolver } from '../../navigation/routeResolver';
import { isTab } from '../../navigation/routeTable';
import type {
  AppRouteName,
  FavoritesStackScreenProps,
  ProfileStackParamList,
  ProfileStackScreenProps,
} from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { memberFlows } from '../../store/memberFlows';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { checkFields } from '../../utils/checkFields';
import { useFormField } from '../../utils/useFormField';
import { AuthScroll } from './AuthScroll';

type LoginPageProps = ProfileStackScreenProps<'loginPage'> | FavoritesStackScreenProps<'loginPage'>;

const BACK_DELAY_MS = 10;
const ROUTE_TARGET_DELAY_MS = 500;

const EMAIL_RULES = [{ key: 'isEmpty' }, { key: 'isEmail' }] as const;
const PASSWORD_RULES = [{ key: 'isEmpty' }, { key: 'isMin', rule: 6 }] as const;

function isRoute(name: string): name is AppRouteName {
  return routeResolver.locate(name) !== null;
}

/**
 * The tab in front and the one before it. The tab bar records a tab once it has drawn it, so the
 * first draw of this screen still sees the tab the shopper came from.
 */
function useTabsSeen() {
  const activeTab = useAppSelector((s) => s.NavigationResponse.activeTab);
  const [seen, setSeen] = useState({ shown: activeTab, before: '' });
  if (seen.shown !== activeTab) setSeen({ shown: activeTab, before: seen.shown });
  return seen;
}

/** Sign-in with e-mail and password; the member screens take over once the member is set. */
export function LoginPage(_props: Partial<LoginPageProps>) {
  const route = useRoute<RouteProp<ProfileStackParamList, 'loginPage'>>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const email = useFormField();
  const password = useFormField();
  const [busy, setBusy] = useState(false);
  const remember = useRef(true);
  const tabs = useTabsSeen();

  /**
   * Back to the screen that sent the shopper here. Opened over it in the same stack, that is one
   * step back; opened as a tab's first screen from another tab, back would show the home tab,
   * so the tab the shopper came from comes to the front again.
   */
  const goBackToOpener = () => {
    const { index } = navigation.navigation.getState() ?? { index: 0 };
    const opener = tabs.before;
    const fromOtherTab = index === 0 && isTab(opener) && opener !== tabs.shown;
    setTimeout(() => {
      if (fromOtherTab) routeResolver.navigate(undefined, opener);
      else navigation.goBack();
    }, BACK_DELAY_MS);
  };

  const followTarget = (target: string, memberSet: Promise<void>) => {
    if (target === 'back') {
      goBackToOpener();
    } else if (target === 'cart') {
      // Only the cart page sends this target, and the sign-in page lives in another tab.
      dispatch(
        cartFlows.refreshCart(cartRecords.CART_READ.plain, {
          onCart: () => {
            setTimeout(
              () =>
                routeResolver.navigate(undefined, 'cartNavigator', { screen: 'cartSummaryPage' }),
              BACK_DELAY_MS,
            );
          },
        }),
      );
    } else {
      // The route lives in the member screens, so it is opened once they have replaced this
      // screen, whichever of the two comes first.
      const delay = new Promise<void>((resolve) => setTimeout(resolve, ROUTE_TARGET_DELAY_MS));
      void Promise.all([delay, memberSet]).then(() => {
        if (isRoute(target)) routeResolver.navigate(undefined, target);
      });
    }
  };

  const signIn = () => {
    if (busy || !checkFields([email, password])) return;
    const credentials = { MemberUserName: email.value, MemberPassword: password.value };
    const rememberIt = remember.current;
    const target = route.params?.target ?? '';
    setBusy(true);
    ApiClient.MemberLogin(credentials, (login, ok) => {
      setBusy(false);
      if (!ok || TransportError.is(login)) return;
      analytics.setUser();
      Keyboard.dismiss();
      const memberSet = new Promise<void>((resolve) => {
        dispatch(
          memberFlows.signIn({
            login,
            cartRequest: cartRecords.CART_READ.plain,
            remember: rememberIt ? credentials : null,
            onMember: resolve,
            onFailed: resolve,
          }),
        );
      });
      if (target !== '') followTarget(target, memberSet);
    });
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" />
      <AuthScroll current="login">
        <FormTextField
          field={email}
          testID="loginPage.email"
          placeholder="EPOSTA :"
          keyboardType="email-address"
          autoCapitalize="none"
          validation={EMAIL_RULES}
          style={styles.field}
        />
        <FormTextField
          field={password}
          testID="loginPage.password"
          placeholder="ŞİFRE :"
          secureTextEntry
          autoCapitalize="none"
          validation={PASSWORD_RULES}
          style={styles.field}
        />
        <components.CheckBox
          testID="loginPage.remember"
          checked
          title="Beni Hatırla"
          onChange={(ticked) => {
            remember.current = ticked;
          }}
          style={styles.field}
        />
        <components.DefaultButton
          testID="loginPage.submit"
          type="filter"
          title="GİRİŞ YAP"
          loading={busy}
          onPress={signIn}
          style={styles.button}
        />
        <Pressable
          testID="loginPage.forgotPassword"
          accessibilityRole="link"
          accessibilityLabel="Şifremi Unuttum"
          onPress={() => navigation.navigate('forgetPasswordPage')}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>Şifremi Unuttum</Text>
        </Pressable>
      </AuthScroll>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: dpWidth(15) },
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
  link: { marginTop: dpWidth(20), padding: dpWidth(5) },
  pressed: { opacity: 0.6 },
  linkText: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    textDecorationLine: 'underline',
  },
});
