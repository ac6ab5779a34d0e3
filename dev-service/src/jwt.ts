/*
 * Issues and checks HS256-signed tokens in the three-part JWT form. Both directions use the same
 * fixed header text and signing helper, so a token passes only with the secret it was issued
 * under. Verification compares the signature before it parses the claims and looks at the expiry
 * last, so 'expired' is only reported for a correctly signed token of the expected kind.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh' | 'voice';

export interface TokenClaims {
  sub: string;
  typ: TokenKind;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, secret: string): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

export function issueToken(sub: string, typ: TokenKind, ttlSec: number, secret: string, nowMs = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  // The lifetime is rounded to whole seconds and raised to at least 1, so a ttlSec of 0.2 still
  // gives exp = iat + 1.
  const payload: TokenClaims = { sub, typ, iat, exp: iat + Math.max(1, Math.round(ttlSec)) };
  const body = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${body}.${sign(body, secret)}`;
}

export type VerifyResult = { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

export function verifyToken(token: string, expected: TokenKind, secret: string, nowMs = Date.now()): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'invalid' };
  const [header, payload, signature] = parts as [string, string, string];
  if (header !== HEADER) return { ok: false, reason: 'invalid' };
  const want = Buffer.from(sign(`${header}.${payload}`, secret));
  const got = Buffer.from(signature);
  // timingSafeEqual throws on buffers of different lengths, so the length test has to come first.
  if (want.length !== got.length || !timingSafeEqual(want, got)) return { ok: false, reason: 'invalid' };
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (!isClaims(claims) || claims.typ !== expected) return { ok: false, reason: 'invalid' };
  // The moment of exp already counts as expired: with exp 1000, a nowMs of 999999 passes and
  // 1000000 does not.
  if (claims.exp * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.sub === 'string' && typeof v.typ === 'string' && typeof v.exp === 'number' && typeof v.iat === 'number';
}
