/*
 * Collects the registration form and turns it into one CreateMember request. Texts live in form
 * fields, gender and birth date in state, and the consents in a ref that is read at submit. A
 * press passes the field rules first and the required consent next, then locks the button while
 * the request is out. On success the credentials travel to the phone approval screen, which
 * performs the actual sign-in; a refusal leaves the form filled in for another try.
 */
import { getLocales } from 'expo-localization';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { components } from '../../components';
import { FormTextField } from '../../components/kit/FormTextField';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { DatePicker } from '../../platform/DatePicker';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { toasts } from '../../utils/toasts';
import { checkFields } from '../../utils/checkFields';
import { useFormField } from '../../utils/useFormField';
import { AuthScroll } from './AuthScroll';
import { LegalLink } from './LegalLink';
import { memberForms } from './memberForms';

/**
 * Longest time the button stays locked when the success callback does not come.
 */
const BUSY_MS = 1000;
const BIRTH_YEARS_BACK = 103;

/**
 * Order runs from the basic check to the narrower ones. 'Z3ynep' is neither empty nor too short,
 * so it is the isText rule that refuses it.
 */
const NAME_RULES = [{ key: 'isEmpty' }, { key: 'isText' }, { key: 'isMin', rule: 2 }] as const;
const EMAIL_RULES = [{ key: 'isEmpty' }, { key: 'isEmail' }] as const;
/**
 * 'gizli123' has eight characters and passes the minimum of 6, yet isPassword refuses it for
 * lacking a capital letter.
 */
const PASSWORD_RULES = [
  { key: 'isEmpty' },
  { key: 'isPassword' },
  { key: 'isMin', rule: 6 },
] as const;
const PHONE_RULES = [{ key: 'isEmpty' }, { key: 'isPhone' }] as const;
const PHONE_MASK = { mask: '0599 999 99 99' };

const PRIVACY_REQUIRED =
  'Üyeliğinizi tamamlamak için "KVKK Aydınlatma Metni"ni okuyup kabul etmeniz gerekmektedir.';

/** Registration: the form, the consents, `CreateMember`, then the phone approval. */
export function RegisterPage(_props: Partial<ProfileStackScreenProps<'registerPage'>>) {
  const navigation = useAppNavigation();
  const name = useFormField();
  const surname = useFormField();
  const email = useFormField();
  const password = useFormField();
  const phone = useFormField();
  // The empty string stands for no choice and is sent like that, so gender is optional.
  const [gender, setGender] = useState<number | ''>('');
  // Kept apart from the picker's date, which starts at today: this text stays empty until a date
  // is confirmed, so today is not sent as a birth date by accident.
  const [birthDate, setBirthDate] = useState('');
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Ticks matter only at submit, so changing them needs no render. The object is spread into the
  // request builder, which means its key names are part of that call and cannot be renamed here
  // alone.
  const consents = useRef({ privacyPolicy: false, commercialMessages: false, loyaltyCard: false });
  const [busy, setBusy] = useState(false);
  // Worked out once per mount, so the picker's limits stay the same across renders.
  const [range] = useState(() => memberForms.birthDateRange(new Date(), BIRTH_YEARS_BACK, 31));

  // Builds a link that can stand inside running text. The number selects the blog post holding the
  // legal text, and the id keeps the test ids apart, as in registerPage.legal.kvkk.
  const link = (title: string, blogPostId: number, id: string) => (
    <LegalLink
      title={title}
      blogPostId={blogPostId}
      navigation={navigation}
      testID={`registerPage.legal.${id}`}
    />
  );

  const submit = () => {
    // The lock is tested first, so a second press while busy neither checks the fields again nor
    // sends anything. All five text fields have to pass.
    if (busy || !checkFields([name, surname, email, password, phone])) return;
    // Comes after the field check, so the warning appears only over an otherwise valid form. The
    // other two consents are optional and simply go out as they stand.
    if (!consents.current.privacyPolicy) {
      toasts.message('UYARI', PRIVACY_REQUIRED);
      return;
    }
    // Normalises the input: '05551112233' becomes '5551112233' and the e-mail is lower-cased. The
    // membership agreement is fixed to true because the text above the button says that pressing
    // it accepts the contract.
    const request = memberForms.createMemberRequest({
      name: name.value,
      surname: surname.value,
      email: email.value,
      password: password.value,
      phone: phone.value,
      gender,
      birthDate,
      membershipAgreement: true,
      ...consents.current,
    });
    // Locked before the request leaves, so a quick second press cannot create the member twice.
    setBusy(true);
    // A refused request does not run the callback below, so this timer is what makes the button
    // usable again.
    const timer = setTimeout(() => setBusy(false), BUSY_MS);
    // The following steps read from the request and not from the fields where the sent form
    // matters, so later typing cannot change what the approval screen receives.
    ApiClient.CreateMember(request, () => {
      navigation.navigate('phoneApprovalPage', {
        // The backend keeps the address in lower case; the approval's sign-in must match it.
        email: request.Email,
        password: request.Password,
        phoneNumber: request.MobilePhone,
        agreement: request.MembershipAgreement,
        fromRegistration: true,
      });
      analytics.setUser();
      // The address is passed as typed here, while the phone number and permissions are those of
      // the request.
      analytics.subscriptions(
        memberForms.subscriptionSettings({
          email: email.value,
          phone: request.MobilePhone,
          emailPermitted: request.IsEmailPermitted,
          smsPermitted: request.IsSmsPermitted,
        }),
      );
      // Left running, the timer could end the lock of a newer submit too early if the user came
      // back and pressed again within the same second.
      clearTimeout(timer);
      setBusy(false);
    });
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" />
      <AuthScroll current="register">
        <FormTextField
          field={name}
          testID="registerPage.name"
          placeholder={`*${I18n.t('name')} :`}
          validation={NAME_RULES}
          maxLength={50}
          style={styles.field}
        />
        <FormTextField
          field={surname}
          testID="registerPage.surname"
          placeholder={`*${I18n.t('sirname')} :`}
          validation={NAME_RULES}
          maxLength={50}
          style={styles.field}
        />
        <FormTextField
          field={email}
          testID="registerPage.email"
          placeholder={`*${I18n.t('email')} :`}
          keyboardType="email-address"
          autoCapitalize="none"
          validation={EMAIL_RULES}
          style={styles.field}
        />
        <FormTextField
          field={password}
          testID="registerPage.password"
          placeholder="*ŞİFRE :"
          secureTextEntry
          autoCapitalize="none"
          validation={PASSWORD_RULES}
          style={styles.field}
        />
        <FormTextField
          field={phone}
          testID="registerPage.phone"
          placeholder={`*${I18n.t('phone')} :`}
          keyboardType="phone-pad"
          type="custom"
          options={PHONE_MASK}
          validation={PHONE_RULES}
          style={styles.field}
        />
        <components.Picker
          testID="registerPage.gender"
          placeholder=""
          defaultButtonText={I18n.t('gender')}
          items={[I18n.t('man'), I18n.t('woman'), I18n.t('other')]}
          onChangeItem={(item) => setGender(memberForms.genderCode(String(item)))}
          style={styles.field}
        />
        <Pressable
          testID="registerPage.birthDate"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('birthDate')}
          onPress={() => setPickerOpen(true)}
          style={({ pressed }) => [styles.dateBox, pressed && styles.pressed]}
        >
          <Text style={styles.dateText}>{birthDate !== '' ? birthDate : I18n.t('birthDate')}</Text>
        </Pressable>
        <Text style={[styles.consent, styles.field]}>
          Lütfen üye olmadan önce
          {link(' KVKK Aydınlatma Metnini ', 117, 'kvkk')}ve
          {link(' ETK Aydınlatma Metnini ', 116, 'etk')}
          okuyunuz. &apos;Üye ol&apos; butonuna basarak
          {link(' Üyelik Sözleşmesini ', 122, 'membership')}
          okuduğunuzu ve kabul ettiğinizi onaylıyorsunuz.
        </Text>
        <components.CheckBox
          testID="registerPage.privacy"
          checked={false}
          accessibilityLabel="Açık Rıza onayı"
          onChange={(ticked) => {
            // Submit refuses to go on until this is true; unticking the box sets it back.
            consents.current.privacyPolicy = ticked;
          }}
          contentItem={
            <Text style={styles.boxText}>
              Segmentasyon/profilleme ve bu kapsamda kişiselleştirilmiş ürün tanıtımı
              faaliyetlerinin gerçekleştirilmesi amacıyla kişisel verilerimin işlenmesine ilişkin
              {link(' Açık Rıza ', 120, 'consentProfiling')}
              metnini ve kişisel verilerimin yurtdışına aktarılmasına ilişkin
              {link(' Açık Rıza ', 121, 'consentTransfer')}
              metnini okudum, onay veriyorum.
            </Text>
          }
          style={styles.field}
        />
        <components.CheckBox
          testID="registerPage.commercial"
          checked={false}
          accessibilityLabel="Ticari ileti izni"
          onChange={(ticked) => {
            // One answer covers both channels: it ends up as the e-mail permission and as the SMS
            // permission.
            consents.current.commercialMessages = ticked;
          }}
          contentItem={
            <Text style={styles.boxText}>
              Lorvena A.Ş’nin tarafıma SMS ve E-mail ile ticari ileti göndermesine
              {link(' burada ', 119, 'commercial')}
              belirtilen izni veriyorum.
            </Text>
          }
          style={styles.field}
        />
        <components.CheckBox
          testID="registerPage.loyaltyCard"
          checked={false}
          accessibilityLabel="Sadakat kart isteği"
          onChange={(ticked) => {
            // Optional: left unticked, the request says IsLoyaltyCardRequested: false.
            consents.current.loyaltyCard = ticked;
          }}
          contentItem={
            <Text style={styles.boxText}>
              Sadakat kart istiyorum ve sözleşmeyi
              {link(' burada ', 118, 'loyaltyCard')}
              onaylıyorum.
            </Text>
          }
          style={styles.field}
        />
        <components.DefaultButton
          testID="registerPage.submit"
          type="filter"
          title="ÜYE OL"
          loading={busy}
          onPress={submit}
          style={styles.button}
        />
        <View style={styles.footer} />
      </AuthScroll>
      <DatePicker
        testID="registerPage.datePicker"
        visible={pickerOpen}
        value={pickerDate}
        locale={getLocales()[0]?.languageTag}
        minimumDate={range.minimumDate}
        maximumDate={range.maximumDate}
        title={I18n.t('birthDate')}
        onCancel={() => setPickerOpen(false)}
        onConfirm={(date) => {
          setPickerOpen(false);
          // Remembered so that the picker opens next time at the chosen day. Cancelling changes
          // neither this nor the text.
          setPickerDate(date);
          // The text is both what the box shows and what is sent: 5 March 1990 becomes
          // '05/03/1990'.
          setBirthDate(memberForms.birthDateText(date));
        }}
      />
    </components.ScreenRoot>
  );
}

/**
 * Keys after a spread win, so the fontWeight in dateText replaces any weight that Theme.text
 * brings.
 */
const styles = StyleSheet.create({
  field: { marginTop: dpWidth(15) },
  dateBox: {
    width: dpWidth(335),
    height: dpWidth(40),
    marginTop: dpWidth(15),
    justifyContent: 'center',
    paddingHorizontal: dpWidth(10),
    borderWidth: 0.5,
    borderColor: Theme.Colors.Black,
  },
  pressed: { opacity: 0.6 },
  dateText: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  consent: {
    width: dpWidth(335),
    ...Theme.text(11, 'regular', Theme.Colors.Black),
  },
  boxText: {
    width: dpWidth(300),
    ...Theme.text(11, 'regular', Theme.Colors.Black),
  },
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
  footer: { height: dpWidth(20) },
});
