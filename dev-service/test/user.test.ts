/*
 * Runs a seeded service and checks over HTTP what it answers for user records, picture uploads,
 * device tokens, banners, subscriptions and the voice configuration. The tests share one harness
 * `h` and one set of user tokens `t`; JSON requests go through `h.api`, the stored devices are
 * read back through `h.control`, and uploads use plain fetch because their body is raw form bytes.
 * The expected values, such as a balance of 360 for u1001, come from the seeded data, so a change
 * to the seed has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSeededService } from './helpers';

const { h, t } = useSeededService();

/**
 * Sixteen bytes are enough for the service to take the file as a picture. The storing test
 * compares the served file with them byte for byte.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Builds the form by hand so that a test chooses the exact bytes sent. The default boundary has to
 * equal the XyZ123 written in the content types further down. Names and file names go in
 * unescaped, so they must hold no quotes or line breaks.
 */
function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[], boundary = 'XyZ123') {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`;
    // An empty line must part the headers from the value. With a type, the head ends in the
    // Content-Type line and a second CRLF; without one that piece is empty, and the last CRLF
    // directly follows the disposition line.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`;
    // A Buffer goes in as it is, because a round trip through a string would damage bytes that are
    // not valid UTF-8. The CRLF after the value belongs to the next delimiter and is not part of
    // the file.
    chunks.push(Buffer.from(head), Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  // The two extra dashes at the end close the form: `--XyZ123--`.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

async function upload(token: string, body: Buffer, contentType: string) {
  const res = await fetch(`${h.url}/api/core/upload-file`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
    body,
  });
  // The answer is parsed as JSON whatever its status, so a refusal without a JSON body makes this
  // call reject instead of returning a status.
  return { status: res.status, body: (await res.json()) as any };
}

describe('user record', () => {
  it('answers the signed-in user with the wallet and a full picture address', async () => {
    const res = await h.api('GET', 'user/get-user-info', { token: t.ravi });
    assert.equal(res.status, 200);
    const u = res.body.data;
    assert.equal(u.user_id, 'u1001');
    assert.equal(u.user_uid, 1001);
    assert.equal(u.user_wallet.balance, 360);
    assert.equal(u.image_url, `${h.url}/image-host/app/user1.png`);
    // The field name doubles as the assertion message, so a failure says which field it was. An
    // empty text passes; a missing or null field does not.
    for (const f of ['first_name', 'middle_name', 'last_name', 'email', 'mobile', 'gender', 'dob', 'tob', 'pob', 'martial_status', 'occupation']) {
      assert.equal(typeof u[f], 'string', f);
    }
  });

  it('updates the profile form and the picture form', async () => {
    const form = { first_name: 'Ravi', middle_name: 'K', last_name: 'Verma', email: 'rv@example.com', mobile: '9876543210', gender: 'M', dob: '01-02-1990', tob: '23:59', pob: 'Pune', martial_status: 'SEPARTED', occupation: 'Chef', user_id: 'u1001' };
    assert.equal((await h.api('PATCH', 'user/update-user', { token: t.ravi, body: form })).status, 200);
    // This second write carries only the picture and the user id. The last name still reading
    // Verma afterwards shows that a partial write leaves the other fields alone.
    const picture = { image_url: 'http://localhost:4300/uploads/x.png', user_id: 'u1001' };
    assert.equal((await h.api('PATCH', 'user/update-user', { token: t.ravi, body: picture })).status, 200);
    const u = (await h.api('GET', 'user/get-user-info', { token: t.ravi })).body.data;
    assert.equal(u.last_name, 'Verma');
    assert.equal(u.martial_status, 'SEPARTED');
    assert.equal(u.image_url, picture.image_url);
    assert.equal(u.user_wallet.balance, 360);
  });

  // Each row holds a name, the fields to send and the expected status. Several values sit just
  // past an accepted one: the form above is taken with 23:59 and 01-02-1990, while 24:00 and month
  // 13 are refused. Only the row with another user's id expects 403; the rest are 400.
  const bad: [string, Record<string, unknown>, number][] = [
    ['another user id', { first_name: 'X', user_id: 'u1002' }, 403],
    ['a wrong gender', { gender: 'male', user_id: 'u1001' }, 400],
    ['a wrong date', { dob: '1990-02-01', user_id: 'u1001' }, 400],
    ['an impossible month', { dob: '01-13-1990', user_id: 'u1001' }, 400],
    ['a wrong time', { tob: '24:00', user_id: 'u1001' }, 400],
    ['an unknown status', { martial_status: 'ENGAGED', user_id: 'u1001' }, 400],
    ['a number for a name', { first_name: 7, user_id: 'u1001' }, 400],
    ['a bad e-mail', { email: 'nobody', user_id: 'u1001' }, 400],
    ['a changed mobile', { mobile: '9999999999', user_id: 'u1001' }, 400],
    ['a script address', { image_url: 'javascript:alert(1)', user_id: 'u1001' }, 400],
  ];
  for (const [name, body, status] of bad) {
    it(`refuses a profile write with ${name} and changes nothing`, async () => {
      // Read inside the test, so the comparison holds whatever earlier tests have written.
      const before = (await h.api('GET', 'user/get-user-info', { token: t.ravi })).body.data;
      // The row is spread last, so it can replace `first_name`. In the other rows the valid name
      // `Changed` travels with the bad field, and a service that saved the good half of a refused
      // write would fail the comparison below.
      const res = await h.api('PATCH', 'user/update-user', { token: t.ravi, body: { first_name: 'Changed', ...body } });
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
      assert.deepEqual((await h.api('GET', 'user/get-user-info', { token: t.ravi })).body.data, before);
      // Guards the row that names u1002, which is Meera's id: her record must not take the name
      // sent with Ravi's token.
      assert.equal((await h.api('GET', 'user/get-user-info', { token: t.meera })).body.data.first_name, 'Meera');
    });
  }
});

describe('picture upload', () => {
  // The file name and type say PNG whatever bytes are passed, which is how the mislabelled video
  // below is made.
  const form = (uploader: string, file: Buffer = PNG) =>
    multipart([
      { name: 'file', value: file, filename: 'me.png', type: 'image/png' },
      { name: 'upload_type', value: 'profile_pic' },
      { name: 'uploader_id', value: uploader },
    ]);

  it('stores the picture and answers an address that serves it', async () => {
    const res = await upload(t.ravi, form('u1001'), 'multipart/form-data; boundary=XyZ123');
    assert.equal(res.status, 200);
    assert.match(res.body.url, /\/uploads\/[^/]+\.png$/);
    // Fetched without an authorization header: the address alone must be enough to show the
    // picture.
    const file = await fetch(res.body.url);
    assert.equal(file.status, 200);
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG);
  });

  it('reads a form whose content type has no boundary', async () => {
    // Here the boundary stands only in the body's own delimiter lines, so the service has to find
    // it there.
    const res = await upload(t.ravi, form('u1001'), 'multipart/form-data');
    assert.equal(res.status, 200);
    assert.match(res.body.url, /\/uploads\//);
  });

  // Bodies are functions, built when their test runs. In the video row the name and type both
  // claim a picture, so only the content can give it away.
  const bad: [string, () => Buffer, string, number][] = [
    ['another uploader', () => form('u1002'), 'multipart/form-data; boundary=XyZ123', 403],
    ['a video labelled as a picture', () => form('u1001', Buffer.from('\0\0\0 ftypmp42 video bytes')), 'multipart/form-data; boundary=XyZ123', 400],
    ['no file', () => multipart([{ name: 'upload_type', value: 'profile_pic' }]), 'multipart/form-data; boundary=XyZ123', 400],
    ['a broken body', () => Buffer.from('not multipart at all'), 'multipart/form-data', 400],
    ['JSON instead of a form', () => Buffer.from('{"file":"x"}'), 'application/json', 400],
  ];
  for (const [name, body, type, status] of bad) {
    it(`refuses an upload with ${name}`, async () => {
      const res = await upload(t.ravi, body(), type);
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
    });
  }
});

describe('devices, banners, subscriptions and voice configuration', () => {
  it('binds a device token to one user at a time', async () => {
    assert.equal((await h.api('POST', 'notification/addDevice', { token: t.ravi, body: { deviceToken: 'dev-1' } })).status, 200);
    // Meera registers the token Ravi has just registered, and it moves to her: the list below has
    // dev-1 once, under u1002, while Ravi keeps only dev-2.
    await h.api('POST', 'notification/addDevice', { token: t.meera, body: { deviceToken: 'dev-1' } });
    await h.api('POST', 'notification/addDevice', { token: t.ravi, body: { deviceToken: 'dev-2' } });
    assert.deepEqual((await h.control('GET', 'devices')).body, [
      { deviceToken: 'dev-1', user_id: 'u1002' },
      { deviceToken: 'dev-2', user_id: 'u1001' },
    ]);
    assert.equal((await h.api('POST', 'notification/addDevice', { token: t.ravi, body: {} })).status, 400);
    assert.equal((await h.api('POST', 'notification/addDevice', { body: { deviceToken: 'dev-3' } })).status, 401);
  });

  it('answers the active home banners with full addresses', async () => {
    const res = await h.api('GET', 'core/get-banner?type=homePage&is_active=true', { token: t.ravi });
    assert.equal(res.body.data.length, 3);
    // The length check above matters, since this loop would pass on an empty list.
    for (const b of res.body.data) {
      assert.match(b.image_url, /^http:\/\/.+\/image-host\/app\/banners\//);
      assert.equal(typeof b.nav_url, 'string');
    }
    // A type without banners answers an empty list, not an error.
    assert.deepEqual((await h.api('GET', 'core/get-banner?type=other&is_active=true', { token: t.ravi })).body, { data: [] });
  });

  it('keeps notify-me subscriptions per user and type', async () => {
    const check = (token: string, type: string) => h.api('GET', `core/check-subscription?type=${type}`, { token });
    assert.deepEqual((await check(t.ravi, 'live')).body, { isSubscribe: true });
    assert.deepEqual((await check(t.ravi, 'puja')).body, { isSubscribe: false });
    // Subscribing Meera to `puja` must not touch her `live`, which is still false two checks
    // later.
    assert.equal((await h.api('POST', 'core/subscribe-feature', { token: t.meera, body: { type: 'puja' } })).status, 200);
    assert.deepEqual((await check(t.meera, 'puja')).body, { isSubscribe: true });
    assert.deepEqual((await check(t.meera, 'live')).body, { isSubscribe: false });
    assert.equal((await check(t.ravi, 'other')).status, 400);
    assert.equal((await h.api('POST', 'core/subscribe-feature', { token: t.meera, body: { type: 5 } })).status, 400);
  });

  it('answers the voice configuration', async () => {
    assert.deepEqual((await h.api('GET', 'core/get-agora-config', { token: t.ravi })).body, { data: { appId: 'serivon-dev-voice' } });
  });
});
