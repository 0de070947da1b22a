/*
 * Stands in for a camera by passing code texts to a preview's onCodes. Typed text goes straight to
 * the callback of the preview it was typed in, while scan reaches each preview registered in the
 * shared listener set. A preview is registered only while it is active and has a callback.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Theme } from '../utils/Theme';
import { dpWidth } from '../utils/dpWidth';
import type { CameraLayer, CameraPreviewProps } from './camera.types';
import { testBuild } from './testBuild';

// Chromium on Linux has no barcode reader: codes come from the typed stand-in or a test.
const listeners = new Set<(codes: string[]) => void>();

/** Hands codes to every running scanner, as a frame holding them would. */
function scan(codes: string[]): void {
  // Looping over a copy leaves out listeners added during the loop, which a Set visited directly
  // would also call.
  for (const listener of [...listeners]) listener(codes);
}

if (typeof window !== 'undefined' && testBuild.enabled()) {
  // The spread keeps whatever the object already held.
  window.__lorvena = { ...(window.__lorvena ?? {}), scanCodes: scan } as typeof window.__lorvena;
}

function Preview({ active, onCodes, style, testID = 'camera' }: CameraPreviewProps) {
  const [typed, setTyped] = useState('');
  // The registered listener reaches the newest onCodes through this, so a callback that changes on
  // each render does not register again.
  const report = useEffectEvent((codes: string[]) => onCodes?.(codes));
  const scanning = active && onCodes !== undefined;

  useEffect(() => {
    if (!scanning) return;
    const listener = (codes: string[]) => report(codes);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [scanning]);

  // Pressing the button with "123" typed reports one code, ["123"]; an empty field reports an
  // empty list, like a frame without codes.
  return (
    <View style={[styles.preview, style]} testID={testID}>
      {scanning && (
        <View style={styles.typed}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder="Barkod"
            style={styles.field}
            accessibilityLabel="Barkod"
            testID={`${testID}.code`}
          />
          <Pressable
            onPress={() => onCodes?.(typed === '' ? [] : [typed])}
            accessibilityRole="button"
            accessibilityLabel="Tara"
            testID={`${testID}.scan`}
          >
            <Text style={styles.scan}>Tara</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The browser's stand-in camera: a grey picture and codes handed over by typing or by a test. */
export const camera: CameraLayer & { scan: typeof scan } = {
  useHasBackCamera: () => true,
  requestPermission: () => Promise.resolve('granted'),
  openSettings: () => undefined,
  Preview,
  scan,
};

const styles = StyleSheet.create({
  preview: { backgroundColor: Theme.Colors.Gray4 },
  typed: {
    position: 'absolute',
    bottom: '36%',
    left: '15%',
    right: '15%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.White,
  },
  field: { flex: 1, height: dpWidth(32), paddingHorizontal: dpWidth(8) },
  scan: { paddingHorizontal: dpWidth(12), fontFamily: Theme.Font1.Regular },
});
