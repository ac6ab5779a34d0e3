import { exposeControls, record } from '../web-recorder';
import type { CrashDrill as CrashDrillComponent, CrashReporting } from './types';
import { toError } from './toError';

export const crashReporting: CrashReporting = {
  recordError(error) {
    const { name, message } = toError(error);
    record('crash', 'recordError', { name, message });
  },
  log(message) {
    record('crash', 'log', message);
  },
  setUserId(userId) {
    record('crash', 'setUserId', userId);
  },
  setAttributes(attributes) {
    record('crash', 'setAttributes', attributes);
  },
};

// window.__sv.controls.crashDrill.arm("Wallet"): that screen throws while drawn, until disarm("Wallet").
const armed = new Set<string>();
exposeControls('crashDrill', {
  arm: (screen: string) => void armed.add(screen),
  disarm: (screen: string) => void armed.delete(screen),
});

export const CrashDrill: CrashDrillComponent = ({ screen }) => {
  if (armed.has(screen)) throw new Error(`Crash drill in ${screen}`);
  return null;
};

export type * from './types';
