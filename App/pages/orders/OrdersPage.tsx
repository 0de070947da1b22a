import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Order } from '../../api/records/order';
import { DefaultNavbar } from '../../components/DefaultNavbar';
import { EmptyView } from '../../components/EmptyView';
import { ReadStatus } from '../../components/ReadStatus';
import { ScreenRoot } from '../../components/ScreenRoot';
import { OrderItem } from '../../components/items/OrderItem';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../settings';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useSignedInMember } from '../user/useSignedInMember';
import { orderView } from './orderView';

/** The member's orders under month headings; a card opens the order's detail page. */
export function OrdersPage(_props: Partial<ProfileStackScreenProps<'ordersPage'>>) {
  const member = useSignedInMember('ordersPage');
  const navigation = useAppNavigation();
  const ask = useCallback<ReadAsk<Order[]>>(
    (done, failed) =>
      ApiClient.GetOrders({}, (answer) => done(answer.Orders ?? []), { onFailure: failed }),
    [],
  );
  // Read again on every return to the list, so a cancel on the detail page shows its status.
  const read = useBackendRead(ask, { when: member !== null, onFocus: true });
  const orders = read.data;

  const open = useCallback(
    (order: Order) => navigation.navigate('orderDetailPage', { id: order.Id }),
    [navigation],
  );

  return (
    <ScreenRoot>
      <DefaultNavbar type="back" title={I18n.t('myOrders')} />
      {orders === null ? (
        <ReadStatus state={read.state} style={styles.spinner} testID="ordersPage.spinner" />
      ) : orders.length === 0 ? (
        <EmptyView type="orders" />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {orderView.monthEntries(orders).map(({ heading, order }) => [
            heading ? (
              <Text
                key={`h.${order.Id}`}
                style={styles.heading}
                testID={`ordersPage.month.${order.Id}`}
              >
                {heading}
              </Text>
            ) : null,
            <OrderItem key={`o.${order.Id}`} data={order} onPress={open} />,
          ])}
          <Text style={styles.note} testID="ordersPage.note">
            {`Eski siparişlerinizi görüntülemek için lütfen ${settings.SHOP_HOST_NAME}'yi ziyaret ediniz.`}
          </Text>
        </ScrollView>
      )}
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(20) },
  content: { paddingVertical: dpWidth(15) },
  heading: {
    width: dpWidth(335),
    alignSelf: 'center',
    fontFamily: Theme.Font1.Bold,
    fontSize: dpWidth(14),
    color: Theme.Colors.Black,
    marginVertical: dpWidth(10),
  },
  note: {
    width: dpWidth(335),
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(10),
    color: Theme.Colors.Gray4,
    marginTop: dpWidth(10),
  },
});
