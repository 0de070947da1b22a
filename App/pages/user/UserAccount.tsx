/*
 * Shows the member's personal data and lets birth date, gender and loyalty card be edited, with a
 * link that ends the membership. The editable values are copied from the member record into local
 * state on the first render, and edits stay there until save sends them. A successful save reads
 * the member again and passes the fresh record to the store first, then to the analytics member
 * source, then to the analytics user call. Deletion runs through a confirmation dialog and a tap
 * guard that keeps a second request from starting while one is under way.
 */
import { getLocales } from 'expo-localization';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { memberSource } from '../../analytics/memberSource';
import { ApiClient } from '../../api/ApiClient';
import type { Member } from '../../api/records/member';
import { components } from '../../components';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { DatePicker } from '../../platform/DatePicker';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { memberFlows } from '../../store/memberFlows';
import { setUser } from '../../store/userSlice';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { useTapGuard } from '../../utils/useTapGuard';
import { formatDate } from '../../utils/dates';
import { dpWidth } from '../../utils/dpWidth';
import { priceFormat } from '../../utils/priceFormat';
import { memberForms } from './memberForms';
import { useSignedInMember } from './useSignedInMember';

const BIRTH_YEARS_BACK = 150;
/**
 * How long the delete link stays blocked after a successful deletion, while the sign-out settles.
 */
const DELETE_SETTLE_MS = 500;
const ignore = () => undefined;

/**
 * The form's own copy of the member data, detached from the store so that edits can be dropped by
 * leaving the page.
 */
type Profile = {
  name: string;
  surname: string;
  email: string;
  phone: string;
  /**
   * Display text in DD/MM/YYYY form. An empty string means no date yet, and that is what opens the
   * date picker to the member.
   */
  birthDate: string;
  /**
   * 1 is man, 2 is woman, any other number reads as other, and undefined means not given.
   */
  gender: number | undefined;
  loyaltyCard: boolean;
  emailPermitted: boolean;
};

/**
 * Flattens the optional Info block into values the inputs can show: missing texts become empty
 * strings, and the two flags are true only when the record says exactly true. A BirthDate of
 * 1990-03-05T00:00:00 becomes 05/03/1990.
 */
function profileOf(member: Member): Profile {
  const info = member.Info;
  return {
    name: info?.Name ?? '',
    surname: info?.Surname ?? '',
    email: info?.Email ?? '',
    phone: info?.MobilePhone ?? '',
    birthDate: info?.BirthDate ? formatDate(info.BirthDate) : '',
    gender: info?.Gender,
    loyaltyCard: info?.IsLoyaltyCardRequested === true,
    emailPermitted: info?.IsEmailPermitted === true,
  };
}

function genderText(code: number | undefined): string {
  // Null is tested too, although the type leaves it out, so an empty value shows the prompt and
  // not "other".
  if (code === undefined || code === null) return I18n.t('gender');
  if (code === 1) return I18n.t('man');
  if (code === 2) return I18n.t('woman');
  return I18n.t('other');
}

/** The profile: personal data, points, birth date once, gender, loyalty card and deletion. */
export function UserAccount(_props: Partial<ProfileStackScreenProps<'userAccount'>>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const member = useSignedInMember('userAccount');
  // Filled once: later member records only reach the points band.
  const [profile, setProfile] = useState<Profile | null>(() => (member ? profileOf(member) : null));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  // Worked out once, so the limits stay the same for as long as the page is mounted. On 15 June
  // 2026 the range runs from 1 January 1876 (150 years back) to 30 December 2025.
  const [range] = useState(() => memberForms.birthDateRange(new Date(), BIRTH_YEARS_BACK, 30));
  const guard = useTapGuard();

  // Has to follow the hooks above. It also narrows both values to non-null for the handlers below.
  if (!member || !profile) return null;
  // Merges into the latest state through the updater form, so two quick edits cannot overwrite
  // each other with an older copy.
  const change = (patch: Partial<Profile>) => setProfile((p) => (p ? { ...p, ...patch } : p));

  const openAgreement = () => {
    // The text is fetched on each press, and the page moves on only when an answer arrives. An
    // answer without text opens an empty page.
    ApiClient.GetLoyaltyCardAgreement({}, (answer) => {
      navigation.navigate('webPage', { html: answer.Text ?? '', title: 'Lorvena Kart Sözleşmesi' });
    });
  };

  // Sends only the four values below; name, surname, e-mail and phone are shown but not submitted.
  // The birth date goes out in its display form, and as an empty string when none was chosen.
  const save = () => {
    ApiClient.UpdateInfo(
      {
        BirthDate: profile.birthDate,
        Gender: profile.gender,
        IsLoyaltyCardRequested: profile.loyaltyCard,
        IsEmailPermitted: profile.emailPermitted,
      },
      () => {
        // Reads the member back instead of patching the store from the form, so the store holds
        // what the server kept.
        ApiClient.GetInfo({}, (fresh) => {
          dispatch(setUser(fresh));
          // Comes before analytics.setUser, so the reporting that follows finds the new record. An
          // answer without Info passes null.
          memberSource.renew(fresh.Info ?? null);
          analytics.setUser();
        });
      },
    );
  };

  const terminate = () => {
    // Taken when the deletion is confirmed, not when the link is pressed, so cancelling the dialog
    // has nothing to release.
    guard.hold();
    ApiClient.TerminateMembership(
      {},
      () => {
        // The sign-out flow is shared with the menu's logout row, but here the logout event is
        // switched off.
        dispatch(memberFlows.signOut({ reportLogout: false }));
        // Replaces the open-ended hold with a timed one. A failed request releases the guard
        // instead, so the member can try again.
        guard.hold(DELETE_SETTLE_MS);
      },
      { onFailure: guard.release },
    );
  };

  const askDeletion = () => {
    // Only looks at the guard without taking it. While a deletion is pending, the dialog does not
    // open.
    if (guard.isHeld()) return;
    showAlert(I18n.t('caution'), I18n.t('cancelAccountAlert'), [
      { text: 'İptal', style: 'cancel', onPress: ignore },
      { text: 'Onayla', onPress: terminate },
    ]);
  };

  // Judged by the local copy, so a freshly picked date locks the row before it is saved.
  const birthDateChosen = profile.birthDate !== '';
  // Returns an element for one locked text field. The key chooses the placeholder translation and
  // the id completes the testID, which is why surname passes 'sirname' and 'surname' separately.
  const readOnly = (value: string, key: 'name' | 'sirname' | 'email' | 'phone', id: string) => (
    <components.TextField
      testID={`userAccount.${id}`}
      editable={false}
      placeholder={I18n.t(key)}
      value={value}
      onChangeText={ignore}
      style={styles.field}
    />
  );

  // The points are read from the live member record, while the fields below use the local copy.
  // The gender picker hands back the chosen label, which memberForms.genderCode turns into a code,
  // so "Kadın" becomes 2. On the loyalty box, pressing the title opens the agreement and only
  // onChange alters the tick.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('accountInfo')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.points}>
          <Text style={styles.pointsText}>
            Lorvena Kullanılabilir Puan:{' '}
            <Text style={styles.pointsValue} testID="userAccount.points">
              {priceFormat(member.MemberPoint)}
            </Text>
          </Text>
        </View>
        {readOnly(profile.name, 'name', 'name')}
        {readOnly(profile.surname, 'sirname', 'surname')}
        {readOnly(profile.email, 'email', 'email')}
        {readOnly(profile.phone, 'phone', 'phone')}
        {birthDateChosen ? (
          <View style={styles.dateBox} testID="userAccount.birthDate">
            <Text style={styles.dateText}>{profile.birthDate}</Text>
          </View>
        ) : (
          <Pressable
            testID="userAccount.birthDate"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('birthDate')}
            onPress={() => setPickerOpen(true)}
            style={({ pressed }) => [styles.field, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{I18n.t('birthDate')}</Text>
            <View style={styles.dateBox}>
              <Text style={styles.dateText}>{I18n.t('birthDate')}</Text>
            </View>
          </Pressable>
        )}
        <components.Picker
          testID="userAccount.gender"
          placeholder=""
          defaultButtonText={genderText(profile.gender)}
          items={[I18n.t('man'), I18n.t('woman'), I18n.t('other')]}
          onChangeItem={(item) => change({ gender: memberForms.genderCode(String(item)) })}
          style={styles.field}
        />
        <components.CheckBox
          testID="userAccount.loyaltyCard"
          checked={profile.loyaltyCard}
          title="Lorvena Kart istiyorum ve Lorvena Kart Sözleşmesi'ni onaylıyorum."
          onPress={openAgreement}
          onChange={(ticked) => change({ loyaltyCard: ticked })}
          style={styles.field}
        />
        <components.DefaultButton
          testID="userAccount.save"
          type="primary"
          title={I18n.t('updateMyInfo')}
          onPress={save}
          style={styles.button}
        />
        <Pressable
          testID="userAccount.delete"
          accessibilityRole="button"
          accessibilityLabel="Üyeliğini iptal etmek için buraya tıkla"
          onPress={askDeletion}
          style={({ pressed }) => [styles.deleteRow, pressed && styles.pressed]}
        >
          <Text style={styles.deleteText}>
            Üyeliğini iptal etmek için <Text style={styles.underline}>buraya tıkla</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <DatePicker
        testID="userAccount.datePicker"
        visible={pickerOpen}
        value={pickerDate}
        locale={getLocales()[0]?.languageTag}
        minimumDate={range.minimumDate}
        maximumDate={range.maximumDate}
        title="Tarih Seçiniz"
        onCancel={() => setPickerOpen(false)}
        onConfirm={(date) => {
          setPickerOpen(false);
          setPickerDate(date);
          // birthDateText writes the same DD/MM/YYYY form that profileOf produces, so display and
          // request need no further conversion. 30 December 1985 is kept as 30/12/1985.
          change({ birthDate: memberForms.birthDateText(date) });
        }}
      />
    </components.ScreenRoot>
  );
}

/**
 * Where a style spreads Theme.text, later keys win, so the fontWeight in dateText has to stay
 * after the spread.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: dpWidth(40) },
  points: {
    width: dpWidth(335),
    marginTop: dpWidth(15),
    paddingVertical: dpWidth(12),
    alignItems: 'center',
    backgroundColor: Theme.Colors.Gray2,
  },
  pointsText: Theme.text(13, 'regular', Theme.Colors.Black),
  pointsValue: Theme.text(13, 'bold'),
  field: { marginTop: dpWidth(15) },
  label: {
    marginBottom: dpWidth(5),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  dateBox: {
    width: dpWidth(335),
    height: dpWidth(40),
    marginTop: dpWidth(15),
    justifyContent: 'center',
    paddingHorizontal: dpWidth(10),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray4,
  },
  dateText: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  pressed: { opacity: 0.6 },
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
  deleteRow: { marginTop: dpWidth(20), padding: dpWidth(5) },
  deleteText: Theme.text(13, 'regular', Theme.Colors.Black),
  underline: { textDecorationLine: 'underline' },
});
