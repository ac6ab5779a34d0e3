import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The system's own dialog takes the back button itself. */
export function alertTakesBack(): boolean {
  return false;
}

export function AlertHost(): null {
  return null;
}

export type * from './types';
