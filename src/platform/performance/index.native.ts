import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { Performance } from './types';

export const performance: Performance = {
  httpMetric(url, method) {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      start: async () => metric.start(),
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      setResponseContentType: (type) => metric.setResponseContentType(type),
      stop: async () => metric.stop(),
    };
  },
};

export type * from './types';
