/*
 * Shows the member's stock alerts and price alerts as two sections of product rows. Each list has
 * its own read, so one can fail, load or reload without touching the other. Removing a row asks
 * for confirmation, sends the delete for its section and then reloads that section's list. Until a
 * product is there to show, the page draws either the reading status or the empty view.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Id, Product } from '../../api/records/product';
import { components } from '../../components';
import { ReadStatus } from '../../components/kit/ReadStatus';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { dpWidth } from '../../utils/dpWidth';
import { storeData } from '../../utils/storage';
import { Theme } from '../../utils/Theme';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useTapGuard } from '../../utils/useTapGuard';

/**
 * Milliseconds given to the tap guard that stands before opening a product.
 */
const TAP_GUARD_MS = 500;

type Section = 'stock' | 'price';

/**
 * Tells a missing list from an empty one: an answer without an array gives null, while an empty
 * array is returned as it is and passes the truthiness checks of the callers.
 */
const listOf = (answer: { Products?: unknown }): Product[] | null =>
  Array.isArray(answer.Products) ? (answer.Products as Product[]) : null;

const askStock: ReadAsk<Product[]> = (done, failed) =>
  ApiClient.GetStockAlertProducts(
    {},
    (answer) => {
      const list = listOf(answer);
      if (list) done(list);
    },
    { onFailure: failed },
  );

/**
 * Works as the stock read does, and also saves the list to storage on each successful read,
 * including the reload after a removal. An empty list is saved too, so removed products don't
 * linger there.
 */
const askPrice: ReadAsk<Product[]> = (done, failed) =>
  ApiClient.GetPriceAlertProducts(
    {},
    (answer) => {
      const list = listOf(answer);
      if (!list) return;
      done(list);
      storeData('priceAlerts', list);
    },
    { onFailure: failed },
  );

/** The member's stock and price alerts, each product a row with a size picker and add button. */
export function FollowPage(_props: ProfileStackScreenProps<'followPage'>) {
  const navigation = useAppNavigation();
  const guard = useTapGuard(TAP_GUARD_MS);

  // Asked side by side: a failure of one list leaves the other to show.
  const priceRead = useBackendRead(askPrice);
  const stockRead = useBackendRead(askStock);
  const stockAlerts = stockRead.data;
  const priceAlerts = priceRead.data;

  // One guard serves all rows, so a quick second tap is dropped even when it lands on a different
  // product.
  const open = (product: Product) => {
    if (!guard.take()) return;
    navigation.navigate('productDetailPage', { id: product.Id });
  };

  // Nothing is sent until "Sil" is pressed. The section must come along because the same product
  // id may be in both lists, and each has its own delete call.
  const remove = (section: Section, productId: Id) => {
    showAlert('Uyarı', 'Bu ürün favorilerinizden silinecektir.', [
      {
        text: 'Sil',
        onPress: () => {
          const request = { ProductIds: [productId] };
          // The reload is passed as the delete's callback, so the row leaves when the backend's
          // new list arrives and not by a local edit.
          if (section === 'stock') ApiClient.DeleteProductStockAlert(request, stockRead.reload);
          else ApiClient.DeleteProductPriceAlert(request, priceRead.reload);
        },
      },
      { text: 'Vazgeç', style: 'cancel' },
    ]);
  };

  // Null stands for a list not received. It becomes an empty array for counting and drawing, while
  // the original values stay available for the check below.
  const stock = stockAlerts ?? [];
  const price = priceAlerts ?? [];
  const nothingYet = stock.length === 0 && price.length === 0;
  // Waits only while there is nothing to show. With stock empty and price null the status stays,
  // since price may still bring rows; with one stock product and price null the page is drawn at
  // once. The status shown is the stock read's until its list has come, then the price read's.
  if (nothingYet && (stockAlerts === null || priceAlerts === null)) {
    return (
      <components.ScreenRoot>
        <ReadStatus
          state={stockAlerts === null ? stockRead.state : priceRead.state}
          style={styles.spinner}
          testID="followPage.loading"
        />
      </components.ScreenRoot>
    );
  }
  // Both lists have arrived and both are empty, so this really means no alerts rather than a
  // pending or failed read.
  if (nothingYet) {
    return (
      <components.ScreenRoot>
        <components.EmptyView type="follows" />
      </components.ScreenRoot>
    );
  }

  // Builds the rows of either section; the section goes into the key and picks the delete call on
  // removal.
  const rows = (section: Section, list: Product[]) =>
    list.map((product) => (
      <components.ProductFavoriteItem
        // Keyed by product: a row's chosen size and title never pass to another product.
        key={`${section}.${product.Id}`}
        data={product}
        onPress={() => open(product)}
        onRemove={(id) => remove(section, id)}
        style={styles.rowContent}
      />
    ));

  // At least one list has products here. An empty or unanswered one leaves out its whole section,
  // heading included.
  return (
    <components.ScreenRoot style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {stock.length > 0 ? (
          <View style={styles.section} testID="followPage.stock">
            <View style={styles.heading}>
              <Text style={styles.title}>Takip Ettiklerim</Text>
              <Text style={styles.subtitle}>Takip etiğiniz ürünleri buradan yönetebilirsiniz.</Text>
            </View>
            {rows('stock', stock)}
          </View>
        ) : null}
        {price.length > 0 ? (
          <View style={styles.section} testID="followPage.price">
            <View style={styles.heading}>
              <Text style={styles.title}>Fiyat Takibi</Text>
              <Text style={styles.subtitle}>Fiyatı düşen ürünleri buradan görebilirsiniz.</Text>
            </View>
            {rows('price', price)}
          </View>
        ) : null}
      </ScrollView>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.Colors.Gray },
  spinner: { marginTop: dpWidth(20) },
  content: { alignItems: 'center', paddingBottom: dpWidth(40) },
  section: { width: '100%', alignItems: 'center' },
  heading: {
    width: '100%',
    backgroundColor: Theme.Colors.White,
    padding: dpWidth(20),
    marginBottom: dpWidth(10),
  },
  title: {
    ...Theme.text(18, 'display', Theme.Colors.Black),
  },
  subtitle: {
    marginTop: dpWidth(6),
    ...Theme.text(12, 'regular', Theme.Colors.Gray4),
  },
  rowContent: { width: dpWidth(335) },
});
