/*
 * Pins the expiry check and the start-up decision built on it, with tokens made on the spot. The
 * expiry cases pass a fixed clock; the routing cases leave that argument out and so run against
 * the real time, with one token dated an hour ahead and one ten seconds back.
 */
import { allowConsole } from '@test/console';
import { inSeconds, makeJwt } from '@test/jwt';
import { fakeCrashReporting } from '@test/platform';

import { isTokenValid, startRoute } from './tokens';

// Both messages are expected here: unreadable text makes the check log an error, and a payload
// with no exp, or with exp 0, makes it log a message.
beforeEach(() => {
  allowConsole('error', 'Error decoding token:');
  allowConsole('log', 'Token is missing expiration time:');
});

describe('isTokenValid', () => {
  // An exp equal to this whole second is compared with that second plus 0.005, so it already
  // counts as past.
  const now = Date.UTC(2026, 11, 26, 10, 0, 0, 5); // 5 ms into the second

  it.each([
    ['exp one second ahead', makeJwt({ exp: inSeconds(1, now) }), true],
    ['exp equal to the present second, read 5 ms into it', makeJwt({ exp: Math.floor(now / 1000) }), false],
    ['exp in the past', makeJwt({ exp: inSeconds(-60, now) }), false],
    ['no exp', makeJwt({ sub: 'u1' }), false],
    ['exp 0', makeJwt({ exp: 0 }), false],
  ])('%s', (_name, token, valid) => {
    expect(isTokenValid(token, now)).toBe(valid);
  });

  it('counts a text that is not a token as invalid and reports it', () => {
    expect(isTokenValid('not-a-token', now)).toBe(false);
    expect(fakeCrashReporting.recordError).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Error decoding token:', expect.anything());
  });
});

describe('startRoute', () => {
  const valid = makeJwt({ exp: inSeconds(3600) });
  const expired = makeJwt({ exp: inSeconds(-10) });

  // The access token is checked first, so a valid one gives 'read-user' even beside an expired
  // refresh token. A missing refresh token still means 'signed-out'.
  it.each<[string, string | null, string | null, ReturnType<typeof startRoute>]>([
    ['nothing stored', null, null, 'signed-out'],
    ['access token only', valid, null, 'signed-out'],
    ['refresh token only', null, valid, 'signed-out'],
    ['empty access token', '', valid, 'signed-out'],
    ['valid access token', valid, expired, 'read-user'],
    ['expired access, valid refresh', expired, valid, 'renew'],
    ['garbage access, valid refresh', 'garbage', valid, 'renew'],
    ['both expired', expired, expired, 'expired'],
  ])('%s', (_name, access, refresh, route) => {
    expect(startRoute(access, refresh)).toBe(route);
  });
});
