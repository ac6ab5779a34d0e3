/* eslint-disable no-console */
import { jwtDecode, type JwtPayload } from 'jwt-decode';

import { crashReporting } from '@/platform/crash-reporting';

// The REST client reads the access token under the same key.
export { ACCESS_TOKEN_KEY } from '@/services/baseApi';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const USER_ID_KEY = 'userId';

/**
 * Whether a token's `exp` lies after this moment, fraction of a second
 * included, with no margin. The signature is the service's business.
 */
export function isTokenValid(token: string, nowMs = Date.now()): boolean {
  let payload: JwtPayload;
  try {
    payload = jwtDecode<JwtPayload>(token);
  } catch (error) {
    crashReporting.recordError(error);
    console.error('Error decoding token:', error);
    return false;
  }
  if (!payload.exp) {
    console.log('Token is missing expiration time:', payload);
    return false;
  }
  return payload.exp > nowMs / 1000;
}

export type StartRoute = 'signed-out' | 'read-user' | 'renew' | 'expired';

/** What the start decision does with the stored pair. */
export function startRoute(accessToken: string | null, refreshToken: string | null, nowMs = Date.now()): StartRoute {
  if (!accessToken || !refreshToken) return 'signed-out';
  if (isTokenValid(accessToken, nowMs)) return 'read-user';
  if (isTokenValid(refreshToken, nowMs)) return 'renew';
  return 'expired';
}
