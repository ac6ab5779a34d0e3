import BackgroundTimer from 'react-native-background-timer';

import type { BackgroundTimer as Timer } from './types';

export const backgroundTimer: Timer = {
  setTimeout: (callback, milliseconds) => BackgroundTimer.setTimeout(callback, milliseconds),
  clearTimeout: (id) => BackgroundTimer.clearTimeout(id),
  setInterval: (callback, milliseconds) => BackgroundTimer.setInterval(callback, milliseconds),
  clearInterval: (id) => BackgroundTimer.clearInterval(id),
};

export type * from './types';
