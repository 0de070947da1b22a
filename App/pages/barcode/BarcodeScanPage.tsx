/*
 * Camera reports flow from the preview into onCodes, which shows the codes of the latest report
 * and hands the first one to barcodeLookup. A match turns the preview off and opens the product
 * page; a miss ends in the lookup's dialog, whose button lets the next report through. The guard
 * is taken before a lookup and given back on either outcome, so a single lookup runs at a time.
 * Without a back camera or the permission, a plain message takes the camera's place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { components } from '../../components';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { camera } from '../../platform/camera';
import { Theme } from '../../utils/Theme';
import { useTapGuard } from '../../utils/useTapGuard';
import { dpWidth } from '../../utils/dpWidth';
import { BarcodeFrame } from './BarcodeFrame';
import { barcodeLookup } from './barcodeLookup';

/** Finds a product by a code held in front of the back camera. */
export function BarcodeScanPage(_props: RootStackScreenProps<'barcodeScanPage'>) {
  const navigation = useAppNavigation();
  const hasBackCamera = camera.useHasBackCamera();
  const [hasPermission, setHasPermission] = useState(false);
  const [active, setActive] = useState(true);
  const [codes, setCodes] = useState<string[]>([]);
  // Reports that come while a lookup or its dialog is open are dropped, not queued.
  const guard = useTapGuard();

  useEffect(() => {
    // The permission answer can arrive after the page has gone; the flag drops it then.
    let mounted = true;
    void camera.requestPermission().then((answer) => {
      if (mounted) setHasPermission(answer === 'granted');
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Coming back from the product page gives focus again and restarts the preview that a match
  // turned off.
  useFocusEffect(useCallback(() => setActive(true), []));

  const onCodes = useCallback(
    (seen: string[]) => {
      setCodes(seen);
      // The empty check comes first: an empty report must not take the guard, since no lookup
      // would follow to release it.
      if (seen.length === 0 || !guard.take()) return;
      const code = seen[0];
      barcodeLookup.find({ Barcode: code }, 'scanned', {
        found: () => {
          setActive(false);
          navigation.navigate('productDetailPage', { id: code, isBarcode: true });
          guard.release();
        },
        retry: guard.release,
      });
    },
    [guard, navigation],
  );

  // Permission starts as false, so the message also shows until the answer is in.
  if (!hasBackCamera || !hasPermission) {
    return (
      <components.ScreenRoot>
        <components.DefaultNavbar type="back" />
        <Text style={styles.noCamera} testID="barcodeScanPage.noCamera">
          Kamera bulunamadı.
        </Text>
      </components.ScreenRoot>
    );
  }

  return (
    <components.ScreenRoot>
      <camera.Preview
        active={active}
        onCodes={onCodes}
        style={StyleSheet.absoluteFill}
        testID="barcodeScanPage.camera"
      />
      <BarcodeFrame
        title="Aradığınız ürünü bulmak için barkod veya QR kodu aşağıdaki alana sığacak şekilde taratın"
        switchText="Veya ürün kodunu girin"
        middleStyle={styles.middle}
        onClose={() => {
          setActive(false);
          navigation.goBack();
        }}
        onSwitch={() => {
          // Leaving first lets the code page replace this one; otherwise each switch would stack
          // one more page.
          navigation.goBack();
          navigation.navigate('barcodeSearchPage');
        }}
        testID="barcodeScanPage"
      >
        <View style={styles.side} pointerEvents="none" />
        <View style={styles.window} pointerEvents="none" />
        <View style={styles.side} pointerEvents="none" />
      </BarcodeFrame>
      <View style={styles.codes} pointerEvents="none" testID="barcodeScanPage.codes">
        {codes.map((code, index) => (
          <Text key={`${index}-${code}`}>{code}</Text>
        ))}
      </View>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  noCamera: {
    marginTop: dpWidth(20),
    textAlign: 'center',
    ...Theme.text(14, 'regular'),
  },
  middle: { flexDirection: 'row' },
  side: { width: '10%', backgroundColor: 'rgba(0,0,0,0.8)' },
  window: { width: '80%', backgroundColor: 'rgba(128,128,128,0.1)' },
  codes: { position: 'absolute', top: 0, left: 0 },
});
