import { exposeControls, record } from '../web-recorder';
import type { Analytics } from './types';

// Tests switch failures on to show that a failing log never blocks the
// action behind it.
let failing = false;
exposeControls('analytics', {
  setFailing(value: boolean) {
    failing = value;
  },
});

async function logged(op: string, ...args: unknown[]): Promise<void> {
  record('analytics', op, ...args);
  if (failing) throw new Error('Analytics unavailable');
}

export const analytics: Analytics = {
  logEvent: (name, params) => logged('logEvent', name, params),
  logScreenView: (screen) => logged('logScreenView', screen),
  setUserId: (userId) => logged('setUserId', userId),
  logAddPaymentInfo: (payment) => logged('logAddPaymentInfo', payment),
};

export type * from './types';
