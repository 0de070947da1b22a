/*
 * Builds the Expo configuration of the app: identity, update source, native plugins with their
 * permission texts, and the settings passed through to the running code. Environment variables
 * with the EXPO_PUBLIC_ prefix are collected first, stripped of it, and placed under
 * `extra.settings`, so they are fixed when the configuration is evaluated.
 */
import type { ExpoConfig } from 'expo/config';

// Build-time overrides: EXPO_PUBLIC_API_URL=https://… becomes settings.API_URL in the app.
const settingOverrides = Object.fromEntries(
  Object.entries(process.env)
    .filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value)
    .map(([key, value]) => [key.slice('EXPO_PUBLIC_'.length), value as string]),
);

/**
 * The appVersion policy makes `version` the runtime version too, so an update reaches only builds
 * with the same version; raise it when native code changes. EXPO_PUBLIC_UPDATES_URL serves twice:
 * it sets the update address here and, having the prefix, also arrives as UPDATES_URL among the
 * overrides. Plugin entries act on the native projects, so a change there needs a new build.
 */
const config: ExpoConfig = {
  name: 'lorvena',
  slug: 'lorvena',
  scheme: 'lorvenaapp',
  version: '3.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.lorvena.app', supportsTablet: false },
  android: { package: 'com.lorvena.app' },
  // The page is Turkish for screen readers and the browser before the first screen sets its title.
  web: { bundler: 'metro', output: 'single', lang: 'tr', name: 'Lorvena' },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    url: process.env.EXPO_PUBLIC_UPDATES_URL ?? 'https://u.expo.dev/lorvena',
    checkAutomatically: 'ON_LOAD',
    // Only updates signed with our key are applied.
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-updates',
    'expo-video',
    [
      'expo-alternate-app-icons',
      [
        {
          name: '29EKIM',
          ios: './App/assets/icons/29ekim.png',
          android: { foregroundImage: './App/assets/icons/29ekim.png', backgroundColor: '#ffffff' },
        },
        {
          name: 'Ekim29',
          ios: './App/assets/icons/29ekim.png',
          android: { foregroundImage: './App/assets/icons/29ekim.png', backgroundColor: '#ffffff' },
        },
      ],
    ],
    [
      'react-native-vision-camera',
      {
        cameraPermissionText:
          'Ürün barkodlarını okutabilmek için kameranızı kullanmamız gerekiyor.',
        enableCodeScanner: true,
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Size daha uygun kampanyalar gösterebilmek için izninizi istiyoruz.',
      },
    ],
  ],
  extra: { settings: settingOverrides },
};

export default config;
