/*
 * Starts a real service for a test file and wraps the HTTP and Socket.IO calls the tests make
 * against it. `useService` registers hooks that start the service before the tests and close it
 * after them, and at once returns a harness whose methods read the address when called. They
 * therefore work inside hooks and tests, but not while a module is loading. `useSeededService`
 * adds a reset and two sign-ins before each test. The remaining functions build longer steps on
 * the harness, apart from `rawGetStatus`, which talks to the port directly.
 */
import { mkdtempSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { startDevService, type DevService } from '../src/server';
import type { Settings } from '../src/settings';

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

export interface Harness {
  service: DevService;
  url: string;
  api(method: string, path: string, options?: { token?: string | null; body?: unknown; headers?: Record<string, string> }): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /** Signs in through the real OTP exchange and answers the tokens. */
  signIn(mobile: string): Promise<{ accessToken: string; refreshToken: string; orderId: string }>;
  userId(token: string): Promise<string>;
  /** A Socket.IO client of the service, closed with it. */
  socket(namespace: string, options?: Partial<ManagerOptions & SocketOptions>): Socket;
}

/**
 * The body is read once as text and then tried as JSON: '[]' becomes an array, '<html>' stays
 * text, and an empty body becomes undefined, so reading a field of it throws.
 */
async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body, headers: res.headers };
}

/** Starts one service for the test file (fresh seed before each use of `reset`). */
export function useService(overrides: Partial<Settings> = {}): Harness {
  const h = {} as Harness;
  before(async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'dev-service-test-'));
    // Port 0 lets the system pick a free port, so the address is known only after the start.
    // `overrides` comes last and wins over these defaults.
    h.service = await startDevService({
      port: 0,
      quiet: true,
      uploadDir: path.join(tmp, 'uploads'),
      webRoot: path.join(tmp, 'web'),
      ...overrides,
    });
    h.url = h.service.url;
  });
  const sockets: Socket[] = [];
  after(async () => {
    // Closed before the service, so no test client is left holding a connection while it shuts
    // down.
    for (const s of sockets) s.close();
    await h.service.close();
  });
  h.socket = (namespace, options = {}) => {
    // `forceNew` gives each call its own connection, so two clients in one test do not share one.
    // Without reconnection, a disconnect stays a disconnect.
    const s = io(h.url + namespace, { transports: ['websocket'], forceNew: true, reconnection: false, ...options });
    sockets.push(s);
    return s;
  };
  h.api = async (method, p, options = {}) => {
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    // Null sends no header, while a missing token sends `Bearer` with nothing after it. Any other
    // case overwrites an authorization header passed in `headers`.
    if (options.token !== null) headers.authorization = `Bearer ${options.token ?? ''}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      // A string is sent untouched, which lets a test send malformed JSON.
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
    return answer(await fetch(`${h.url}/api/${p.replace(/^\//, '')}`, { method, headers, body }));
  };
  h.control = async (method, p, body) =>
    answer(
      await fetch(`${h.url}/__control/${p}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  h.signIn = async (mobile) => {
    const otp = await h.api('POST', 'auth/generate_otp', { body: { mobile, user_type: 'user', login_type: 'PhoneNumber' } });
    if (otp.status !== 200) throw new Error(`generate_otp failed: ${JSON.stringify(otp.body)}`);
    const outbox = (await h.control('GET', 'outbox')).body as { orderId: string; otp: string }[];
    // Takes the last entry for this order, so the newest code is used if there are several.
    const code = outbox.filter((o) => o.orderId === otp.body.orderId).at(-1)?.otp;
    const verified = await h.api('POST', 'auth/validate_otp', {
      body: { mobile, otp: code, user_type: 'user', orderId: otp.body.orderId, login_type: 'PhoneNumber' },
    });
    // Looks at the `statusCode` inside the body, not at the HTTP status.
    if (verified.body?.statusCode !== 200) throw new Error(`validate_otp failed: ${JSON.stringify(verified.body)}`);
    return { ...verified.body.token, orderId: otp.body.orderId };
  };
  h.userId = async (token) => (await h.api('GET', 'user/get-user-info', { token })).body.data.user_id;
  return h;
}

/** A GET with the target sent byte for byte as given (fetch would normalise it, node:http refuses blanks). */
export function rawGetStatus(port: number, target: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    });
    let head = '';
    socket.on('data', (chunk) => {
      head += chunk.toString('latin1');
    });
    // The promise waits for the server to end the connection, hence `Connection: close` above.
    // Without a readable status line it gives 0.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

/** A service reset to the seed before each test, with the access tokens of the two seeded users. */
export function useSeededService(overrides: Partial<Settings> = {}): { h: Harness; t: { ravi: string; meera: string } } {
  const h = useService(overrides);
  // The same object is refilled before each test. Read `t.ravi` inside a test: at module level it
  // is still ''.
  const t = { ravi: '', meera: '' };
  beforeEach(async () => {
    await h.control('POST', 'reset');
    t.ravi = (await h.control('POST', 'sign-in', { mobile: '9876543210' })).body.accessToken;
    t.meera = (await h.control('POST', 'sign-in', { mobile: '9123456780' })).body.accessToken;
  });
  return { h, t };
}

export async function userInfo(h: Harness, token: string): Promise<any> {
  return (await h.api('GET', 'user/get-user-info', { token })).body.data;
}

/** Places a chat request and walks it to `until` through the astrologer's and the user's moves. */
export async function chatTo(h: Harness, token: string, astroId: string, until: 'REQUESTED' | 'ASTRO_JOINED' | 'USER_JOINED' | 'IN_PROGRESS'): Promise<string> {
  const me = await userInfo(h, token);
  const placed = await h.api('POST', 'chats/request-chat', { token, body: { userId: me.user_id, astroId, status: 'REQUESTED', offer: null } });
  if (placed.status !== 200) throw new Error(`request-chat failed: ${placed.status} ${JSON.stringify(placed.body)}`);
  const waitingId = placed.body.data.waitingId as string;
  const steps = ['ASTRO_JOINED', 'USER_JOINED', 'IN_PROGRESS'];
  // For 'USER_JOINED' the index is 1, so the first two steps run. 'REQUESTED' is not in the list,
  // giving -1 and `slice(0, 0)`, so no step runs.
  for (const step of steps.slice(0, steps.indexOf(until) + 1)) {
    const res =
      step === 'ASTRO_JOINED'
        ? await h.control('POST', `astro/chats/${waitingId}/accept`)
        : await h.api('PATCH', 'chats/request-chat', { token, body: { userType: 'USER', waitingId, status: step, actionedBy: me.user_id } });
    if (res.status !== 200) throw new Error(`${step} failed: ${JSON.stringify(res.body)}`);
  }
  return waitingId;
}

/**
 * Call it before the action that triggers the event, since an earlier one is missed. It has no
 * timeout.
 */
export function nextEvent<T = any>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, resolve));
}
