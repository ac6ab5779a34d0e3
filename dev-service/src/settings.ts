import path from 'node:path';

export const SERVICE_ROOT = path.resolve(__dirname, '..');
export const REPO_ROOT = path.resolve(SERVICE_ROOT, '..');

export interface Settings {
  port: number;
  host: string;
  /** Folder of the exported web build served at "/". */
  webRoot: string;
  imageHostDir: string;
  assetHostDir: string;
  uploadDir: string;
  /** Origin put in front of the service's own picture paths; empty = the request's own origin. */
  publicUrl: string;
  jwtSecret: string;
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  otpTtlSec: number;
  otpMaxAttempts: number;
  otpMaxResends: number;
  /** Print each OTP on the console, as an SMS would arrive. */
  printOtp: boolean;
  agoraAppId: string;
  requestLogSize: number;
  uploadMaxBytes: number;
  /** Checkout key id and secret used to sign payments. */
  checkoutKeyId: string;
  checkoutKeySecret: string;
  /**
   * A chat request the astrologer does not answer within this time becomes MISSED. The app still offers an accepted
   * request for 120 s after it was placed, after its own waiting dialog has given up.
   */
  chatMissAfterMs: number;
  /** An accepted chat the user does not join within this time becomes MISSED. */
  chatJoinWindowMs: number;
  /** A call nobody answers within this time becomes MISSED. */
  callMissAfterMs: number;
  quiet: boolean;
}

export const DEFAULT_SETTINGS: Settings = {
  port: 4300,
  host: '127.0.0.1',
  webRoot: path.join(REPO_ROOT, 'dist-web'),
  imageHostDir: path.join(SERVICE_ROOT, 'static', 'image-host'),
  assetHostDir: path.join(SERVICE_ROOT, 'static', 'asset-host'),
  uploadDir: path.join(SERVICE_ROOT, 'data', 'uploads'),
  publicUrl: '',
  jwtSecret: 'serivon-dev-service-signing-key',
  accessTokenTtlSec: 7 * 24 * 3600,
  refreshTokenTtlSec: 90 * 24 * 3600,
  otpTtlSec: 600,
  otpMaxAttempts: 5,
  otpMaxResends: 5,
  printOtp: true,
  agoraAppId: 'serivon-dev-voice',
  requestLogSize: 500,
  uploadMaxBytes: 10 * 1024 * 1024,
  checkoutKeyId: 'rzp_test_serivondev',
  checkoutKeySecret: 'serivon-dev-checkout-secret',
  chatMissAfterMs: 120_000,
  chatJoinWindowMs: 300_000,
  callMissAfterMs: 60_000,
  quiet: false,
};

type Env = Record<string, string | undefined>;

function num(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number, got "${raw}"`);
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(raw.toLowerCase());
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

/** Settings from environment variables; see the README for the list. */
export function settingsFromEnv(env: Env = process.env): Settings {
  const d = DEFAULT_SETTINGS;
  return {
    port: num(env, 'PORT', d.port),
    host: text(env, 'HOST', d.host),
    webRoot: path.resolve(text(env, 'WEB_ROOT', d.webRoot)),
    imageHostDir: path.resolve(text(env, 'IMAGE_HOST_DIR', d.imageHostDir)),
    assetHostDir: path.resolve(text(env, 'ASSET_HOST_DIR', d.assetHostDir)),
    uploadDir: path.resolve(text(env, 'UPLOAD_DIR', d.uploadDir)),
    publicUrl: text(env, 'PUBLIC_URL', d.publicUrl).replace(/\/+$/, ''),
    jwtSecret: text(env, 'JWT_SECRET', d.jwtSecret),
    accessTokenTtlSec: num(env, 'ACCESS_TOKEN_TTL', d.accessTokenTtlSec),
    refreshTokenTtlSec: num(env, 'REFRESH_TOKEN_TTL', d.refreshTokenTtlSec),
    otpTtlSec: num(env, 'OTP_TTL', d.otpTtlSec),
    otpMaxAttempts: num(env, 'OTP_MAX_ATTEMPTS', d.otpMaxAttempts),
    otpMaxResends: num(env, 'OTP_MAX_RESENDS', d.otpMaxResends),
    printOtp: flag(env, 'PRINT_OTP', d.printOtp),
    agoraAppId: text(env, 'AGORA_APP_ID', d.agoraAppId),
    requestLogSize: num(env, 'REQUEST_LOG_SIZE', d.requestLogSize),
    uploadMaxBytes: num(env, 'UPLOAD_MAX_BYTES', d.uploadMaxBytes),
    checkoutKeyId: text(env, 'CHECKOUT_KEY_ID', d.checkoutKeyId),
    checkoutKeySecret: text(env, 'CHECKOUT_KEY_SECRET', d.checkoutKeySecret),
    chatMissAfterMs: num(env, 'CHAT_MISS_AFTER_MS', d.chatMissAfterMs),
    chatJoinWindowMs: num(env, 'CHAT_JOIN_WINDOW_MS', d.chatJoinWindowMs),
    callMissAfterMs: num(env, 'CALL_MISS_AFTER_MS', d.callMissAfterMs),
    quiet: flag(env, 'QUIET', d.quiet),
  };
}
