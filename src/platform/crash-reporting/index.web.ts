import { record } from '../web-recorder';
import type { CrashReporting } from './types';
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

export type * from './types';
