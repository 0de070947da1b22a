import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

type ThumbPressableProps = Omit<PressableProps, 'hitSlop'> & {
  /** How far past its drawn box the control takes taps, usually from `thumbSlop`. */
  hitSlop: Insets;
};

/** A `Pressable` whose tap area reaches past its drawn box on the phones and in the browser. */
export function ThumbPressable({ hitSlop, children, ...props }: ThumbPressableProps) {
  if (Platform.OS !== 'web') {
    return (
      <Pressable hitSlop={hitSlop} {...props}>
        {children}
      </Pressable>
    );
  }
  // react-native-web drops `hitSlop`, so a see-through pad under the content takes those taps.
  const pad = (
    <View
      aria-hidden
      style={[
        styles.pad,
        {
          top: -(hitSlop.top ?? 0),
          bottom: -(hitSlop.bottom ?? 0),
          left: -(hitSlop.left ?? 0),
          right: -(hitSlop.right ?? 0),
        },
      ]}
    />
  );
  return (
    <Pressable {...props}>
      {(state: PressableStateCallbackType) => (
        <>
          {pad}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pad: { position: 'absolute' },
});
