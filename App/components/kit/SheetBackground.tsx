import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../../utils/Theme';

/**
 * The sheets' white rounded card, drawn as the sheet library draws it but without the library's
 * own naming: it announces the card as an English "Bottom Sheet" slider with no value to set.
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  // The library's own corner, so the card looks as before.
  background: { backgroundColor: Theme.Colors.White, borderRadius: 15 },
});
