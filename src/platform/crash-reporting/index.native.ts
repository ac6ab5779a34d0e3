import {
  getCrashlytics,
  log as crashLog,
  recordError as crashRecordError,
  setAttributes as crashSetAttributes,
  setUserId as crashSetUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashDrill as CrashDrillComponent, CrashReporting } from './types';
import { toError } from './toError';

export const crashReporting: CrashReporting = {
  recordError(error) {
    crashRecordError(getCrashlytics(), toError(error));
  },
  log(message) {
    crashLog(getCrashlytics(), message);
  },
  setUserId(userId) {
    void crashSetUserId(getCrashlytics(), userId);
  },
  setAttributes(attributes) {
    void crashSetAttributes(getCrashlytics(), attributes);
  },
};

export const CrashDrill: CrashDrillComponent = () => null;

export type * from './types';
