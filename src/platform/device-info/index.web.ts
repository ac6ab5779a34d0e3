import Constants from 'expo-constants';

import { exposeControls } from '../web-recorder';
import type { DeviceInfo } from './types';

// A browser has no API level; the web build acts as a current Android device,
// and tests may pretend to be an older one.
let apiLevel = 34;
exposeControls('deviceInfo', {
  setApiLevel(level: number) {
    apiLevel = level;
  },
});

export const deviceInfo: DeviceInfo = {
  getApiLevel: () => apiLevel,
  getVersionName: () => Constants.expoConfig?.version ?? '',
};

export type * from './types';
