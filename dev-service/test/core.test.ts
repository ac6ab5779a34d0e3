/*
 * Drives a running development service over real HTTP and checks its app state, injected faults,
 * request log, static files, CORS headers and remote configuration. One service is started for the
 * whole file, so the tests share its state. A typical test changes or reads that state through
 * `h.control`, then looks at the public side through `h.api` or plain `fetch`, as a client would.
 * The `reset` before each test puts the seed back, which is why tests may leave switches or faults
 * set. Files written into the web root are shared too, so the web build tests depend on their
 * order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { rawGetStatus, useService } from './helpers';

/**
 * Made while the module loads, because the folder paths are arguments of `useService` below, while
 * the service itself starts later in a `before` hook. `image` and `asset` are siblings under one
 * parent, which gives the path traversal test a real file to aim at one level up.
 */
const pictures = mkdtempSync(path.join(os.tmpdir(), 'dev-service-pictures-'));
mkdirSync(path.join(pictures, 'image', 'app'), { recursive: true });
mkdirSync(path.join(pictures, 'asset', 'app-contents'), { recursive: true });
// The contents are plain text, so the `image/png` expected later cannot come from looking at the
// bytes. Distinct texts for the two files also show which folder an answer was read from.
writeFileSync(path.join(pictures, 'image', 'app', 'default_user.png'), 'png-bytes');
writeFileSync(path.join(pictures, 'asset', 'app-contents', 'auth-bg.png'), 'bg-bytes');

const h = useService({ imageHostDir: path.join(pictures, 'image'), assetHostDir: path.join(pictures, 'asset') });

// Registered after the hook in `useService` that starts the service, so `h.url` is set by the time
// this runs. It resets the running service and does not start a new one, so the port stays the
// same for the whole file.
beforeEach(async () => {
  await h.control('POST', 'reset');
});

describe('app state and its switches', () => {
  it('answers the seed as a bare list without authorization', async () => {
    // A null token makes the helper leave the authorization header out altogether. Omitting the
    // option, as other tests do, still sends a `Bearer` header with no token in it.
    const res = await h.api('GET', 'core/app-state', { token: null });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, [{ maintenanceMode: false, userAppUpdateRequired: false, userAppVersion: '1.0.0' }]);
  });

  // Each case starts from the seed, so `body` also shows that a switch leaves the other fields
  // alone: setting `maintenanceMode` keeps the version at '1.0.0', and the update case keeps
  // `maintenanceMode` false.
  const cases = [
    { name: 'maintenance', set: { maintenanceMode: true }, status: 200, body: [{ maintenanceMode: true, userAppUpdateRequired: false, userAppVersion: '1.0.0' }] },
    { name: 'update required', set: { userAppUpdateRequired: true, userAppVersion: '1.1.0' }, status: 200, body: [{ maintenanceMode: false, userAppUpdateRequired: true, userAppVersion: '1.1.0' }] },
  ];
  for (const c of cases) {
    it(`switches to ${c.name}`, async () => {
      assert.equal((await h.control('POST', 'app-state', c.set)).status, 200);
      const res = await h.api('GET', 'core/app-state');
      assert.equal(res.status, c.status);
      assert.deepEqual(res.body, c.body);
    });
  }

  it('goes down with a 500 whose body has no message, and reset brings it back', async () => {
    await h.control('POST', 'app-state', { down: true });
    const down = await h.api('GET', 'core/app-state');
    assert.equal(down.status, 500);
    // Reading `.message` also demands that the 500 carries some body: for an empty one the helper
    // gives undefined as the body, and this access would throw instead of passing.
    assert.equal(down.body.message, undefined);
    await h.control('POST', 'reset');
    assert.equal((await h.api('GET', 'core/app-state')).status, 200);
  });

  it('refuses switches of the wrong type', async () => {
    const res = await h.control('POST', 'app-state', { maintenanceMode: 'yes' });
    assert.equal(res.status, 400);
    assert.match(res.body.message, /maintenanceMode/);
    // A refused switch must leave the state as it was; a 400 sent after storing 'yes' would fail
    // here.
    assert.equal((await h.api('GET', 'core/app-state')).body[0].maintenanceMode, false);
  });
});

describe('faults', () => {
  it('fails an endpoint with the given status and message until cleared', async () => {
    await h.control('POST', 'fault', { path: 'core/app-state', mode: 'fail', status: 400, message: 'Invalid Request' });
    const failed = await h.api('GET', 'core/app-state');
    assert.equal(failed.status, 400);
    assert.deepEqual(failed.body, { message: 'Invalid Request' });
    // The fault was set without a leading slash and is cleared with one, so both spellings have to
    // name the same endpoint. If they were told apart, the fault would stay and the next request
    // would get 400 again.
    await h.control('POST', 'fault', { path: '/core/app-state', mode: 'none' });
    assert.equal((await h.api('GET', 'core/app-state')).status, 200);
  });

  it('fails without a message when none is given, and only for the given method', async () => {
    // The method is given in lower case while the request below is sent as POST, so the match must
    // not depend on case.
    await h.control('POST', 'fault', { method: 'post', path: 'auth/generate_otp', mode: 'fail', status: 503 });
    const res = await h.api('POST', 'auth/generate_otp', { body: { mobile: '9000000001' } });
    assert.equal(res.status, 503);
    assert.equal(res.body.message, undefined);
    assert.equal((await h.api('GET', 'core/app-state')).status, 200);
  });

  it('fails only as many requests as `times` says, then answers again', async () => {
    await h.control('POST', 'fault', { method: 'GET', path: 'core/app-state', mode: 'fail', status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, so the order of the statuses is certain: the first two
    // use up `times: 2` and the third gets the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await h.api('GET', 'core/app-state')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    // A fault whose count has run out is removed from the list; it does not linger there with zero
    // left.
    assert.deepEqual((await h.control('GET', 'faults')).body, []);
  });

  it('hangs an endpoint: no answer until the fault is cleared, then the held request is cut', async () => {
    await h.control('POST', 'fault', { path: 'core/app-state', mode: 'hang' });
    // Left without `await` on purpose, since it cannot settle while the fault stands. Both
    // outcomes are mapped to plain values, so the later cut does not show up as an unhandled
    // rejection while the test is busy with other requests.
    const pending = fetch(`${h.url}/api/core/app-state`).then(
      (r) => ({ answered: true, status: r.status }),
      () => ({ answered: false, status: 0 }),
    );
    // The hung request is logged, proving it arrived; other endpoints still answer.
    for (let i = 0; i < 50; i++) {
      // Polls the log, because nothing else tells when the request has reached the service.
      // Clearing the fault too early would let the request arrive afterwards and be answered
      // normally, and `answered: false` would fail. The loop stops after 50 rounds so that a
      // request that never arrives cannot keep the test here.
      const log = (await h.control('GET', 'requests')).body as { path: string }[];
      if (log.some((r) => r.path === 'core/app-state')) break;
      await new Promise((r) => setImmediate(r));
    }
    // A 401 is enough here: the request carries no token, and all that matters is that another
    // endpoint replies while the first one hangs.
    assert.equal((await h.api('GET', 'user/get-user-info')).status, 401);
    // Has to come before `pending` is awaited, because clearing the fault is what ends the held
    // request. The held request is cut and gets no late answer; the fresh request at the end shows
    // that the endpoint itself works again.
    await h.control('POST', 'fault', { path: 'core/app-state', mode: 'none' });
    assert.deepEqual(await pending, { answered: false, status: 0 });
    assert.equal((await h.api('GET', 'core/app-state')).status, 200);
  });

  it('fails only requests whose body matches', async () => {
    // `times` counts matching requests alone. The number ending in 3 gets 200 and uses up nothing,
    // so the number ending in 2 still fails twice, and its third request gets 200.
    await h.control('POST', 'fault', { method: 'POST', path: 'auth/generate_otp', mode: 'fail', status: 503, body: { mobile: '9000000002' }, times: 2 });
    const ask = async (mobile: string) => (await h.api('POST', 'auth/generate_otp', { body: { mobile } })).status;
    assert.equal(await ask('9000000003'), 200);
    assert.equal(await ask('9000000002'), 503);
    assert.equal(await ask('9000000002'), 503);
    assert.equal(await ask('9000000002'), 200);
    assert.deepEqual((await h.control('GET', 'faults')).body, []);
  });

  it('answers the exact body text given, as JSON, with status 200 unless told', async () => {
    // The second case shows that an empty `raw` counts as given and differs from a missing one,
    // which is refused further down. The last two cases set a status of their own, and 201 shows
    // that it need not be an error.
    const cases: { fault: Record<string, unknown>; status: number; text: string }[] = [
      { fault: { raw: '<html>oops</html>' }, status: 200, text: '<html>oops</html>' },
      { fault: { raw: '' }, status: 200, text: '' },
      { fault: { raw: '{"data": null}', status: 201 }, status: 201, text: '{"data": null}' },
      { fault: { raw: '{"message": 5}', status: 502 }, status: 502, text: '{"message": 5}' },
    ];
    for (const c of cases) {
      // Each round sets a new fault on the same path without clearing the last one, so the newer
      // fault has to replace the older. Were the older one to win, the second round would still
      // read the HTML text.
      await h.control('POST', 'fault', { path: 'core/app-state', mode: 'answer', ...c.fault });
      // Plain `fetch` is used because the helper parses JSON bodies, which would hide differences
      // such as the blank in '{"data": null}'.
      const res = await fetch(`${h.url}/api/core/app-state`);
      assert.equal(res.status, c.status);
      // The type says JSON even for HTML or empty text, so a client meets a body that contradicts
      // its header. The `?? ''` turns a missing header into a failed match.
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.equal(await res.text(), c.text);
    }
    await h.control('POST', 'fault', { path: 'core/app-state', mode: 'none' });
    assert.equal((await h.api('GET', 'core/app-state')).status, 200);
  });

  it('answers malformed bodies only for the method, body and number of requests given', async () => {
    await h.control('POST', 'fault', { method: 'POST', path: 'auth/generate_otp', mode: 'answer', raw: '[]', body: { mobile: '9000000004' }, times: 1 });
    const ask = async (mobile: string) => (await h.api('POST', 'auth/generate_otp', { body: { mobile } })).body;
    assert.equal((await ask('9000000005')).isNewUser, true);
    // The helper has parsed the raw text '[]' into an array. The request before it, for another
    // number, got the real answer and did not spend the single use.
    assert.deepEqual(await ask('9000000004'), []);
    assert.equal((await ask('9000000004')).isNewUser, true);
    assert.equal((await h.api('GET', 'core/app-state')).status, 200);
  });

  it('carries out the request, then answers the body given, the real one less its data, or nothing', async () => {
    // The outbox length is evidence apart from the HTTP answer: it grows when a code is really
    // sent, even if the caller gets a false body or none.
    const sent = async () => ((await h.control('GET', 'outbox')).body as unknown[]).length;
    // Keeps the text unparsed and turns a broken connection into 'cut', so each kind of outcome
    // can be compared as a plain value.
    const ask = () =>
      fetch(`${h.url}/api/auth/generate_otp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '9000000006', user_type: 'user', login_type: 'PhoneNumber' }),
      }).then(
        async (r) => ({ status: r.status, text: await r.text() }),
        () => 'cut',
      );
    // Taken before the faults, so the final check counts just the codes sent by this test.
    const before = await sent();
    await h.control('POST', 'fault', { path: 'auth/generate_otp', mode: 'done', raw: '{}', status: 201, times: 1 });
    assert.deepEqual(await ask(), { status: 201, text: '{}' });
    // Without `raw`, this mode keeps the real status. The request goes to an endpoint that sends
    // no code, so it leaves the count alone.
    await h.control('POST', 'fault', { path: 'core/app-state', mode: 'done', times: 1 });
    const state = await fetch(`${h.url}/api/core/app-state`);
    assert.equal(state.status, 200);
    await h.control('POST', 'fault', { path: 'auth/generate_otp', mode: 'done-drop', times: 1 });
    assert.equal(await ask(), 'cut');
    // One code from the `done` request and one from the `done-drop` request. Had either fault
    // stopped the work and not just the answer, the count would fall short of `before + 2`.
    assert.equal(await sent(), before + 2);
    assert.deepEqual((await h.control('GET', 'faults')).body, []);
  });

  it('cuts the connection without an answer, as many times as told', async () => {
    await h.control('POST', 'fault', { method: 'GET', path: 'core/app-state', mode: 'drop', times: 2 });
    const outcome = () =>
      fetch(`${h.url}/api/core/app-state`).then(
        (r) => r.status,
        () => 'cut',
      );
    // The elements of an array literal are evaluated from left to right and each is awaited, so
    // the three requests run in turn and the first two meet the fault.
    assert.deepEqual([await outcome(), await outcome(), await outcome()], ['cut', 'cut', 200]);
    assert.deepEqual((await h.control('GET', 'faults')).body, []);
  });

  // Each entry breaks one rule, and `why` must match the message, so a refusal for some other
  // reason does not pass. The status limits differ by mode: `fail` refuses 200, while `answer`
  // accepts 200 but refuses 199. `times: 0` is refused too and does not stand for "no limit".
  const bad = [
    { body: { mode: 'fail' }, why: /path/ },
    { body: { path: 'core/app-state', mode: 'explode' }, why: /mode/ },
    { body: { path: 'core/app-state', mode: 'fail', status: 200 }, why: /status/ },
    { body: { path: 'core/app-state', mode: 'fail', method: 'BREW' }, why: /method/ },
    { body: { path: 'core/app-state', mode: 'fail', times: 0 }, why: /times/ },
    { body: { path: 'core/app-state', mode: 'fail', body: 'status' }, why: /body/ },
    { body: { path: 'core/app-state', mode: 'answer' }, why: /raw/ },
    { body: { path: 'core/app-state', mode: 'answer', raw: {} }, why: /raw/ },
    { body: { path: 'core/app-state', mode: 'answer', raw: '', status: 199 }, why: /status/ },
    { body: { path: 'core/app-state', mode: 'done', raw: 5 }, why: /raw/ },
  ];
  for (const c of bad) {
    it(`refuses the fault ${JSON.stringify(c.body)}`, async () => {
      const res = await h.control('POST', 'fault', c.body);
      assert.equal(res.status, 400);
      assert.match(res.body.message, c.why);
    });
  }
});

describe('request log', () => {
  it('records method, path, query, headers and body, and can be cleared', async () => {
    // Starts from an empty log, because the comparison below is exact and an extra entry would
    // fail it.
    await h.control('DELETE', 'requests');
    await h.api('GET', 'core/app-state', { token: '' });
    await h.api('POST', 'auth/generate_otp', { token: '', body: { mobile: '9000000002', user_type: 'user', login_type: 'PhoneNumber' } });
    // The status is not looked at, since the point is that the request is logged. The query is
    // split from the path: `path` ends at 'check-subscription', `query` holds the parsed pair, and
    // `url` keeps the target with its '/api/' prefix.
    await fetch(`${h.url}/api/core/check-subscription?type=live`, { headers: { authorization: 'Bearer abc' } });
    const log = (await h.control('GET', 'requests')).body as any[];
    assert.deepEqual(
      log.map((r) => [r.method, r.path]),
      [
        ['GET', 'core/app-state'],
        ['POST', 'auth/generate_otp'],
        ['GET', 'core/check-subscription'],
      ],
    );
    // HTTP drops the blank after "Bearer" as optional whitespace, so a server can only see the bare word.
    assert.equal(log[0].headers.authorization, 'Bearer');
    assert.equal(log[1].body.mobile, '9000000002');
    assert.deepEqual(log[2].query, { type: 'live' });
    assert.equal(log[2].url, '/api/core/check-subscription?type=live');
    await h.control('DELETE', 'requests');
    assert.deepEqual((await h.control('GET', 'requests')).body, []);
  });
});

describe('web build, picture hosts and pages', () => {
  // Has to stay ahead of the next test, which writes index.html into the same web root; after that
  // the build is no longer missing.
  it('says how to build the web app while the build is missing', async () => {
    const res = await fetch(`${h.url}/`);
    assert.equal(res.status, 200);
    assert.match(await res.text(), /expo export --platform web/);
  });

  it('serves the web build with a fallback to index.html outside the reserved prefixes', async () => {
    const root = h.service.settings.webRoot;
    // With `recursive`, this also makes the web root itself when it is missing; the helper passes
    // a path inside its temporary folder without creating it.
    mkdirSync(path.join(root, '_expo'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
    // An unknown path such as '/some/deep/link' gets index.html with 200, so links handled inside
    // the app work. Under the three reserved prefixes an unknown path must stay a 404, or a
    // mistyped API call would get the app's page and look like a success.
    const table: [string, number, RegExp][] = [
      ['/', 200, /app<\/html>/],
      ['/_expo/app.js', 200, /console\.log/],
      ['/some/deep/link', 200, /app<\/html>/],
      ['/api/unknown/route', 404, /not found/],
      ['/image-host/app/missing.png', 404, /not found/],
      ['/__control/nothing', 404, /not found/],
    ];
    for (const [p, status, text] of table) {
      const res = await fetch(h.url + p);
      assert.equal(res.status, status, p);
      assert.match(await res.text(), text, p);
    }
  });

  it('serves the picture hosts from their folders and nothing outside them', async () => {
    const image = await fetch(`${h.url}/image-host/app/default_user.png`);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
    assert.equal(await image.text(), 'png-bytes');
    assert.equal(await (await fetch(`${h.url}/asset-host/app-contents/auth-bg.png`)).text(), 'bg-bytes');
    // Both targets would resolve to the real file auth-bg.png next to the image folder, so a 404
    // cannot merely mean that there was nothing to find. They differ in whether the dots are
    // percent-encoded, which checks the path both before and after decoding.
    for (const target of ['/image-host/%2e%2e/asset/app-contents/auth-bg.png', '/image-host/../asset/app-contents/auth-bg.png']) {
      const status = await rawGetStatus(h.service.port, target);
      assert.ok(status === 403 || status === 404, `${target}: ${status}`);
    }
  });

  for (const p of ['/pages/terms', '/pages/privacy', '/store/serivon']) {
    it(`serves the page ${p}`, async () => {
      const res = await fetch(h.url + p);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    });
  }
});

describe('CORS', () => {
  it('answers preflights and marks answers for any origin', async () => {
    // Carries no authorization, as browsers send preflights without it, so it must be answered
    // before any check of the token.
    const pre = await fetch(`${h.url}/api/user/get-user-info`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'authorization,content-type' },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    // The pattern is case-sensitive: the answer has to spell the name with a capital, although the
    // request asks for it in lower case.
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(pre.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    const res = await h.api('GET', 'core/app-state');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });
});

describe('remote configuration', () => {
  it('publishes the free first chat by default; publishes values as JSON text, withdraws them with null, and restores the default on reset', async () => {
    const freeChat = '{"is_apply":true,"condition":{"min_balance":0}}';
    assert.deepEqual((await (await fetch(`${h.url}/remote-config`)).json()), { values: { first_free_chat_5_min: freeChat } });
    // An object is turned into JSON text, while a string is published as it stands:
    // `wallet_recharge` must not end up quoted a second time.
    await h.control('POST', 'remote-config', { first_free_chat_5_min: { is_apply: false }, wallet_recharge: '{"amount_list":[]}' });
    assert.deepEqual((await (await fetch(`${h.url}/remote-config`)).json()), {
      values: { first_free_chat_5_min: '{"is_apply":false}', wallet_recharge: '{"amount_list":[]}' },
    });
    // Null removes the key for the default value as well. It does not bring the default back, so
    // the list ends up empty and `reset` is what restores it.
    await h.control('POST', 'remote-config', { wallet_recharge: null, first_free_chat_5_min: null });
    assert.deepEqual((await (await fetch(`${h.url}/remote-config`)).json()), { values: {} });
    await h.control('POST', 'reset');
    assert.deepEqual((await (await fetch(`${h.url}/remote-config`)).json()), { values: { first_free_chat_5_min: freeChat } });
  });
});
