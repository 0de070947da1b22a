import type { StyleProp, ViewStyle } from 'react-native';

/** What the frame shows: a page at an address, or an HTML text. */
export type WebFrameSource = { uri: string } | { html: string };

export type WebFrameProps = {
  /** Nothing is loaded without a source. */
  source: WebFrameSource | null;
  /** Each address the page of an address source arrives at. */
  onNavigate: (url: string) => void;
  /** Asked before the frame follows a link; false keeps the page where it is. */
  shouldLoad: (url: string) => boolean;
  /** Layout of the frame's box. */
  style?: StyleProp<ViewStyle>;
  /** The frame's test id (its `data-testid` and title in the browser). */
  testID?: string;
};
