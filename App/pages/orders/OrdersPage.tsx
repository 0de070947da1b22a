/*
 * Shows the signed-in member's orders as cards under month headings. The member check gates the
 * read, and the read's data picks one of three bodies: the read status while there is no list, the
 * empty view for an empty list, or the scrolling cards with a closing note. `orderView` decides
 * which card gets a heading, and a pressed card hands its order back so the page can open the
 * detail route by id.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Order } from '../../api/records/order';
import { ReadStatus } from '../../components/kit/ReadStatus';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../settings';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useSignedInMember } from '../user/useSignedInMember';
import { orderView } from './orderView';
import { components } from '../../components';

/** The member's orders under month headings; a card opens the order's detail page. */
export function OrdersPage(_props: Partial<ProfileStackScreenProps<'ordersPage'>>) {
  // Null for a guest, which holds the read below back. The route name goes along as the page to
  // return to after signing in.
  const member = useSignedInMember('ordersPage');
  const navigation = useAppNavigation();
  // An answer without `Orders` becomes an empty list, so it leads to the empty view instead of
  // staying in the loading branch. With no dependencies, the read hook gets the same function on
  // every render.
  const ask = useCallback<ReadAsk<Order[]>>(
    (done, failed) =>
      ApiClient.GetOrders({}, (answer) => done(answer.Orders ?? []), { onFailure: failed }),
    [],
  );
  // Read again on every return to the list, so a cancel on the detail page shows its status.
  const read = useBackendRead(ask, { when: member !== null, onFocus: true });
  // Null and empty differ here: null means no list has been received, an empty array means the
  // member has no orders.
  const orders = read.data;

  const open = useCallback(
    (order: Order) => navigation.navigate('orderDetailPage', { id: order.Id }),
    [navigation],
  );

  // Each entry yields a heading and a card side by side, both keyed by the same order id; the `h.`
  // and `o.` prefixes keep the two keys apart.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="back" title={I18n.t('myOrders')} />
      {orders === null ? (
        <ReadStatus state={read.state} style={styles.spinner} testID="ordersPage.spinner" />
      ) : orders.length === 0 ? (
        <components.EmptyView type="orders" />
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
            <components.OrderItem key={`o.${order.Id}`} data={order} onPress={open} />,
          ])}
          <Text style={styles.note} testID="ordersPage.note">
            {`Eski siparişlerinizi görüntülemek için lütfen ${settings.SHOP_HOST_NAME}'yi ziyaret ediniz.`}
          </Text>
        </ScrollView>
      )}
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(20) },
  content: { paddingVertical: dpWidth(15) },
  heading: {
    width: dpWidth(335),
    alignSelf: 'center',
    ...Theme.text(14, 'bold', Theme.Colors.Black),
    marginVertical: dpWidth(10),
  },
  note: {
    width: dpWidth(335),
    alignSelf: 'center',
    textAlign: 'center',
    ...Theme.text(10, 'regular', Theme.Colors.Gray4),
    marginTop: dpWidth(10),
  },
});
