/* eslint-disable no-console */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { crashReporting } from '@/platform/crash-reporting';
import { performance, type HttpMetric, type HttpMethod as MetricMethod } from '@/platform/performance';
import { secureStorage } from '@/platform/secure-storage';
import { settings } from '@/shared/settings';

export type HttpMethod = 'get' | 'post' | 'patch' | 'delete';

export type ApiRequest = {
  /** Relative to the service's base address; may carry its own query text. */
  url: string;
  data?: unknown;
  /** Query parameters, encoded by the client. */
  params?: Record<string, unknown>;
};

export const ACCESS_TOKEN_KEY = 'accessToken';
export const GENERIC_ERROR_MESSAGE = 'Something went wrong';

/** The signed-in user's access token as stored, or null (also when storage cannot be read). */
export async function storedAccessToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(ACCESS_TOKEN_KEY);
  } catch {
    return null;
  }
}

type MeasuredConfig = InternalAxiosRequestConfig & { metric?: HttpMetric };

/** The body of an answer that is not JSON, such as a network portal's or a proxy's page. */
export class NotJsonBody {
  constructor(readonly text: string) {}
}

/**
 * Parses a body as JSON. An empty body stays the empty text; any other text
 * that is not JSON is kept apart as a `NotJsonBody`, so that it is never
 * taken for a JSON text.
 */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return '';
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new NotJsonBody(data);
  }
}

export const apiClient = axios.create({
  baseURL: settings.apiBaseUrl,
  headers: { Accept: 'application/json' },
  transformResponse: [parseBody],
});

// Each request is timed as an HTTP metric. The metric never changes a
// request or its outcome: any failure of its own is swallowed.
apiClient.interceptors.request.use(async (config: MeasuredConfig) => {
  try {
    const metric = performance.httpMetric(config.url ?? '', (config.method ?? 'get').toUpperCase() as MetricMethod);
    await metric.start();
    config.metric = metric;
  } catch {
    // go on without a metric
  }
  return config;
});

apiClient.interceptors.response.use(
  async (response: AxiosResponse) => {
    const { metric } = response.config as MeasuredConfig;
    if (metric) {
      try {
        metric.setHttpResponseCode(response.status);
        metric.setResponseContentType(String(response.headers['content-type'] ?? ''));
        await metric.stop();
      } catch {
        // the answer goes on unchanged
      }
    }
    return response;
  },
  async (error: unknown) => {
    const metric = error instanceof AxiosError ? (error.config as MeasuredConfig | undefined)?.metric : undefined;
    if (metric) {
      try {
        const response = error instanceof AxiosError ? error.response : undefined;
        metric.setHttpResponseCode(response?.status ?? 500);
        metric.setResponseContentType(response ? String(response.headers['content-type'] ?? '') : 'unknown');
        await metric.stop();
      } catch {
        // the failure goes on unchanged
      }
    }
    throw error;
  },
);

function serviceMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

/**
 * The error handed to crash reporting: the client's own error carries the
 * request's headers, bearer token included, so only its name, message and
 * stack go on.
 */
function reportableError(error: unknown): Error {
  if (error instanceof AxiosError) {
    const reported = new Error(
      `${error.config?.method?.toUpperCase() ?? ''} ${error.config?.url ?? ''}: ${error.message}`.trim(),
    );
    reported.name = 'ApiError';
    if (error.stack) reported.stack = error.stack;
    return reported;
  }
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A failed service call: the service's `message` (or "Something went wrong")
 * and the answer's HTTP status, null when no answer came (no network, a
 * time-out).
 */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
  }
}

/**
 * Whether the service turned the request down as it stands, so that sending
 * it again would change nothing; no answer, a time-out and server faults are
 * worth another try.
 */
export function isRefusal(error: unknown): boolean {
  const status = error instanceof ServiceError ? error.status : null;
  return status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function timeoutOf(method: HttpMethod, multipart: boolean): number {
  if (multipart) return settings.uploadTimeoutMs;
  return method === 'get' ? settings.readTimeoutMs : settings.writeTimeoutMs;
}

/** "Bearer " and the token; the word and the blank alone when none is stored. */
export function authorizationHeader(token: string | null): string {
  return `Bearer ${token ?? ''}`;
}

/**
 * The one way the app calls its REST service. Hands back the whole response,
 * or fails with an error whose message is the service's `message` (or
 * "Something went wrong").
 */
export async function baseApiV2<T = unknown>(
  method: HttpMethod,
  request: ApiRequest,
  multipart = false,
): Promise<AxiosResponse<T>> {
  try {
    const token = await secureStorage.getItem(ACCESS_TOKEN_KEY);
    const headers: Record<string, string> = { Authorization: authorizationHeader(token) };
    if (multipart) headers['Content-Type'] = 'multipart/form-data';
    return await apiClient.request<T>({
      method,
      url: request.url,
      data: request.data,
      params: request.params,
      headers,
      timeout: timeoutOf(method, multipart),
    });
  } catch (error) {
    crashReporting.recordError(reportableError(error));
    const answered: unknown = error instanceof AxiosError ? error.response?.data : undefined;
    const body = answered instanceof NotJsonBody ? answered.text : answered;
    console.error('Request failed:', body ?? (error instanceof Error ? error.message : error));
    const status = error instanceof AxiosError ? (error.response?.status ?? null) : null;
    throw new ServiceError(serviceMessage(body) ?? GENERIC_ERROR_MESSAGE, status);
  }
}
