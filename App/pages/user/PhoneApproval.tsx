/*
 * Shows the phone form while no approval token is held and the code form once there is one.
 * Sending logs in with the credentials from the route, then uses the login's token to request the
 * SMS while the store's sign-in runs alongside. The token in the SMS answer opens the code form
 * and starts the countdown; approving sends it back with the typed code and leads home. When the
 * time runs out the token is dropped, so another attempt repeats the whole path, login included.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords } from '../../api/records/cart';
import { TransportError } from '../../api/types';
import { components } from '../../components';
import { FormTextField } from '../../components/kit/FormTextField';
import type {
  ProfileStackScreenProps,
  RootStackParamList,
  RootStackScreenProps,
} from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch } from '../../store/hooks';
import { memberFlows } from '../../store/memberFlows';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useFormField } from '../../utils/useFormField';
import { memberForms } from './memberForms';
import { useMountedRef } from '../../utils/useMountedRef';

type PhoneApprovalProps =
  RootStackScreenProps<'phoneApprovalPage'> | ProfileStackScreenProps<'phoneApprovalPage'>;

/**
 * Shared by the display and the interval, so both start from the same 120 seconds, shown as 02 :
 * 00.
 */
const CODE_SECONDS = 120;
/**
 * Rules and masks live outside the component, so each render passes the same objects to the
 * fields.
 */
const PHONE_RULES = [{ key: 'isEmpty' }, { key: 'isPhone' }] as const;
const CODE_RULES = [{ key: 'isEmpty' }] as const;
const PHONE_MASK = { mask: '0599 999 99 99' };
const CODE_MASK = { mask: '9999' };

/** Confirms the member's mobile phone with the SMS code; sending the code signs the member in. */
export function PhoneApproval(_props: Partial<PhoneApprovalProps>) {
  // The parameters come from this hook and not from the props, so the screen also works when
  // rendered without props, as its tests do.
  const route = useRoute<RouteProp<RootStackParamList, 'phoneApprovalPage'>>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Read once: the hand-over stays in memory with this screen.
  const [params] = useState(() => route.params);
  // A number handed over counts as valid from the start and can be sent untouched. An empty one
  // starts invalid, so pressing send only focuses the field.
  const phone = useFormField(params.phoneNumber, params.phoneNumber !== '');
  const code = useFormField();
  // Null means that no code is awaited. The form choice, the countdown and the code check all
  // compare with null.
  const [approvalToken, setApprovalToken] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(CODE_SECONDS);
  // A ref outlives the re-renders and repeated sends of this screen without causing a render
  // itself.
  const signupReported = useRef(false);
  const mounted = useMountedRef();

  // As a boolean it changes only between no token and some token, which are the moments when the
  // countdown must start or stop.
  const counting = approvalToken !== null;
  // Taken out of the field object so that the effect depends on this function alone. If its
  // identity changed, the effect would run again and restart the count at 120.
  const { clear: clearCode } = code;
  useEffect(() => {
    if (!counting) return undefined;
    // The interval counts in its own variable, because its closure would keep seeing the
    // secondsLeft of the render that started it. The first tick gives 119 and the 120th gives 0.
    let left = CODE_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSecondsLeft(left);
        return;
      }
      // Time is up: the code can no longer be used, so the send form comes back.
      clearInterval(timer);
      // Empties a half-typed code, so the next code form opens blank.
      clearCode();
      setApprovalToken(null);
      setSecondsLeft(CODE_SECONDS);
    }, 1000);
    // Also stops the timer when the screen is left during the countdown.
    return () => clearInterval(timer);
  }, [counting, clearCode]);

  const sendApprovalMessage = () => {
    if (!phone.valid) {
      phone.focus();
      return;
    }
    const { email, password, agreement, fromRegistration } = params;
    // Turns the masked text into bare digits, such as '0532 123 45 67' into '5321234567'; the
    // country code travels separately as 90.
    const phoneNumber = memberForms.phoneDigits(phone.value);
    ApiClient.MemberLogin({ MemberUserName: email, MemberPassword: password }, (login, ok) => {
      // A failed login ends here: no SMS is requested, nothing reaches the store, and the phone
      // form stays as it was.
      if (!ok || TransportError.is(login)) return;
      analytics.setUser();
      // Takes the token straight from the login answer, so the message need not wait for the
      // sign-in dispatched below.
      ApiClient.SendContactApprovalMessage(
        { Phone: phoneNumber, CountryCode: 90, Type: 1, Token: login.Token ?? '' },
        (answer) => {
          // The answer can arrive after the user has left, when there is no form left to switch.
          if (!mounted.current) return;
          // Set together with the token, so the code form opens at 02 : 00 and not at an older
          // value.
          setSecondsLeft(CODE_SECONDS);
          setApprovalToken(answer.Token ?? '');
        },
      );
      // The flow also receives a cart request. The credentials are handed over for remembering
      // only if the agreement was given; otherwise null is passed.
      dispatch(
        memberFlows.signIn({
          login,
          cartRequest: cartRecords.CART_READ.inRequestInfo,
          remember: agreement
            ? { MemberUserName: email, MemberPassword: password, RememberMe: true }
            : null,
          onMember: () => {
            // A member who only approves a phone at the checkout signed up long ago.
            if (!fromRegistration || signupReported.current) return;
            // Set before reporting, because each further send runs the sign-in again and would
            // otherwise count the same member twice.
            signupReported.current = true;
            analytics.signup();
          },
        }),
      );
    });
  };

  const checkCode = () => {
    // A press without a valid code, or without a token to match it with, goes back to the field
    // and sends nothing.
    if (!code.valid || approvalToken === null) {
      code.focus();
      return;
    }
    // Leaving happens only in this callback. A wrong code does not reach it, so the form and its
    // running countdown stay for another try.
    ApiClient.ApproveContact({ Token: approvalToken, Key: code.value }, () => {
      navigation.resetToHome();
    });
  };

  // Built once per render and placed in whichever of the two forms is shown.
  const heading = (
    <>
      <Text style={styles.title}>Cep Telefonu Doğrulama</Text>
      <View style={styles.rule} />
    </>
  );

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="back" />
      {approvalToken === null ? (
        <View style={styles.content} testID="phoneApprovalPage.sendForm">
          {heading}
          <Text style={styles.text}>Cep telefonunuzu onaylamanız gerekiyor.</Text>
          <FormTextField
            field={phone}
            testID="phoneApprovalPage.phone"
            placeholder={I18n.t('phone')}
            keyboardType="phone-pad"
            type="custom"
            options={PHONE_MASK}
            validation={PHONE_RULES}
            style={styles.field}
          />
          <components.DefaultButton
            testID="phoneApprovalPage.send"
            type="filter"
            title="GÖNDER"
            onPress={sendApprovalMessage}
            style={styles.button}
          />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable
            accessible={false}
            onPress={dismissKeyboard}
            style={styles.content}
            testID="phoneApprovalPage.approveForm"
          >
            {heading}
            <View style={styles.sent}>
              <Text style={styles.text}>Onay kodunuz cep telefonunuza gönderildi.</Text>
            </View>
            <Text style={styles.text}>Lütfen onay kodunu giriniz.</Text>
            <Text style={styles.text}>Sms onay kodunuz için kalan süre</Text>
            <Text style={styles.countdown} testID="phoneApprovalPage.countdown">
              {memberForms.countdownText(secondsLeft)}
            </Text>
            <FormTextField
              field={code}
              testID="phoneApprovalPage.code"
              placeholder="Onay kodu"
              keyboardType="number-pad"
              type="custom"
              options={CODE_MASK}
              validation={CODE_RULES}
              style={styles.field}
            />
            <components.DefaultButton
              testID="phoneApprovalPage.approve"
              type="filter"
              title="GÖNDER"
              onPress={checkCode}
              style={styles.button}
            />
          </Pressable>
        </ScrollView>
      )}
    </components.ScreenRoot>
  );
}

// A browser sends the tap that focuses the code field on to this wrapper, whose dismissal would
// take the focus straight back; there a tap beside a field blurs it by itself.
const dismissKeyboard = Platform.OS === 'web' ? undefined : Keyboard.dismiss;

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: dpWidth(40) },
  title: {
    marginTop: dpWidth(25),
    ...Theme.text(18, 'bold', Theme.Colors.Black),
  },
  rule: {
    width: dpWidth(335),
    height: StyleSheet.hairlineWidth,
    marginVertical: dpWidth(15),
    backgroundColor: Theme.Colors.Gray3,
  },
  text: {
    marginTop: dpWidth(8),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    textAlign: 'center',
  },
  sent: {
    width: dpWidth(335),
    paddingBottom: dpWidth(8),
    borderWidth: 1,
    borderColor: Theme.Colors.Green,
    alignItems: 'center',
  },
  countdown: {
    marginTop: dpWidth(6),
    ...Theme.text(16, 'bold', Theme.Colors.Black),
  },
  field: { marginTop: dpWidth(15) },
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
});
