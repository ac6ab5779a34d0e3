import { record } from '../web-recorder';
import type { Performance } from './types';

export const performance: Performance = {
  httpMetric(url, method) {
    const result: { code?: number; contentType?: string } = {};
    return {
      async start() {
        record('performance', 'start', { url, method });
      },
      setHttpResponseCode(code) {
        result.code = code;
      },
      setResponseContentType(contentType) {
        result.contentType = contentType;
      },
      async stop() {
        record('performance', 'stop', { url, method, ...result });
      },
    };
  },
};

export type * from './types';
