/*
 * Lists the signed-in member's returns as cards and sends a tap on one to its detail page, passing
 * only the id. The data has three outcomes that the render keeps apart: null while nothing has
 * been read, an empty array for a member without returns, and a filled one for the cards.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Refund } from '../../api/records/order';
import { ReadStatus } from '../../components/kit/ReadStatus';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { I18n } from '../../utils/I18n';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useSignedInMember } from '../user/useSignedInMember';
import { components } from '../../components';

/** The member's return requests as cards; a card opens the return's detail. */
export function RefundsPage(_props: Partial<ProfileStackScreenProps<'refundsPage'>>) {
  // A guest is led to sign in with this page as the target; member stays null for them, which
  // holds back the read below.
  const member = useSignedInMember('refundsPage');
  const navigation = useAppNavigation();
  // The empty dependency list keeps one function for the life of the page, as the request depends
  // on nothing that changes.
  const ask = useCallback<ReadAsk<Refund[]>>(
    (done, failed) =>
      ApiClient.GetRefunds(
        {},
        (answer) => {
          // An empty array is truthy in JavaScript, so a member without returns still reaches done
          // and gets the empty view, not the spinner.
          if (answer.Returns) done(answer.Returns);
        },
        { onFailure: failed },
      ),
    [],
  );
  const read = useBackendRead(ask, { when: member !== null });
  const refunds = read.data;
  // One handler serves all cards, since each card passes its own record back.
  const open = useCallback(
    (refund: Refund) => navigation.navigate('refundDetailPage', { id: refund.Id }),
    [navigation],
  );

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('myReturnOrders')} />
      {refunds === null ? (
        <ReadStatus state={read.state} style={styles.spinner} testID="refundsPage.spinner" />
      ) : refunds.length === 0 ? (
        <components.EmptyView type="refunds" />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {refunds.map((refund) => (
            <View key={refund.Id} style={styles.gap}>
              <components.RefundItem data={refund} onPress={open} />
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
