import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type GestureRootProps = {
  /** Layout of the root view. */
  style?: StyleProp<ViewStyle>;
  /** The app. */
  children: ReactNode;
};

/**
 * The browser needs no gesture root: handlers listen to pointer events where they are placed.
 * A plain view keeps the gesture library (and the animation library it brings) out of the start
 * of the browser build until a screen that uses them is drawn.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  useEffect(() => {
    document.addEventListener('dragstart', keepPictureStill);
    return () => document.removeEventListener('dragstart', keepPictureStill);
  }, []);
  return <View style={style}>{children}</View>;
}

/**
 * A mouse drag that starts on a picture would otherwise pick the picture up and end the
 * carousel's swipe under it; no picture of the app is ever dragged anywhere.
 */
function keepPictureStill(event: DragEvent): void {
  if (event.target instanceof HTMLImageElement) event.preventDefault();
}
