import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Refund } from '../../api/records/order';
import { components } from '../../components';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useSignedInMember } from '../user/useSignedInMember';

/** The member's return requests as cards; a card opens the return's detail. */
export function RefundsPage(_props: Partial<ProfileStackScreenProps<'refundsPage'>>) {
  const member = useSignedInMember('refundsPage');
  const navigation = useAppNavigation();
  const [refunds, setRefunds] = useState<Refund[] | null>(null);
  const mounted = useRef(true);

  const signedIn = member !== null;
  useEffect(() => {
    mounted.current = true;
    if (signedIn) {
      ApiClient.GetRefunds({}, (answer) => {
        if (mounted.current && answer.Returns) setRefunds(answer.Returns);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [signedIn]);

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('myReturnOrders')} />
      {refunds === null ? (
        <ActivityIndicator
          color={Theme.Colors.Black}
          style={styles.spinner}
          testID="refundsPage.spinner"
        />
      ) : refunds.length === 0 ? (
        <components.EmptyView type="refunds" />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {refunds.map((refund) => (
            <View key={refund.Id} style={styles.gap}>
              <components.RefundItem
                data={refund}
                onPress={() => navigation.navigate('refundDetailPage', { id: refund.Id })}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(20) },
  content: { paddingTop: dpWidth(15) },
  gap: { marginBottom: 20 },
});
