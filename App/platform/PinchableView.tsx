import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

type PinchableViewProps = {
  /** How far a pinch may enlarge the child, as a factor of its size. */
  maximumZoomScale: number;
  /** Layout of the zooming frame. */
  style?: StyleProp<ViewStyle>;
  /** The one child that is zoomed. */
  children: ReactNode;
};

const SPRING_BACK_MS = 200;

/**
 * A pinch-to-zoom frame over gesture-handler and reanimated, on phones and in the browser alike.
 * The picture springs back once the fingers lift, so the carousel around it stays swipeable.
 */
export function PinchableView({ maximumZoomScale, style, children }: PinchableViewProps) {
  const scale = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(Math.max(event.scale, 1), maximumZoomScale);
    })
    .onEnd(() => {
      scale.value = withTiming(1, { duration: SPRING_BACK_MS });
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[style, zoomed]}>{children}</Animated.View>
    </GestureDetector>
  );
}
