/*
 * Wraps a cart row so that dragging it left uncovers a delete button, and passes a press on that
 * button to the cart removal hook. The wrapper measures itself on layout, and the measured size
 * sets both the drag threshold and the size of the button. The drag position drives the caption's
 * opacity through a shared value, so the caption fades in without a React render for each frame.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  interpolate,
  useAnimatedStyle,
  type SharedValue,
  Extrapolation,
} from 'react-native-reanimated';

import type { CartLine } from '../../api/records/cart';
import type { Id } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { useCartLineRemoval } from '../checkout/useCartLineRemoval';

export type SwipeToDeleteProps = {
  /** The content wrapped: the line's row. */
  data: ReactNode;
  /** The line's `DocumentId`. */
  id: Id;
  /** The cart line itself. */
  product: CartLine;
  /** Told when the row starts to uncover its delete action and once it is covered again. */
  onOpenChange?: (open: boolean) => void;
};

/** How far the row moves before the action's caption is fully shown. */
const FULLY_SHOWN_AT = 20;

type DeleteActionProps = {
  translation: SharedValue<number>;
  width: number;
  height: number;
  onPress: () => void;
  testID: string;
};

function DeleteAction({ translation, width, height, onPress, testID }: DeleteActionProps) {
  // The row moves left, so the translation is negative: at 0 the caption is invisible, at -10 its
  // opacity is 0.5, and from -20 on it stays at 1 because the range is clamped.
  const caption = useAnimatedStyle(() => ({
    opacity: interpolate(translation.value, [-FULLY_SHOWN_AT, 0], [1, 0], Extrapolation.CLAMP),
  }));
  return (
    <View style={[styles.actionArea, { width }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Sil"
        onPress={onPress}
        style={[styles.action, { height }]}
      >
        <Animated.Text style={[styles.caption, caption]}>Sil</Animated.Text>
      </Pressable>
    </View>
  );
}

/** A cart row that slides left to uncover its delete action. */
export function SwipeToDelete({ data, id, product, onOpenChange }: SwipeToDeleteProps) {
  const confirmRemoval = useCartLineRemoval();
  const swipeable = useRef<SwipeableMethods>(null);
  // The width starts from a guess so that the threshold is usable before the first layout; the
  // height of 0 is replaced once the row is measured.
  const [size, setSize] = useState({ width: dpWidth(375), height: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object for an unchanged size lets React skip the render.
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  const onDelete = () => {
    // The result is not awaited: the row slides shut right after the request, whatever becomes of
    // it.
    confirmRemoval(product, 'SİL');
    swipeable.current?.close();
  };

  // For a row measured 375 wide and 100 high, the threshold is 37.5 and the button gets a 75 wide
  // area and a height of 90.
  return (
    <View testID={`cart.swipe.${id}`} onLayout={onLayout}>
      <Swipeable
        ref={swipeable}
        friction={2}
        rightThreshold={size.width / 10}
        overshootRight={false}
        onSwipeableWillOpen={() => onOpenChange?.(true)}
        onSwipeableClose={() => onOpenChange?.(false)}
        renderRightActions={(_progress, translation) => (
          <DeleteAction
            testID={`cart.swipe.${id}.delete`}
            translation={translation}
            width={size.width / 5}
            height={size.height * 0.9}
            onPress={onDelete}
          />
        )}
      >
        {data}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  actionArea: { justifyContent: 'center' },
  action: {
    backgroundColor: Theme.Colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: Theme.text(14, 'regular', Theme.Colors.White),
});
