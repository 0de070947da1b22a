import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { productRecords, type StockBarcode } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { choiceState } from '../../utils/accessibility';

export type ProductStockBarcodesViewProps = {
  /** The sizes, in strip order. */
  data: StockBarcode[];
  /** The chosen size, one record of `data`, or none. */
  selected?: StockBarcode | null;
  /** Tap on a size, with its record. */
  callback: (barcode: StockBarcode) => void;
};

/** The product page's row of sizes; it only reports taps, the page decides the choice. */
export function ProductStockBarcodesView({
  data,
  selected,
  callback,
}: ProductStockBarcodesViewProps) {
  return (
    <View style={styles.band} testID="sizeStrip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {(data ?? []).map((barcode) => {
          const soldOut = Number(barcode.Quantity) === 0;
          const label = productRecords.pickerSize(barcode);
          const chosen = barcode === selected;
          return (
            <Pressable
              key={String(barcode.Id)}
              testID={`sizeStrip.size.${barcode.Id}`}
              accessibilityRole="button"
              // A sold-out size is named by what it shows, its size and "Gelince Haber Ver".
              accessibilityLabel={soldOut ? undefined : `${label} beden`}
              {...choiceState(chosen)}
              onPress={() => callback(barcode)}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
            >
              <View style={[styles.area, chosen && styles.ring, soldOut && styles.soldOut]}>
                <Text style={styles.label}>{label}</Text>
              </View>
              {soldOut && (
                <>
                  <IcoMoonIcon name="email" size={dpWidth(10)} color={Theme.Colors.Black} />
                  <View style={styles.notifyBox}>
                    <Text style={styles.notify} numberOfLines={1}>
                      Gelince Haber Ver
                    </Text>
                  </View>
                </>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: dpWidth(375), height: dpWidth(73), backgroundColor: Theme.Colors.Gray },
  // Every label sits at the band's middle; a sold-out cell's notice goes below it, not above.
  cell: {
    width: dpWidth(60),
    height: dpWidth(73),
    alignItems: 'center',
    paddingTop: dpWidth(19.5),
  },
  pressed: { backgroundColor: Theme.Colors.Gray },
  area: {
    width: dpWidth(34),
    height: dpWidth(34),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: dpWidth(17),
  },
  ring: { borderWidth: StyleSheet.hairlineWidth, borderColor: Theme.Colors.Black },
  soldOut: { opacity: 0.4 },
  label: Theme.text(12, 'regular', Theme.Colors.Black),
  // The notice is a little wider than its cell: it spills evenly over the cell's sides, onto the
  // neighbours' empty foot, instead of wrapping below the band.
  notifyBox: { width: dpWidth(70), alignItems: 'center', marginTop: dpWidth(1) },
  notify: {
    ...Theme.text(7, 'regular', Theme.Colors.Black),
    lineHeight: dpWidth(8),
    textAlign: 'center',
  },
});
