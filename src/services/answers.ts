import { baseApiV2, type ApiRequest, type HttpMethod } from './baseApi';

/**
 * What accessors hand back from an answer. The cache cannot hold
 * `undefined`, so a missing field is handed back as null.
 */
export async function bodyOf<T>(method: HttpMethod, request: ApiRequest, multipart = false): Promise<T | null> {
  const response = await baseApiV2<T>(method, request, multipart);
  return response.data ?? null;
}

export async function dataOf<T>(method: HttpMethod, request: ApiRequest): Promise<T | null> {
  const body = await bodyOf<{ data?: T }>(method, request);
  return body?.data ?? null;
}

export async function firstOfData<T>(method: HttpMethod, request: ApiRequest): Promise<T | null> {
  const list = await dataOf<T[]>(method, request);
  return Array.isArray(list) ? (list[0] ?? null) : null;
}
