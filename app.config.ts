/*
 * Builds the Expo configuration, fixed values laid over the incoming one. A single look at the
 * disk for the Google services file decides both the Firebase plugins and the Android
 * `googleServicesFile` entry, so the two appear or vanish together.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase plugins refuse to prebuild without the project's
// google-services.json, so they are only applied when one is configured.
// Exports (web and the Android JS bundle) never need them.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';
/**
 * Resolved against this folder rather than the working directory, so the answer doesn't depend on
 * where the command was started.
 */
const hasFirebaseConfig = fs.existsSync(path.resolve(__dirname, googleServicesFile));

const firebasePlugins: ExpoConfig['plugins'] = hasFirebaseConfig
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
    ]
  : [];

/**
 * The spread comes first so that the values below win. `android`, `web` and `plugins` replace
 * whatever came in under those keys as a whole; nothing is merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Serivon',
  slug: 'serivon',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'sv-app',
  userInterfaceStyle: 'light',
  icon: './assets/icons/app-icon.png',
  android: {
    package: 'com.serivon.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-icon.png',
      backgroundColor: '#ffffff',
    },
    permissions: ['POST_NOTIFICATIONS', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'WAKE_LOCK'],
    ...(hasFirebaseConfig ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/icons/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    ['expo-splash-screen', { image: './assets/icons/splash.png', imageWidth: 200, backgroundColor: '#ffffff' }],
    'expo-secure-store',
    'expo-audio',
    ['expo-image-picker', { photosPermission: 'Serivon needs your photos to set a profile picture.' }],
    ...firebasePlugins,
    './plugins/withSerivonTone',
  ],
});
