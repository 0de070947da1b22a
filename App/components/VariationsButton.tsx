import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import { showVariations } from '../store/productSlice';
import { dpWidth } from '../utils/dpWidth';
import { Theme } from '../utils/Theme';
import type { VariationsButtonProps } from './componentProps';

const downArrow = require('../assets/icons/down.png');

/** A colour box that opens the colour sheet for the family it is given. */
export function VariationsButton({ variations, title, style }: VariationsButtonProps) {
  const dispatch = useAppDispatch();
  const active = variations.length > 0;
  return (
    <Pressable
      testID="coloursButton"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => dispatch(showVariations(variations))}
      style={[styles.box, style]}
    >
      <Text style={[styles.title, !active && styles.inactiveTitle]}>{title}</Text>
      <Image source={downArrow} style={[styles.arrow, !active && styles.inactiveArrow]} />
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
