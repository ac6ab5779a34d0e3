import fs from 'node:fs';
import path from 'node:path';

/** The SDKs that only the Android side of the platform layer may import. */
export const NATIVE_SDKS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/perf',
  '@react-native-firebase/remote-config',
  '@notifee/react-native',
  'react-native-agora',
  'react-native-razorpay',
  'react-native-incall-manager',
  'react-native-background-timer',
  'expo-secure-store',
];

/** Packages whose files went into the bundles described by the source maps in `dir`. */
export function packagesInMaps(dir) {
  const maps = fs.readdirSync(dir).filter((name) => name.endsWith('.map'));
  if (maps.length === 0) throw new Error(`no source maps in ${dir}`);
  const found = new Set();
  for (const name of maps) {
    const { sources } = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    for (const source of sources) {
      const at = source.lastIndexOf('node_modules/');
      if (at < 0) continue;
      const [scope, pkg] = source.slice(at + 'node_modules/'.length).split('/');
      found.add(scope.startsWith('@') ? `${scope}/${pkg}` : scope);
    }
  }
  return found;
}

export function bundleBytes(dir, extension) {
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .reduce((total, name) => total + fs.statSync(path.join(dir, name)).size, 0);
}
