export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  stop(): Promise<void>;
}

export interface Performance {
  /** A metric for one request; `url` is the request's path as the app wrote it. */
  httpMetric(url: string, method: HttpMethod): HttpMetric;
}
