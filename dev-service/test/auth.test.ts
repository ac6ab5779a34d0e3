import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { issueToken } from '../src/jwt';
import { buildApp, type BuiltApp } from '../src/server';
import { DEFAULT_SETTINGS } from '../src/settings';
import { useService } from './helpers';

const h = useService();

beforeEach(async () => {
  await h.control('POST', 'reset');
});

const otpRequest = (mobile: string) => ({ mobile, user_type: 'user', login_type: 'PhoneNumber' });

async function latestOtp(orderId: string): Promise<string> {
  const outbox = (await h.control('GET', 'outbox')).body as { orderId: string; otp: string }[];
  return outbox.filter((o) => o.orderId === orderId).at(-1)!.otp;
}

describe('OTP sign-in', () => {
  it('signs a new number in, creates the user and issues JWTs with an exp', async () => {
    const sent = await h.api('POST', 'auth/generate_otp', { body: otpRequest('9000000010') });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.isNewUser, true);
    assert.equal(typeof sent.body.orderId, 'string');
    assert.equal(typeof sent.body.message, 'string');
    const otp = await latestOtp(sent.body.orderId);
    assert.match(otp, /^[0-9]{6}$/);
    const verified = await h.api('POST', 'auth/validate_otp', {
      body: { mobile: '9000000010', otp, user_type: 'user', orderId: sent.body.orderId, login_type: 'PhoneNumber' },
    });
    assert.equal(verified.status, 200);
    assert.equal(verified.body.statusCode, 200);
    const { accessToken, refreshToken } = verified.body.token;
    const payload = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString());
    assert.ok(payload.exp > Date.now() / 1000);
    assert.equal(typeof refreshToken, 'string');
    const info = await h.api('GET', 'user/get-user-info', { token: accessToken });
    assert.equal(info.body.data.mobile, '9000000010');
    assert.deepEqual(info.body.data.user_wallet, { balance: 0 });
    const again = await h.api('POST', 'auth/generate_otp', { body: otpRequest('9000000010') });
    assert.equal(again.body.isNewUser, false);
  });

  it('gives a different code per exchange and the seeded user is known', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) {
      const sent = await h.api('POST', 'auth/generate_otp', { body: otpRequest('9876543210') });
      assert.equal(sent.body.isNewUser, false);
      codes.add(await latestOtp(sent.body.orderId));
    }
    assert.ok(codes.size > 1, 'codes repeat every time');
  });

  it('refuses a wrong code with "Invalid Request", and locks the exchange after too many', async () => {
    const sent = await h.api('POST', 'auth/generate_otp', { body: otpRequest('9000000011') });
    const otp = await latestOtp(sent.body.orderId);
    const wrong = otp === '000000' ? '111111' : '000000';
    const attempt = (code: string) =>
      h.api('POST', 'auth/validate_otp', { body: { mobile: '9000000011', otp: code, user_type: 'user', orderId: sent.body.orderId, login_type: 'PhoneNumber' } });
    const first = await attempt(wrong);
    assert.equal(first.status, 400);
    assert.equal(first.body.message, 'Invalid Request');
    for (let i = 1; i < 5; i++) await attempt(wrong);
    const locked = await attempt(otp);
    assert.equal(locked.status, 429);
  });

  it('does not accept a code twice, nor for another number', async () => {
    const sent = await h.api('POST', 'auth/generate_otp', { body: otpRequest('9000000012') });
    const otp = await latestOtp(sent.body.orderId);
    const body = { mobile: '9000000012', otp, user_type: 'user', orderId: sent.body.orderId, login_type: 'PhoneNumber' };
    assert.equal((await h.api('POST', 'auth/validate_otp', { body: { ...body, mobile: '9000000013' } })).status, 400);
    assert.equal((await h.api('POST', 'auth/validate_otp', { body })).status, 200);
    assert.equal((await h.api('POST', 'auth/validate_otp', { body })).body.message, 'Invalid Request');
  });

  it('resends a new code for the exchange, and refuses unknown exchanges', async () => {
    const sent = await h.api('POST', 'auth/generate_otp', { body: otpRequest('9000000014') });
    const resent = await h.api('GET', `auth/resend-otp?orderId=${sent.body.orderId}`);
    assert.equal(resent.status, 200);
    assert.equal(typeof resent.body.message, 'string');
    const outbox = (await h.control('GET', 'outbox')).body as { orderId: string }[];
    assert.equal(outbox.filter((o) => o.orderId === sent.body.orderId).length, 2);
    for (const q of ['orderId=nope', '', 'orderId=undefined']) {
      const res = await h.api('GET', `auth/resend-otp?${q}`);
      assert.equal(res.status, 400, q);
      assert.equal(typeof res.body.message, 'string');
    }
  });

  it('expires a code after its lifetime', async () => {
    const sent = await h.api('POST', 'auth/generate_otp', { body: otpRequest('9000000015') });
    const otp = await latestOtp(sent.body.orderId);
    await h.control('POST', 'clock', { advanceMs: 601_000 });
    const res = await h.api('POST', 'auth/validate_otp', { body: { mobile: '9000000015', otp, user_type: 'user', orderId: sent.body.orderId, login_type: 'PhoneNumber' } });
    assert.equal(res.status, 400);
    assert.match(res.body.message, /expired/);
  });

  const badRequests: [string, unknown][] = [
    ['no body', undefined],
    ['not an object', '[1,2]'],
    ['no mobile', { user_type: 'user', login_type: 'PhoneNumber' }],
    ['nine digits', otpRequest('987654321')],
    ['letters', otpRequest('98765abcde')],
    ['number type', { mobile: 9876543210, user_type: 'user', login_type: 'PhoneNumber' }],
    ['astrologer type', { mobile: '9876543210', user_type: 'astro', login_type: 'PhoneNumber' }],
    ['broken JSON', '{"mobile":'],
  ];
  for (const [name, body] of badRequests) {
    it(`refuses an OTP request with ${name}`, async () => {
      const res = await h.api('POST', 'auth/generate_otp', { body: body ?? '' });
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message, 'string');
      assert.deepEqual((await h.control('GET', 'outbox')).body, []);
    });
  }
});

describe('tokens', () => {
  it('renews tokens from a refresh token, and refuses an access token in its place', async () => {
    const { accessToken, refreshToken } = await h.signIn('9876543210');
    const renewed = await h.api('POST', 'auth/refresh-token', { body: { refreshToken } });
    assert.equal(renewed.status, 200);
    assert.equal(typeof renewed.body.accessToken, 'string');
    assert.equal((await h.api('GET', 'user/get-user-info', { token: renewed.body.accessToken })).status, 200);
    assert.equal((await h.api('POST', 'auth/refresh-token', { body: { refreshToken: accessToken } })).status, 401);
    assert.equal((await h.api('POST', 'auth/refresh-token', { body: {} })).status, 400);
  });

  const badTokens: [string, string | null][] = [
    ['no header', null],
    ['the bare word', ''],
    ['garbage', 'abc.def.ghi'],
    ['a token signed with another key', 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ1MTAwMSIsInR5cCI6ImFjY2VzcyIsImlhdCI6MSwiZXhwIjo0MTAyNDQ0ODAwfQ.c2lnbmF0dXJl'],
  ];
  for (const [name, token] of badTokens) {
    it(`refuses ${name} with 401 and a message`, async () => {
      const res = await h.api('GET', 'user/get-user-info', { token });
      assert.equal(res.status, 401);
      assert.equal(res.body.message, 'Unauthorized');
    });
  }

  it('expires access tokens by their exp', async () => {
    const { accessToken, refreshToken } = await h.signIn('9876543210');
    await h.control('POST', 'clock', { advanceMs: 8 * 24 * 3600 * 1000 });
    const res = await h.api('GET', 'user/get-user-info', { token: accessToken });
    assert.equal(res.status, 401);
    assert.equal(res.body.message, 'Token expired');
    assert.equal((await h.api('POST', 'auth/refresh-token', { body: { refreshToken } })).status, 200);
  });
});

describe('the token check', () => {
  const open = ['POST /api/auth/generate_otp', 'POST /api/auth/validate_otp', 'GET /api/auth/resend-otp', 'POST /api/auth/refresh-token', 'GET /api/core/app-state'];
  let built: BuiltApp;
  let apiRoutes: string[];
  before(async () => {
    built = await buildApp({ ...DEFAULT_SETTINGS, quiet: true });
    apiRoutes = built.routes.filter(([method, url]) => method !== 'HEAD' && url.startsWith('/api/')).map(([method, url]) => `${method} ${url}`);
  });
  after(() => built.stop());

  const secret = DEFAULT_SETTINGS.jwtSecret;
  const refusals: [string, string | undefined, string][] = [
    ['no header', undefined, 'Unauthorized'],
    ['a refresh token', `Bearer ${issueToken('u1001', 'refresh', 3600, secret)}`, 'Unauthorized'],
    ['an expired token', `Bearer ${issueToken('u1001', 'access', 60, secret, Date.now() - 3_600_000)}`, 'Token expired'],
    ['the token of no user', `Bearer ${issueToken('u9999', 'access', 3600, secret)}`, 'Unauthorized'],
  ];
  for (const [name, authorization, message] of refusals) {
    it(`refuses ${name} on every route but sign-in and the app state`, async () => {
      assert.ok(apiRoutes.length > 30);
      for (const route of apiRoutes.filter((r) => !open.includes(r))) {
        const [method, url] = route.split(' ') as [string, string];
        const res = await built.app.inject({ method: method as 'GET', url, headers: authorization ? { authorization } : {} });
        assert.equal(res.statusCode, 401, route);
        assert.deepEqual(res.json(), { statusCode: 401, message }, route);
      }
    });
  }

  it('answers sign-in and the app state without a token', async () => {
    assert.deepEqual(apiRoutes.filter((r) => open.includes(r)).sort(), [...open].sort());
    for (const route of open) {
      const [method, url] = route.split(' ') as [string, string];
      const res = await built.app.inject({ method: method as 'GET', url });
      assert.notEqual(res.statusCode, 401, route);
    }
  });

  it('puts the token’s user on the request', async () => {
    const authorization = `Bearer ${issueToken('u1002', 'access', 3600, secret)}`;
    const res = await built.app.inject({ method: 'GET', url: '/api/user/get-user-info', headers: { authorization } });
    assert.equal(res.json().data.user_id, 'u1002');
  });

  it('keeps an unknown path a 404', async () => {
    assert.equal((await built.app.inject({ method: 'GET', url: '/api/no/such-route' })).statusCode, 404);
  });
});
