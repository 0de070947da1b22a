import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import { showStockBarcodes } from '../store/productSlice';
import { dpWidth } from '../utils/dpWidth';
import { Theme } from '../utils/Theme';
import type { ProductStockBarcodesButtonProps } from './componentProps';

const downArrow = require('../assets/icons/down.png');

/** A size box that opens the page's size sheet for one product. */
export function ProductStockBarcodesButton({
  productId,
  title,
  isActive,
  style,
}: ProductStockBarcodesButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID={`sizeButton.${productId}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !isActive }}
      disabled={!isActive}
      onPress={() => dispatch(showStockBarcodes(productId))}
      style={[styles.box, style]}
    >
      <Text style={[styles.title, !isActive && styles.inactiveTitle]}>{title}</Text>
      <Image source={downArrow} style={[styles.arrow, !isActive && styles.inactiveArrow]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: dpWidth(160),
    height: dpWidth(45),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.Gray3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dpWidth(12),
  },
  title: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(12), color: Theme.Colors.Black },
  inactiveTitle: { color: Theme.Colors.Gray3 },
  arrow: { width: dpWidth(10), height: dpWidth(6), resizeMode: 'contain' },
  inactiveArrow: { opacity: 0.3 },
});
