/*
 * Shows the member's contact permissions and saves changes to them. The values come from one
 * backend read; the first tap copies them into local state, which then wins over what was read. A
 * save sends the permissions, then reads the member again, and only after that updates the store
 * and reports the consents to analytics. The tap guard and the spinner last through both requests
 * and end on success or on either failure.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { memberSource } from '../../analytics/memberSource';
import { ApiClient } from '../../api/ApiClient';
import { ReadStatus } from '../../components/kit/ReadStatus';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { setUser } from '../../store/userSlice';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { useTapGuard } from '../../utils/useTapGuard';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { memberForms } from './memberForms';
import { useSignedInMember } from './useSignedInMember';
import { components } from '../../components';

/**
 * Calls and SMS stay two values although one switch sets both, because the backend can hold them
 * apart.
 */
type Permissions = { sms: boolean; call: boolean; email: boolean };

/**
 * Stands in until the read has brought something; the switches are not drawn before that.
 */
const NONE: Permissions = { sms: false, call: false, email: false };

/**
 * A permission counts only when the answer says exactly true, so a missing field means not
 * permitted. IsSync works the other way round: only an explicit false raises the notice.
 */
const askPermissions: ReadAsk<{ permissions: Permissions; synced: boolean }> = (done, failed) =>
  ApiClient.GetMemberNotification(
    undefined,
    (answer) =>
      done({
        permissions: {
          sms: answer.IsSmsPermitted === true,
          call: answer.IsPhoneCallPermitted === true,
          email: answer.IsEmailPermitted === true,
        },
        synced: answer.IsSync !== false,
      }),
    { onFailure: failed },
  );

/** The member's campaign channels: e-mail, and phone calls together with SMS. */
export function Communication(_props: Partial<ProfileStackScreenProps<'communicationPage'>>) {
  const dispatch = useAppDispatch();
  const member = useSignedInMember('userAccount');
  // Draws the spinner. Holding off a second tap is the guard's task, since state changes only with
  // the next render.
  const [saving, setSaving] = useState(false);
  const guard = useTapGuard();

  // Read once per visit: the ask is the module's own, so a member record refreshed by our own
  // save does not read the permissions again.
  const read = useBackendRead(askPermissions, { when: member !== null });
  // The switches and the notice start from what was read and then follow the member's taps and the save's answer.
  const [edited, setEdited] = useState<Permissions | null>(null);
  // Null until a save has answered; from then on it replaces the IsSync that was read.
  const [savedSync, setSavedSync] = useState<boolean | null>(null);
  // Loaded as SMS on, call off, e-mail on, then e-mail tapped off: edited becomes SMS on, call
  // off, e-mail off, and the read values no longer count.
  const permissions = edited ?? read.data?.permissions ?? NONE;
  // The ?? matters: a false from the save or the read has to stand, while || would pass over it.
  const synced = savedSync ?? read.data?.synced ?? true;
  // Applies the change to the values on screen, so the first tap starts from what was read and
  // keeps the other channels.
  const setPermissions = (change: (p: Permissions) => Permissions) =>
    setEdited(change(permissions));

  // Stays below the hooks, which have to run in the same order on every render, with or without a
  // member.
  if (!member) return null;

  const save = () => {
    // A tap while a save is running ends here and sends nothing.
    if (!guard.take()) return;
    setSaving(true);
    // A failed request must not leave the button spinning for good.
    const done = () => {
      // Guard and spinner end together; leaving the guard taken would block each later save.
      guard.release();
      setSaving(false);
    };
    // One snapshot serves both the request and the later report, so a switch moved while the save
    // is running does not change what is reported.
    const sent = permissions;
    ApiClient.UpdateMemberNotification(
      { IsPhoneCallPermitted: sent.call, IsSmsPermitted: sent.sms, IsEmailPermitted: sent.email },
      (answer) => {
        // Set as soon as the save answers, so the notice is right even if the member read that
        // follows fails.
        setSavedSync(answer.IsSync !== false);
        // Runs only after a successful save. If it fails, the permissions are saved all the same,
        // but the store keeps its old member and no consents are reported.
        ApiClient.GetInfo(
          {},
          (fresh) => {
            dispatch(setUser(fresh));
            // The fresh record, or null without Info, goes in before the analytics calls, as
            // setUser is given no member of its own.
            memberSource.renew(fresh.Info ?? null);
            analytics.setUser();
            // E-mail and phone come from the fresh record, the consents from what was sent; a
            // missing contact is passed as an empty text.
            analytics.subscriptions(
              memberForms.subscriptionSettings({
                email: fresh.Info?.Email ?? '',
                phone: fresh.Info?.MobilePhone ?? '',
                emailPermitted: sent.email,
                smsPermitted: sent.sms,
              }),
            );
            // The button stays busy until here, so a new save cannot start between the two
            // requests.
            done();
          },
          { onFailure: done },
        );
      },
      { onFailure: done },
    );
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('communicationPermissions')} />
      {read.state !== 'ready' ? (
        <ReadStatus
          state={read.state}
          style={styles.spinner}
          testID="communicationPage.loading"
          retry={{
            onRetry: read.reload,
            testID: 'communicationPage.failed',
            retryTestID: 'communicationPage.retry',
            style: styles.failed,
          }}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.question}>
            Kampayalarımızdan hangi yolla haberdar olmak istersiniz?
          </Text>
          {!synced ? (
            <View style={styles.notice} testID="communicationPage.notSynced">
              <Text style={styles.noticeTitle}>Uyarı</Text>
              <Text style={styles.text}>
                İletişim izinlerinizi aldık ancak iletemedik. Lütfen tekrar deneyin
              </Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.rowText}>EPOSTA İLE</Text>
            <Switch
              testID="communicationPage.email"
              accessibilityLabel="EPOSTA İLE"
              value={permissions.email}
              onValueChange={(on) => setPermissions((p) => ({ ...p, email: on }))}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.rowText}>ARAMA VE SMS İLE</Text>
            <Switch
              testID="communicationPage.sms"
              accessibilityLabel="ARAMA VE SMS İLE"
              value={permissions.sms}
              onValueChange={(on) => setPermissions((p) => ({ ...p, sms: on, call: on }))}
            />
          </View>
          <components.DefaultButton
            testID="communicationPage.save"
            type="primary"
            title={I18n.t('save')}
            loading={saving}
            onPress={save}
            style={styles.button}
          />
          <Text style={styles.consent}>
            <Text style={styles.underline}>
              Kişisel Verilerin Korunması ve İşlenmesi Aydınlatma Metni
            </Text>
            &apos;ni Okudum ve <Text style={styles.underline}>Üyelik Sözleşmesi</Text> kapsamında
            iletişim bilgilerimin aşağıdaki kanallar aracılığıyla pazarlama ve tanıtım amaçlı
            kullanılmasını, saklanmasını ve ticari ileti gönderimi sağlanması için Lorvena&apos;nin
            hizmet aldığı üçüncü kişilerle paylaşılmasını kabul ediyorum.
          </Text>
        </ScrollView>
      )}
    </components.ScreenRoot>
  );
}

/**
 * The underline style sets only the decoration, because text nested in the consent paragraph takes
 * its size and colour from that paragraph.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(40) },
  failed: { marginTop: dpWidth(40), paddingHorizontal: dpWidth(20) },
  content: { alignItems: 'center', paddingBottom: dpWidth(40) },
  question: {
    width: dpWidth(335),
    marginTop: dpWidth(20),
    ...Theme.text(14, 'regular', Theme.Colors.Black),
  },
  notice: { width: dpWidth(335), marginTop: dpWidth(15) },
  noticeTitle: Theme.text(13, 'bold', Theme.Colors.Black),
  text: Theme.text(13, 'regular', Theme.Colors.Black),
  row: {
    width: dpWidth(335),
    marginTop: dpWidth(15),
    padding: dpWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
  },
  rowText: Theme.text(13, 'regular', Theme.Colors.Black),
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
  consent: {
    width: dpWidth(335),
    marginTop: dpWidth(15),
    ...Theme.text(10, 'regular', Theme.Colors.Gray4),
  },
  underline: { textDecorationLine: 'underline' },
});
