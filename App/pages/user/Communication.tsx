import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { memberSource } from '../../analytics/memberSource';
import { ApiClient } from '../../api/ApiClient';
import { failureTexts } from '../../api/failureTexts';
import { DefaultButton } from '../../components/DefaultButton';
import { DefaultNavbar } from '../../components/DefaultNavbar';
import { FailureRetry } from '../../components/FailureRetry';
import { ScreenRoot } from '../../components/ScreenRoot';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { setUser } from '../../store/userSlice';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { useTapGuard } from '../../utils/useTapGuard';
import { dpWidth } from '../../utils/dpWidth';
import { memberForms } from './memberForms';
import { useSignedInMember } from './useSignedInMember';

type Permissions = { sms: boolean; call: boolean; email: boolean };

/** The member's campaign channels: e-mail, and phone calls together with SMS. */
export function Communication(_props: Partial<ProfileStackScreenProps<'communicationPage'>>) {
  const dispatch = useAppDispatch();
  const member = useSignedInMember('userAccount');
  const [permissions, setPermissions] = useState<Permissions>({
    sms: false,
    call: false,
    email: false,
  });
  const [synced, setSynced] = useState(true);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [saving, setSaving] = useState(false);
  const guard = useTapGuard();

  const signedIn = member !== null;
  const readPermissions = () => {
    ApiClient.GetMemberNotification(
      undefined,
      (answer) => {
        setPermissions({
          sms: answer.IsSmsPermitted === true,
          call: answer.IsPhoneCallPermitted === true,
          email: answer.IsEmailPermitted === true,
        });
        setSynced(answer.IsSync !== false);
        setLoad('loaded');
      },
      { onFailure: () => setLoad('failed') },
    );
  };
  useEffect(() => {
    if (signedIn) readPermissions();
    // Read once per visit; a member record refreshed by our own save must not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!member) return null;

  const save = () => {
    if (!guard.take()) return;
    setSaving(true);
    // A failed request must not leave the button spinning for good.
    const done = () => {
      guard.release();
      setSaving(false);
    };
    const sent = permissions;
    ApiClient.UpdateMemberNotification(
      { IsPhoneCallPermitted: sent.call, IsSmsPermitted: sent.sms, IsEmailPermitted: sent.email },
      (answer) => {
        setSynced(answer.IsSync !== false);
        ApiClient.GetInfo(
          {},
          (fresh) => {
            dispatch(setUser(fresh));
            memberSource.renew(fresh.Info ?? null);
            analytics.setUser();
            analytics.subscriptions(
              memberForms.subscriptionSettings({
                email: fresh.Info?.Email ?? '',
                phone: fresh.Info?.MobilePhone ?? '',
                emailPermitted: sent.email,
                smsPermitted: sent.sms,
              }),
            );
            done();
          },
          { onFailure: done },
        );
      },
      { onFailure: done },
    );
  };

  return (
    <ScreenRoot>
      <DefaultNavbar type="backOnly" title={I18n.t('communicationPermissions')} />
      {load === 'loading' ? (
        <ActivityIndicator
          style={styles.spinner}
          color={Theme.Colors.Black}
          testID="communicationPage.loading"
        />
      ) : load === 'failed' ? (
        <FailureRetry
          testID="communicationPage.failed"
          retryTestID="communicationPage.retry"
          message={failureTexts.unreachable}
          onRetry={() => {
            setLoad('loading');
            readPermissions();
          }}
          style={styles.failed}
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
          <DefaultButton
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
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(40) },
  failed: { marginTop: dpWidth(40), paddingHorizontal: dpWidth(20) },
  content: { alignItems: 'center', paddingBottom: dpWidth(40) },
  question: {
    width: dpWidth(335),
    marginTop: dpWidth(20),
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(14),
    color: Theme.Colors.Black,
  },
  notice: { width: dpWidth(335), marginTop: dpWidth(15) },
  noticeTitle: { fontFamily: Theme.Font1.Bold, fontSize: dpWidth(13), color: Theme.Colors.Black },
  text: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(13), color: Theme.Colors.Black },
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
  rowText: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(13), color: Theme.Colors.Black },
  button: { width: dpWidth(335), marginTop: dpWidth(25) },
  consent: {
    width: dpWidth(335),
    marginTop: dpWidth(15),
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(10),
    color: Theme.Colors.Gray4,
  },
  underline: { textDecorationLine: 'underline' },
});
