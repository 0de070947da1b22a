/*
 * Loads one return by the id in the route and shows it, or its header bar over a status view until
 * the record is there. The id goes into an ask function, useBackendRead runs that once a member is
 * signed in, and its state picks between the early return and the full page. From then on
 * everything is drawn from one loaded record: the return itself supplies the head and the status
 * box, and its Items supply the product rows. One amount helper formats the money for both. All
 * hooks come before the early return, since React needs the same hooks in the same order on every
 * render.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { orderRecords, type Refund, type RefundLine } from '../../api/records/order';
import { ReadStatus } from '../../components/kit/ReadStatus';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../settings';
import { decorative } from '../../utils/accessibility';
import { I18n } from '../../utils/I18n';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { formatDate } from '../../utils/dates';
import { deviceUpperCase } from '../../utils/deviceUpperCase';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { orderView } from '../orders/orderView';
import { useSignedInMember } from '../user/useSignedInMember';
import { components } from '../../components';

/** One return: order number, how to hand it to the courier, status, code, amount and lines. */
export function RefundDetailPage(_props: Partial<ProfileStackScreenProps<'refundDetailPage'>>) {
  // The id comes from the current route and not from the props, which are unused and Partial, so
  // the page can be rendered as a bare element inside a matching route.
  const { id } = useRoute<ProfileStackScreenProps<'refundDetailPage'>['route']>().params;
  // The name passed is that of the list and not of this page. A guest who is sent to sign in
  // therefore has refundsPage as the target, a page that opens without an id.
  const member = useSignedInMember('refundsPage');
  const navigation = useAppNavigation();
  // Memoised on id, so re-renders hand useBackendRead the same function and only another id gives
  // it a new one. An inline function would look like a new request on each render.
  const ask = useCallback<ReadAsk<Refund>>(
    (done, failed) =>
      ApiClient.GetRefundDetail(
        { ReturnId: id },
        (answer) => {
          // Both conditions must hold before done runs: a true IsSuccess and a Detail that is
          // present. The code below can thus rely on a real record and guards only against missing
          // fields inside it.
          if (answer.IsSuccess === true && answer.Detail) done(answer.Detail);
        },
        { onFailure: failed },
      ),
    [id],
  );
  // With no member the condition is false, so the request waits until the sign-in hook returns
  // one.
  const read = useBackendRead(ask, { when: member !== null });

  // Built once ahead of the branch, so the waiting page and the loaded page share the same bar and
  // the way back is there even when the read fails.
  const header = <components.DefaultNavbar type="backOnly" title={I18n.t('refundDetail')} />;
  // Every state other than 'ready' ends here, with ReadStatus choosing what to show for it. The
  // check also narrows the type, which is why read.data can be used below without a null test.
  if (read.state !== 'ready') {
    return (
      <components.ScreenRoot>
        {header}
        <ReadStatus state={read.state} style={styles.spinner} testID="refundDetailPage.spinner" />
      </components.ScreenRoot>
    );
  }
  const detail = read.data;

  // Asks only for an object with Totals, so the whole return and a single line both fit. The entry
  // looked up is the one of type 800; when there is none, the price of 0 is shown instead of a
  // blank.
  const amount = (line: { Totals?: Refund['Totals'] }) =>
    priceFormat(orderRecords.totalOf(line.Totals, 800) ?? 0);

  // Draws one product line. The index is the line's place in the unfiltered Items list, so test
  // ids can skip numbers: if Items holds a non-product line and then a product, the only row is
  // refundDetail.line.1.
  const productRow = (line: RefundLine, index: number) => {
    // A line may come without its Product. The row is still drawn, with an empty name, a general
    // label for screen readers and a disabled picture button, as there is no id to open.
    const product = line.Product;
    // Without a file path a plain View takes the same picture style, so the grey box keeps its
    // measure and the text beside it does not shift.
    const path = product?.DefaultImageDocument?.FilePath;
    // Null means there is no size to show, and the whole size row is then left out instead of
    // printing a label with nothing after it.
    const size = orderView.stockSize(line);
    const base = `refundDetail.line.${index}`;
    // The product test inside onPress repeats what disabled already ensures, but TypeScript needs
    // it to know that product.Id exists. The return reason is upper-cased for display only, with a
    // missing reason treated as empty text.
    return (
      <View key={index} style={styles.line} testID={base}>
        <View>
          <Pressable
            testID={`${base}.picture`}
            accessibilityRole="button"
            accessibilityLabel={product?.Name ?? 'Ürün'}
            disabled={!product}
            onPress={() => product && navigation.navigate('productDetailPage', { id: product.Id })}
          >
            {path ? (
              <Image
                {...decorative}
                style={styles.picture}
                contentFit="cover"
                source={{ uri: getImageUrl(path, 320) }}
              />
            ) : (
              <View style={styles.picture} />
            )}
          </Pressable>
          <Text style={styles.reason}>
            <Text style={styles.light}>İADE SEBEBİ: </Text>
            <Text style={styles.strong}>{deviceUpperCase(line.ReturnReason ?? '')}</Text>
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.value}>{product?.Name ?? ''}</Text>
          <Text style={styles.value}>{`${line.Quantity ?? 0} Ürün`}</Text>
          {size === null ? null : (
            <Text
              style={styles.value}
              testID={`${base}.size`}
            >{`${I18n.t('size')} : ${size}`}</Text>
          )}
          <Text style={styles.value} testID={`${base}.amount`}>
            {amount(line)}
          </Text>
        </View>
      </View>
    );
  };

  // Items may be absent, which gives an empty box. Lines that are not refund products return null
  // inside map and are not filtered out first, which is what keeps each row's index equal to its
  // place in Items. The ReferenceNo is used twice, in the instruction sentence and in the status
  // box, with the same empty fallback.
  return (
    <components.ScreenRoot>
      {header}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.centred}>
          <Text style={styles.light}>{`${I18n.t('orderNo')} : `}</Text>
          <Text style={styles.value}>{detail.DocNo ?? ''}</Text>
        </Text>
        <Text style={[styles.centred, styles.light]} testID="refundDetail.instruction">
          {`İadenizi ${settings.RETURN_PROJECT_CODE} proje kodu ve ${detail.ReferenceNo ?? ''} iade kodu ile ${settings.RETURN_COURIER_NAME} şubelerine ücretsiz yapabilirsiniz.`}
        </Text>
        <View style={styles.box} testID="refundDetail.status">
          <View style={styles.statusRow}>
            <View style={styles.statusLeft}>
              <IcoMoonIcon name="returning" size={dpWidth(18)} color={Theme.Colors.Black} />
              <Text style={[styles.value, styles.statusText]} testID="refundDetail.statusText">
                {orderRecords.refundStatus(detail)}
              </Text>
            </View>
            <Text style={styles.value} testID="refundDetail.date">
              {formatDate(detail.DocDate)}
            </Text>
          </View>
          <Text style={styles.row}>
            <Text style={styles.light}>İade Kodu : </Text>
            <Text style={styles.value}>{detail.ReferenceNo ?? ''}</Text>
          </Text>
          <Text style={styles.row} testID="refundDetail.amount">
            <Text style={styles.light}>İade Tutarı : </Text>
            <Text style={styles.value}>{amount(detail)}</Text>
          </Text>
        </View>
        <View style={styles.box} testID="refundDetail.lines">
          {(detail.Items ?? []).map((line, index) =>
            orderRecords.isRefundProduct(line) ? productRow(line, index) : null,
          )}
        </View>
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * Order matters where styles overlap. In light, fontWeight stands after the spread so that it
 * replaces the weight from Theme.text, and statusText must follow value in the style array so that
 * its zero marginBottom wins and the text stays level with the icon. The fixed width of reason
 * makes a long text wrap under the picture instead of squeezing the column beside it.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(120) },
  content: { alignItems: 'center', paddingVertical: dpWidth(15) },
  centred: { width: dpWidth(335), textAlign: 'center', marginBottom: dpWidth(10) },
  light: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  value: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    marginBottom: dpWidth(4),
  },
  strong: Theme.text(11, 'bold', Theme.Colors.Black),
  box: { alignSelf: 'stretch', backgroundColor: '#F5F5F5', padding: dpWidth(12), marginTop: 10 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: dpWidth(8),
    borderBottomWidth: 1,
    borderBottomColor: Theme.Colors.Black,
    marginBottom: dpWidth(8),
  },
  statusLeft: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: dpWidth(6), marginBottom: 0 },
  row: { marginTop: dpWidth(4) },
  line: { flexDirection: 'row', marginBottom: dpWidth(12) },
  picture: { width: dpWidth(80), height: dpWidth(100), backgroundColor: Theme.Colors.Gray2 },
  reason: { width: dpWidth(120), marginTop: dpWidth(4) },
  column: { flex: 1, marginLeft: dpWidth(10) },
});
