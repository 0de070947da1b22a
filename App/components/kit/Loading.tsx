/*
 * Covers the window with a dimmed layer and a spinner while the store's `loading` flag is set, and
 * draws nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { Theme } from '../../utils/Theme';

/** The busy overlay above the whole app; while it shows, nothing below takes a touch. */
export function Loading() {
  const loading = useAppSelector((s) => s.AuthResponse.loading);
  const { width, height } = useWindowDimensions();
  // Stays below the hooks, whose order must not change when the flag does.
  if (!loading) return null;
  return (
    <View style={[styles.overlay, { width, height }]} testID="loading" pointerEvents="auto">
      <View style={styles.dim} />
      <ActivityIndicator color={Theme.Colors.White} size="large" />
    </View>
  );
}

/**
 * The dimming is a separate layer, so its opacity does not fade the spinner.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Theme.Colors.Black, opacity: 0.3 },
});
