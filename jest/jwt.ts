/** An unsigned token with the given payload: the app reads payloads only. */
export function makeJwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

export const inSeconds = (seconds: number, nowMs = Date.now()) => Math.floor(nowMs / 1000) + seconds;
