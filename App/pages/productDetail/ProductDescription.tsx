/*
 * Shows the product's code and, under it, the HTML that `productSetup` makes of the product's
 * value texts; when there is no such text to show, the code stands alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../api/records/product';
import { HtmlView } from '../../components/kit/HtmlView';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { productHtmlStyle } from './productHtmlStyle';
import { productSetup } from './productSetup';

type ProductDescriptionProps = {
  /** The product described. */
  product: Product;
};

/** The product's code over its approved description. */
export function ProductDescription({ product }: ProductDescriptionProps) {
  // `valueTexts` takes the texts from the product and `description` turns them into one value or
  // null. Only null leaves the HtmlView out; an empty string would still mount it.
  const description = productSetup.description(productSetup.valueTexts(product));
  return (
    <View style={styles.description}>
      <Text style={styles.code} testID="product.code">
        {product.Code}
      </Text>
      {description !== null && (
        <HtmlView
          testID="product.description"
          value={description}
          stylesheet={productHtmlStyle}
          width={dpWidth(335)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  description: { width: dpWidth(335), marginTop: dpWidth(20) },
  code: Theme.text(10, 'regular', Theme.Colors.Gray4),
});
