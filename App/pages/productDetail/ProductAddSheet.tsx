import BottomSheet from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SheetBackground } from '../../components/kit/SheetBackground';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

const LOW = dpWidth(42);
// Resting with the add content, the sheet shows the whole button under its handle, not its top.
const LOW_WITH_BUTTON = dpWidth(25 + 41 + 6);

type ProductAddSheetProps = {
  /** Which content the sheet holds; it sets the sheet's heights. */
  kind: 'thanks' | 'notify' | 'add';
  /** The page moves the sheet between its heights. */
  sheetRef: RefObject<BottomSheet | null>;
  /** The box around the content, where the focus goes as the sheet rises. */
  contentRef: RefObject<View | null>;
  /** Told the sheet's new height index whenever it moves. */
  onMoved: (index: number) => void;
  /** A touch on the handle, after which the page's scrolling no longer moves the sheet. */
  onHandleTouched: () => void;
  /** The sheet's content. */
  children: ReactNode;
};

/** The bottom sheet of the product page, over the page and under its handle. */
export function ProductAddSheet({
  kind,
  sheetRef,
  contentRef,
  onMoved,
  onHandleTouched,
  children,
}: ProductAddSheetProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, kind === 'thanks' && styles.above]}
      pointerEvents="box-none"
    >
      <BottomSheet
        ref={sheetRef}
        index={0}
        snapPoints={kind === 'add' ? [LOW_WITH_BUTTON, dpWidth(152)] : [LOW, dpWidth(300)]}
        enableDynamicSizing={false}
        onChange={onMoved}
        accessibilityRole="summary"
        accessibilityLabel="Sepete ekleme"
        backgroundComponent={SheetBackground}
        style={styles.sheetShadow}
        handleComponent={() => (
          <Pressable
            testID="product.sheet.handle"
            accessibilityLabel="Sayfayı kaydır"
            aria-hidden
            focusable={false}
            onPressIn={onHandleTouched}
            style={styles.handle}
          >
            <View style={styles.handleLine} />
          </Pressable>
        )}
      >
        <View ref={contentRef}>{children}</View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 20 },
  sheetShadow: {
    shadowColor: Theme.Colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: {
    width: dpWidth(375),
    height: dpWidth(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleLine: { width: dpWidth(47), height: 1, backgroundColor: Theme.Colors.Black },
});
