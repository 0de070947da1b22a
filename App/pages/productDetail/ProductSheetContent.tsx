/*
 * Draws the body of the product page's bottom sheet in one of three forms, picked by `kind`. The
 * component keeps no state: the product, the chosen size, the e-mail address and the button title
 * come in as props, and taps leave through the two callbacks. Early returns handle the thanks and
 * the stock alert, so the add button is what remains. The `kind` values match what
 * `productSetup.sheetContent` returns, which puts the thanks before the stock alert and the stock
 * alert before the add button.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Product, StockBarcode } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { components } from '../../components';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';

type ProductSheetContentProps = {
  /** Which content the sheet shows. */
  kind: 'thanks' | 'notify' | 'add';
  /** The product on the page. */
  product: Product;
  /** The chosen size, if any. */
  chosen: StockBarcode | null;
  /** The address shown in the stock-alert form. */
  email: string;
  /** The add button's title. */
  addTitle: string;
  /** The add button. */
  onAdd: () => void;
  /** "HABER VER". */
  onNotify: () => void;
};

/** What the product page's bottom sheet holds: the add button, the stock alert or the thanks. */
export function ProductSheetContent({
  kind,
  product,
  chosen,
  email,
  addTitle,
  onAdd,
  onNotify,
}: ProductSheetContentProps) {
  const { DefaultButton } = components;
  // Worked out before the branches because both the thanks and the stock alert name the size.
  // Without a chosen size the label is an empty string.
  const size = chosen ? productRecords.pickerSize(chosen) : '';

  if (kind === 'thanks') {
    // The document and its path may both be missing. The image is then left out, so `getImageUrl`
    // is not called without a path.
    const picture = product.DefaultImageDocument?.FilePath;
    return (
      <View style={styles.panel} testID="product.sheet.thanks">
        <Text style={styles.heading}>TEŞEKKÜR EDERİZ</Text>
        <Text style={styles.text}>
          {`${size} beden mevcut olması durumunda sizi bilgilendireceğiz.`}
        </Text>
        {picture ? (
          <Image
            source={{ uri: getImageUrl(picture, 320) }}
            style={styles.picture}
            contentFit="contain"
          />
        ) : null}
      </View>
    );
  }

  // This form can appear with no size chosen: two sizes with quantity 0 sum to 0, and the stock
  // setup then chooses neither. The sentence naming the size is therefore drawn just when `chosen`
  // is set, while the address and the button stay. The address is plain text here and cannot be
  // edited in the sheet.
  if (kind === 'notify') {
    return (
      <View style={styles.panel} testID="product.sheet.notify">
        <Text style={styles.heading}>GELİNCE HABER VER</Text>
        {chosen && (
          <Text style={styles.text}>
            {`${size} beden mevcut olduğunda sizi eposta ile bilgilendireceğiz.`}
          </Text>
        )}
        <Text style={styles.label}>E-POSTA</Text>
        <Text style={styles.email} testID="product.sheet.email">
          {email}
        </Text>
        <Text style={styles.notice}>
          Stok durumu bildirimi için e-posta adresiniz alınacaktır. Alınan bilgi, kullanım amacına
          ulaştıktan sonra silinecektir
        </Text>
        <DefaultButton
          testID="product.notify"
          type="primary"
          title="HABER VER"
          onPress={onNotify}
          style={styles.button}
        />
      </View>
    );
  }

  // Also reached when there is stock but no size is chosen yet, so `onAdd` must cope with a
  // missing choice. The title changes with the add action while the test ID stays the same.
  return (
    <View style={styles.band} testID="product.sheet.add">
      <DefaultButton
        testID="product.add"
        type="primary"
        title={addTitle}
        onPress={onAdd}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingHorizontal: dpWidth(20),
    backgroundColor: Theme.Colors.White,
  },
  band: { width: '100%', alignItems: 'center', backgroundColor: Theme.Colors.White },
  heading: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    marginBottom: dpWidth(8),
  },
  text: {
    ...Theme.text(11, 'regular', Theme.Colors.Black),
    textAlign: 'center',
    marginBottom: dpWidth(8),
  },
  label: Theme.text(10, 'regular', Theme.Colors.Gray4),
  email: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    marginBottom: dpWidth(8),
  },
  notice: {
    ...Theme.text(9, 'regular', Theme.Colors.Gray4),
    textAlign: 'center',
    marginBottom: dpWidth(10),
  },
  button: { width: dpWidth(278), height: dpWidth(41) },
  picture: { width: dpWidth(137), height: dpWidth(165) },
});
