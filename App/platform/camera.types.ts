import type { StyleProp, ViewStyle } from 'react-native';

/** The answer to the camera permission request. */
export type CameraPermission = 'granted' | 'denied';

export type CameraPreviewProps = {
  /** The preview runs (and the scanner reads) only while this is true. */
  active: boolean;
  /**
   * Receives the texts of the codes in view, first code first, at most once a second. Without it
   * the preview scans nothing.
   */
  onCodes?: (codes: string[]) => void;
  style?: StyleProp<ViewStyle>;
  /** Base of the preview's test ids. */
  testID?: string;
};

/** What the barcode pages need of a camera. */
export type CameraLayer = {
  /** Whether the device has a back camera; may change once the device list is known. */
  useHasBackCamera(): boolean;
  /** Asks the shopper for the camera; resolves with the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** The app's page in the system settings, where a refused permission can be granted. */
  openSettings(): void;
  /** The live picture of the back camera. */
  Preview(props: CameraPreviewProps): React.JSX.Element;
};

/** How long the scanner waits between two reports: it looks at one frame a second. */
export const SCAN_INTERVAL_MS = 1000;
