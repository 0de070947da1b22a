import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCodeScanner,
  type Code,
  type CodeType,
} from 'react-native-vision-camera';

import { SCAN_INTERVAL_MS, type CameraLayer, type CameraPreviewProps } from './camera.types';

// Every format the scanner can read; the whole frame is read, not only the aiming window.
const CODE_TYPES: CodeType[] = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'data-matrix',
  'ean-13',
  'ean-8',
  'itf',
  'qr',
  'upc-a',
  'upc-e',
  'pdf-417',
  'aztec',
];

function Preview({ active, onCodes, style, testID }: CameraPreviewProps) {
  const device = useCameraDevice('back');
  const lastReport = useRef(0);
  const listener = useRef(onCodes);
  useEffect(() => {
    listener.current = onCodes;
  });
  const codeScanner = useCodeScanner({
    codeTypes: CODE_TYPES,
    onCodeScanned: (codes: Code[]) => {
      // The scanner reads every frame; the page takes one reading a second.
      const now = Date.now();
      if (now - lastReport.current < SCAN_INTERVAL_MS) return;
      lastReport.current = now;
      listener.current?.(codes.flatMap((code) => (code.value === undefined ? [] : [code.value])));
    },
  });
  if (!device) return <></>;
  return (
    <Camera
      device={device}
      isActive={active}
      codeScanner={onCodes ? codeScanner : undefined}
      style={style}
      testID={testID}
    />
  );
}

/** The phone's back camera and code scanner. */
export const camera: CameraLayer = {
  useHasBackCamera: () => useCameraDevice('back') !== undefined,
  async requestPermission() {
    const answer = await Camera.requestCameraPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  },
  openSettings() {
    void Linking.openSettings();
  },
  Preview,
};
