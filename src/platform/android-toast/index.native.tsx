import { ToastAndroid } from 'react-native';

import type { AndroidToast } from './types';

export const androidToast: AndroidToast = {
  show(message, duration = 'short') {
    ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
};

export function ToastHost(): null {
  return null;
}

export type * from './types';
