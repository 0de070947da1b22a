import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Refund } from '../../api/records/order';
import { DefaultNavbar } from '../../components/DefaultNavbar';
import { EmptyView } from '../../components/EmptyView';
import { ReadStatus } from '../../components/ReadStatus';
import { ScreenRoot } from '../../components/ScreenRoot';
import { RefundItem } from '../../components/items/RefundItem';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { I18n } from '../../utils/I18n';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useSignedInMember } from '../user/useSignedInMember';

/** The member's return requests as cards; a card opens the return's detail. */
export function RefundsPage(_props: Partial<ProfileStackScreenProps<'refundsPage'>>) {
  const member = useSignedInMember('refundsPage');
  const navigation = useAppNavigation();
  const ask = useCallback<ReadAsk<Refund[]>>(
    (done, failed) =>
      ApiClient.GetRefunds(
        {},
        (answer) => {
          if (answer.Returns) done(answer.Returns);
        },
        { onFailure: failed },
      ),
    [],
  );
  const read = useBackendRead(ask, { when: member !== null });
  const refunds = read.data;
  const open = useCallback(
    (refund: Refund) => navigation.navigate('refundDetailPage', { id: refund.Id }),
    [navigation],
  );

  return (
    <ScreenRoot>
      <DefaultNavbar type="backOnly" title={I18n.t('myReturnOrders')} />
      {refunds === null ? (
        <ReadStatus state={read.state} style={styles.spinner} testID="refundsPage.spinner" />
      ) : refunds.length === 0 ? (
        <EmptyView type="refunds" />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {refunds.map((refund) => (
            <View key={refund.Id} style={styles.gap}>
              <RefundItem data={refund} onPress={open} />
            </View>
          ))}
        </ScrollView>
      )}
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(20) },
  content: { paddingTop: dpWidth(15) },
  gap: { marginBottom: 20 },
});
