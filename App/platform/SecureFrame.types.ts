import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a secure payment frame shows: an HTML text handed over by the backend (the bank's first
 * page), an address (Masterpass's 3-D page), or an outside script to run in an empty page.
 */
export type SecureFrameSource = { html: string } | { uri: string } | { scriptUrl: string };

export type SecureFrameProps = {
  source: SecureFrameSource;
  /**
   * The only origin whose page may report a completion: a main-frame page of exactly this origin
   * whose address holds "complete" and whose body text is not empty.
   */
  completionOrigin: string;
  /** The completion page's body text, handed on as text. */
  onComplete: (text: string) => void;
  /** Each main-frame address the frame starts to load, where the platform tells it. */
  onLoadStart?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  /** The frame's test id (its `data-testid` and title in the browser). */
  testID?: string;
};
