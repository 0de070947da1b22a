/*
 * Draws the head of the product's text: badges, name, prices and, where there are installments, a
 * link that hands the press to the parent. The sales price is always shown, while a base price and
 * a custom price may each stand struck through before it. It keeps no state; the prices to show
 * are worked out from the product on every render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { findCustomPrice } from '../../utils/findCustomPrice';
import { I18n } from '../../utils/I18n';
import { priceFormat, sameAmount } from '../../utils/priceFormat';
import { Theme } from '../../utils/Theme';
import { productSetup } from './productSetup';

type ProductInfoProps = {
  /** The product named and priced. */
  product: Product;
  /** Whether the product has installment tables to ask for. */
  hasInstallments: boolean;
  /** The payment options link. */
  onPaymentOptions: () => void;
};

/** The product's badges, name and prices, with the link to its payment options. */
export function ProductInfo({ product, hasInstallments, onPaymentOptions }: ProductInfoProps) {
  // Null means there is no custom price. Otherwise it is struck through and the sales price turns
  // white on black to stand out; both changes hang on this one value.
  const customPrice = findCustomPrice(product);
  // Compares the amounts, not how they are written: 699.90 as text and 699.9 as a number are the
  // same, so no base price appears, while 999.9 against 699.9 shows one.
  const struckBase = !sameAmount(product.BasePrice, product.SalesPrice);
  // The index is part of a badge's key because two badges may have the same text, and React needs
  // keys that differ.
  return (
    <View style={styles.info}>
      {productSetup.badges(product).map((badge, index) => (
        <Text key={`${badge}-${index}`} style={styles.badge} numberOfLines={3}>
          {badge}
        </Text>
      ))}
      <Text style={styles.name} testID="product.name">
        {product.Name}
      </Text>
      <View style={styles.prices}>
        {struckBase && (
          <Text style={[styles.price, styles.struck]} testID="product.basePrice">
            {priceFormat(product.BasePrice)}
          </Text>
        )}
        {customPrice !== null && (
          <Text style={[styles.price, styles.struck]} testID="product.customPrice">
            {priceFormat(customPrice)}
          </Text>
        )}
        <Text
          testID="product.salesPrice"
          style={[styles.price, customPrice !== null && styles.specialPrice]}
        >
          {priceFormat(product.SalesPrice)}
        </Text>
      </View>
      {hasInstallments && (
        <Pressable
          testID="product.installments"
          accessibilityRole="link"
          accessibilityLabel={I18n.t('paymentOptions')}
          onPress={onPaymentOptions}
        >
          <Text style={styles.link}>{I18n.t('paymentOptions')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `struck` and `specialPrice` are laid over `price` in a style array, where the later entry wins,
 * so they need to name only what differs.
 */
const styles = StyleSheet.create({
  info: { alignItems: 'center', width: dpWidth(335), marginVertical: dpWidth(15) },
  badge: {
    ...Theme.text(10, 'regular', Theme.Colors.Black),
    textAlign: 'center',
    marginBottom: dpWidth(4),
  },
  name: {
    ...Theme.text(15, 'regular', Theme.Colors.Black),
    textAlign: 'center',
    marginBottom: dpWidth(8),
  },
  prices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  price: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    marginHorizontal: dpWidth(3),
    paddingHorizontal: 2,
  },
  struck: { textDecorationLine: 'line-through', color: Theme.Colors.Black },
  specialPrice: { color: Theme.Colors.White, backgroundColor: Theme.Colors.Black },
  link: {
    ...Theme.text(11, 'regular', Theme.Colors.Black),
    textDecorationLine: 'underline',
    marginTop: dpWidth(6),
  },
});
