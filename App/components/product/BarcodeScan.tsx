import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { camera } from '../../platform/camera';
import type { CameraPermission } from '../../platform/camera.types';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

export type BarcodeScanProps = Record<string, never>;

/** A camera box behind a permission gate; it shows the back camera without scanning. */
export function BarcodeScan(_props: BarcodeScanProps) {
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  // Asked once per showing: asking on every drawing would loop, since the answer redraws the box.
  useEffect(() => {
    let mounted = true;
    void camera.requestPermission().then((answer) => {
      if (!mounted) return;
      if (answer === 'denied') camera.openSettings();
      setPermission(answer);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.box} testID="barcodeScan">
      {permission === 'granted' ? (
        <camera.Preview active style={StyleSheet.absoluteFill} testID="barcodeScan.camera" />
      ) : (
        <Text style={styles.notice}>Kamera için izin vermelisiniz.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: dpWidth(100),
    left: 0,
    right: 0,
    height: dpWidth(500),
    zIndex: 10,
    backgroundColor: Theme.Colors.White,
  },
  notice: { ...Theme.text(14), textAlign: 'center' },
});
