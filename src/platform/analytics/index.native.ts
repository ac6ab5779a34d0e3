import {
  getAnalytics,
  logAddPaymentInfo,
  logEvent,
  logScreenView,
  setUserId,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
  logScreenView: (screen) => logScreenView(getAnalytics(), screen),
  setUserId: (userId) => setUserId(getAnalytics(), userId),
  logAddPaymentInfo: (payment) => logAddPaymentInfo(getAnalytics(), payment),
};

export type * from './types';
