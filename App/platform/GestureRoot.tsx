import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type GestureRootProps = {
  /** Layout of the root view. */
  style?: StyleProp<ViewStyle>;
  /** The app. */
  children: ReactNode;
};

/** The view under which the phone's gesture system delivers touches to the app's handlers. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
