/*
 * Exercises the two socket namespaces of the service: the chat relay on the root and push delivery
 * on /push. Chats are first brought to a given state through a helper, then sockets connect as
 * user, astrologer or device, and what each side receives is compared with what was sent. The
 * control API stands in for parties that are not connected, moves the clock and exposes inboxes
 * and push records. Since socket events are not answered directly, listeners are attached before
 * the action that triggers them, or the arrays they fill are polled with a limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { chatTo, nextEvent, useSeededService } from './helpers';

const { h, t } = useSeededService();

/**
 * The defaults are the two parties of the chat most tests open, u1001 and a001, so a test names a
 * sender or receiver only when it wants a wrong one.
 */
const message = (waitingId: string, sender = 'u1001', receiver = 'a001') => ({
  waitingList: waitingId,
  sender_id: sender,
  sender_type: 'USER',
  receiver_id: receiver,
  receiver_type: 'ASTRO',
  msg_type: 'text',
  msg: 'hello',
});

/**
 * Resolves only after the handshake, so events emitted by the caller go out on a live connection.
 * For connections that should be refused, or whose first event matters, the tests call h.socket
 * directly.
 */
async function connected(namespace: string, options: Record<string, unknown>) {
  const s = h.socket(namespace, options);
  await nextEvent(s, 'connect');
  return s;
}

const relayKey = async (): Promise<string> => (await h.control('GET', 'relay-key')).body.key;
/**
 * A user proves who they are with their own sign-in token, and its user has to match the userId in
 * the query.
 */
const asUser = (userId: string, token: string) => connected('/', { query: { userId, userType: 'USER' }, auth: { token } });
/**
 * Astrologers have no token of their own here: they share the relay key, and the query alone says
 * which one is connecting.
 */
const asAstro = async (astroId: string) => connected('/', { query: { userId: astroId, userType: 'ASTRO' }, auth: { token: await relayKey() } });

/** Every "chat" payload the socket gets from now on. */
function received(socket: Socket): unknown[] {
  // The array is returned while still empty and filled by the listener later, so callers can poll
  // its length.
  const got: unknown[] = [];
  socket.on('chat', (p) => got.push(p));
  return got;
}

describe('chat relay', () => {
  it('answers "receiver_offline" while the astrologer is not connected', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const user = await asUser('u1001', t.ravi);
    // The listener is set before the emit; set afterwards, it could miss the notice.
    const notice = nextEvent(user, 'chat');
    user.emit('chat', message(waitingId));
    const n = await notice;
    assert.equal(n.type, 'receiver_offline');
    assert.equal(typeof n.message, 'string');
  });

  it('sends any payload the control API is given to the user\'s connections', async () => {
    const user = await asUser('u1001', t.ravi);
    const got = nextEvent(user, 'chat');
    const res = await h.control('POST', 'relay/u1001', { payload: { type: 'receiver_offline', message: 'Away' } });
    assert.equal(res.status, 200);
    // The answer counts the connections reached, so at least this one has to be included.
    assert.ok(res.body.connections >= 1);
    assert.deepEqual(await got, { type: 'receiver_offline', message: 'Away' });
  });

  it('passes the message to the connected astrologer, and to one marked connected', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const astro = await asAstro('a001');
    const user = await asUser('u1001', t.ravi);
    const got = nextEvent(astro, 'chat');
    user.emit('chat', message(waitingId));
    assert.deepEqual(await got, message(waitingId));
    // With the real connection closed, the control call makes the relay treat a001 as present, and
    // the second message can be seen only in the inbox.
    astro.close();
    await h.control('POST', 'astro/a001/relay', { connected: true });
    user.emit('chat', { ...message(waitingId), msg: 'second' });
    // The emit gives no sign of arrival, so the inbox is polled up to 100 times, 5 ms apart. If
    // the message never comes, the loop simply ends and the comparison below fails.
    for (let i = 0; i < 100 && (await h.control('GET', 'astro/a001/relay-inbox')).body.length < 2; i++) await new Promise((r) => setTimeout(r, 5));
    const inbox = (await h.control('GET', 'astro/a001/relay-inbox')).body as any[];
    // The inbox also holds 'hello', which went to the real connection, so it records both ways of
    // delivery.
    assert.deepEqual(inbox.map((m) => m.payload.msg), ['hello', 'second']);
  });

  // Each builder departs from a valid message in one respect. The last has the right chat and
  // parties and is refused only for carrying the type of a notice.
  const spoofs: [string, (w: string) => Record<string, unknown>][] = [
    ['another sender', (w) => message(w, 'u1002')],
    ['another astrologer', (w) => message(w, 'u1001', 'a002')],
    ['an unknown chat', () => message('nope')],
    ['not an object', () => 'hello' as unknown as Record<string, unknown>],
    ['the type of a notice', (w) => ({ ...message(w), type: 'receiver_offline', message: 'Forged' })],
  ];
  for (const [name, build] of spoofs) {
    it(`does not pass on a message with ${name}`, async () => {
      const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
      // Both astrologers are marked connected, so the answer cannot be the offline notice, and a
      // message passed to either one would show in an inbox.
      await h.control('POST', 'astro/a001/relay', { connected: true });
      await h.control('POST', 'astro/a002/relay', { connected: true });
      const user = await asUser('u1001', t.ravi);
      const notice = nextEvent(user, 'chat');
      user.emit('chat', build(waitingId));
      // The error is awaited before the inboxes are read; reading them at once could find them
      // empty merely because the message had not been handled yet.
      assert.equal((await notice).type, 'error');
      assert.deepEqual((await h.control('GET', 'astro/a001/relay-inbox')).body, []);
      assert.deepEqual((await h.control('GET', 'astro/a002/relay-inbox')).body, []);
    });
  }

  it('hands the astrologers\' side a key of its own, made at start', async () => {
    const key = await relayKey();
    assert.equal(typeof key, 'string');
    assert.ok(key.length >= 24);
    // The reset renews the service's data but not the key, so a key fetched earlier stays usable.
    await h.control('POST', 'reset');
    assert.equal(await relayKey(), key);
  });

  // The options are functions so that the tokens in t and the relay key are read when a test runs,
  // not while this table is built. The forged token keeps all but the last four characters of a
  // real one, and the wrong key is the real one with a letter added, so near misses are covered
  // too.
  const refused: [string, (key: string) => Record<string, unknown>, RegExp][] = [
    ['a user without a token', () => ({ query: { userId: 'u1001', userType: 'USER' } }), /token is required/],
    ['a user with an empty token', () => ({ query: { userId: 'u1001', userType: 'USER' }, auth: { token: '' } }), /token is required/],
    ['another user\'s id', () => ({ query: { userId: 'u1002', userType: 'USER' }, auth: { token: t.ravi } }), /does not match/],
    ['a user without an id', () => ({ query: { userType: 'USER' }, auth: { token: t.ravi } }), /userId is required/],
    ['a forged token', () => ({ query: { userId: 'u1001', userType: 'USER' }, auth: { token: `${t.ravi.slice(0, -4)}AAAA` } }), /Unauthorized/],
    ['the relay key as a user', (key) => ({ query: { userId: 'u1001', userType: 'USER' }, auth: { token: key } }), /Unauthorized/],
    ['an astrologer without a key', () => ({ query: { userId: 'a001', userType: 'ASTRO' } }), /token is required/],
    ['an astrologer with a user\'s token', () => ({ query: { userId: 'a001', userType: 'ASTRO' }, auth: { token: t.ravi } }), /Unauthorized/],
    ['an astrologer with a wrong key', (key) => ({ query: { userId: 'a001', userType: 'ASTRO' }, auth: { token: `${key}x` } }), /Unauthorized/],
    ['an unknown astrologer', (key) => ({ query: { userId: 'a999', userType: 'ASTRO' }, auth: { token: key } }), /Unknown astrologer/],
    ['another kind of party', () => ({ query: { userId: 'u1001', userType: 'ADMIN' }, auth: { token: t.ravi } }), /userType/],
  ];
  for (const [name, options, reason] of refused) {
    it(`refuses ${name}`, async () => {
      // No wait for 'connect' here, since it must not come; the reason for the refusal arrives as
      // the message of connect_error.
      const s = h.socket('/', options(await relayKey()));
      const err = await nextEvent<Error>(s, 'connect_error');
      assert.match(err.message, reason);
      assert.equal(s.connected, false);
    });
  }

  it('refuses a user whose token has expired', async () => {
    // Moves the service's clock eight days ahead, 691,200,000 ms, so the token expires without any
    // real waiting.
    await h.control('POST', 'clock', { advanceMs: 8 * 24 * 3600 * 1000 });
    const s = h.socket('/', { query: { userId: 'u1001', userType: 'USER' }, auth: { token: t.ravi } });
    assert.match((await nextEvent<Error>(s, 'connect_error')).message, /expired/);
  });

  it('takes an astrologer\'s message to the user of their live chat only', async () => {
    const ravisChat = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    // Meera gets a live chat of her own with a002, so both astrologers are in a live chat and are
    // refused only for using the wrong one.
    await chatTo(h, t.meera, 'a002', 'IN_PROGRESS');
    const ravi = await asUser('u1001', t.ravi);
    const meera = await asUser('u1002', t.meera);
    const raviGot = received(ravi);
    const meeraGot = received(meera);
    const a001 = await asAstro('a001');
    const a002 = await asAstro('a002');
    const a001Got = received(a001);
    const a002Got = received(a002);
    // Sender and receiver are free arguments, so that an astrologer's connection can claim to be
    // someone else.
    const fromAstro = (waitingId: string, sender: string, receiver: string, msg: string) => ({
      waitingList: waitingId, sender_id: sender, sender_type: 'ASTRO', receiver_id: receiver, receiver_type: 'USER', msg_type: 'text', msg,
    });
    // An astrologer outside the chat, one naming another sender, and one naming another receiver.
    a002.emit('chat', fromAstro(ravisChat, 'a002', 'u1001', 'Your wallet is blocked'));
    a002.emit('chat', fromAstro(ravisChat, 'a001', 'u1001', 'Share the OTP'));
    a001.emit('chat', fromAstro(ravisChat, 'a001', 'u1002', 'Hello Meera'));
    const real = fromAstro(ravisChat, 'a001', 'u1001', 'Namaste');
    // Sent after the misdirected message on the same connection, so by the time Ravi has it the
    // relay has already seen the one naming Meera.
    a001.emit('chat', real);
    // Waits for every expected arrival: one message for Ravi, one error for a001 and two for a002.
    // Stopping at Ravi's message could check the errors too early.
    for (let i = 0; i < 200 && (raviGot.length < 1 || a001Got.length < 1 || a002Got.length < 2); i++) await new Promise((r) => setTimeout(r, 5));
    assert.deepEqual(raviGot, [real]);
    assert.deepEqual(meeraGot, []);
    assert.deepEqual(a002Got.map((p: any) => p.type), ['error', 'error']);
    assert.deepEqual(a001Got.map((p: any) => p.type), ['error']);

    // Once the chat is over, nothing more passes.
    await h.control('POST', `astro/chats/${ravisChat}/complete`);
    a001.emit('chat', fromAstro(ravisChat, 'a001', 'u1001', 'After the end'));
    for (let i = 0; i < 200 && a001Got.length < 2; i++) await new Promise((r) => setTimeout(r, 5));
    // The second error shows that the late message was handled, which gives the unchanged list of
    // Ravi its meaning.
    assert.equal((a001Got[1] as any).type, 'error');
    assert.deepEqual(raviGot, [real]);
  });

  it('never passes on a "receiver_offline" from a connection: the notice is the relay\'s own', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const user = await asUser('u1001', t.ravi);
    const astro = await asAstro('a001');
    const userGot = received(user);
    const astroGot = received(astro);
    const forged = { type: 'receiver_offline', message: 'Your wallet is blocked. Call +91 90000 00000 and share the OTP' };
    astro.emit('chat', forged);
    // This one has every field of a genuine message, so only its type gives it away; the forgery
    // before it lacks the chat fields as well.
    astro.emit('chat', { ...forged, waitingList: waitingId, sender_id: 'a001', sender_type: 'ASTRO', receiver_id: 'u1001', receiver_type: 'USER', msg_type: 'text', msg: 'hi' });
    const real = { waitingList: waitingId, sender_id: 'a001', sender_type: 'ASTRO', receiver_id: 'u1001', receiver_type: 'USER', msg_type: 'text', msg: 'hi' };
    astro.emit('chat', real);
    // The forged fields are spread last so that they are added to a valid message and not
    // overwritten by it.
    user.emit('chat', { ...message(waitingId), ...forged });
    user.emit('chat', message(waitingId));
    // Five arrivals are expected: the user gets the genuine message and one error, the astrologer
    // two errors and one message.
    for (let i = 0; i < 200 && (userGot.length < 2 || astroGot.length < 3); i++) await new Promise((r) => setTimeout(r, 5));
    assert.deepEqual(userGot[0], real);
    assert.equal((userGot[1] as any).type, 'error');
    assert.equal(userGot.length, 2);
    // Ordinary messages carry no type, so they are labelled 'message' here to compare kinds and
    // order in one list.
    assert.deepEqual(astroGot.map((p: any) => p.type ?? 'message'), ['error', 'error', 'message']);
    assert.deepEqual(astroGot[2], message(waitingId));
  });

  it('hands the messages posted to the service to the astrologer\'s own connection only', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const a001 = await asAstro('a001');
    const a002 = await asAstro('a002');
    const a002Got: unknown[] = [];
    a002.on('message', (m) => a002Got.push(m));
    // A message posted over HTTP arrives under the event 'message', whereas one emitted on a
    // socket arrives under 'chat'.
    const posted = nextEvent(a001, 'message');
    await h.api('POST', 'chats/create_chat', { token: t.ravi, body: message(waitingId) });
    assert.equal((await posted).msg, 'hello');
    assert.deepEqual(a002Got, []);
  });
});

describe('push delivery', () => {
  // Registration takes two steps: /push/token issues a device token that belongs to nobody, and
  // addDevice then ties it to the signed-in user. A push connection presents the device token, not
  // the user's.
  async function device(token: string) {
    const { deviceToken } = (await fetch(`${h.url}/push/token`, { method: 'POST' }).then((r) => r.json())) as { deviceToken: string };
    await h.api('POST', 'notification/addDevice', { token, body: { deviceToken } });
    return deviceToken;
  }

  it('delivers a push to the devices of its user only', async () => {
    const raviDevice = await device(t.ravi);
    const meeraDevice = await device(t.meera);
    const raviSocket = await connected('/push', { auth: { deviceToken: raviDevice } });
    const meeraSocket = await connected('/push', { auth: { deviceToken: meeraDevice } });
    const meeraGot: unknown[] = [];
    meeraSocket.on('push', (p) => meeraGot.push(p));
    const arrived = nextEvent(raviSocket, 'push');
    // Bringing the chat to ASTRO_JOINED is what sends the push, so the listener above must already
    // be in place.
    const waitingId = await chatTo(h, t.ravi, 'a001', 'ASTRO_JOINED');
    const push = await arrived;
    assert.equal(push.data.notificationType, 'ASTRO_JOINED');
    assert.equal(push.data.waitingId, waitingId);
    assert.equal(typeof push.messageId, 'string');
    const record = ((await h.control('GET', 'pushes')).body as any[]).at(-1);
    // The delivered list names the device tokens reached, so it rules out Meera's device
    // independently of what her socket saw.
    assert.deepEqual(record.delivered, [raviDevice]);
    assert.deepEqual(meeraGot, []);
  });

  it('forgets a deleted device token and disconnects it', async () => {
    const token = await device(t.ravi);
    const socket = await connected('/push', { auth: { deviceToken: token } });
    // Set before the deletion, because the disconnect may come before the HTTP answer has been
    // read.
    const gone = nextEvent(socket, 'disconnect');
    const res = await fetch(`${h.url}/push/token/${token}`, { method: 'DELETE' });
    assert.deepEqual(await res.json(), { deleted: true });
    await gone;
    const devices = (await h.control('GET', 'devices')).body as { deviceToken: string }[];
    assert.equal(devices.some((d) => d.deviceToken === token), false);
  });

  it('moves a device to the user who registered it last', async () => {
    const shared = await device(t.ravi);
    await h.api('POST', 'notification/addDevice', { token: t.meera, body: { deviceToken: shared } });
    await h.control('POST', 'astro/push/promo', { astro_id: 'a001', user_id: 'u1001' });
    const records = (await h.control('GET', 'pushes')).body as any[];
    // The push is aimed at Ravi, whose only device has moved to Meera, so it is recorded with no
    // device to go to.
    assert.deepEqual(records.at(-1).deviceTokens, []);
  });

  it('hands a push to a device that connects shortly after, with its notification part', async () => {
    const token = await device(t.meera);
    const sent = await h.control('POST', 'astro/push/promo', { astro_id: 'a002', user_id: 'u1002', title: 'Raghav is online', body: 'Chat now' });
    // Nothing is connected yet, so the count is 0 although the user has a device; the push is kept
    // for the connection that follows.
    assert.deepEqual(sent.body, { users: ['u1002'], delivered: 0 });
    // Not opened through connected(): a waiting push could arrive right after the handshake,
    // before a listener added later would hear it.
    const s = h.socket('/push', { auth: { deviceToken: token } });
    const push = await nextEvent(s, 'push');
    assert.deepEqual(push.data, { notificationType: 'ASTRO_PROFILE', astro_id: 'a002' });
    assert.deepEqual(push.notification, { title: 'Raghav is online', body: 'Chat now' });
  });

  it('sends tray pushes and raw pushes with text values only', async () => {
    await device(t.meera);
    const tray = await h.control('POST', 'astro/push/tray', { navigationId: 'daily-horoscope' });
    // A tray push names no user; only Meera has registered a device in this test, so she is the
    // only one listed.
    assert.deepEqual(tray.body.users, ['u1002']);
    assert.equal((await h.control('POST', 'push', { user_id: 'u1002', data: { roomId: 7 } })).status, 400);
    assert.equal((await h.control('POST', 'push', { user_id: 'u1002', data: { roomId: '7' } })).status, 200);
    const data = ((await h.control('GET', 'pushes')).body as any[]).map((p) => p.data);
    // Two records and not three: the push refused for its numeric roomId was not recorded.
    assert.deepEqual(data, [{ navigationId: 'daily-horoscope' }, { roomId: '7' }]);
  });

  it('refuses a push connection without a device token', async () => {
    const s = h.socket('/push', { auth: {} });
    const err = await nextEvent<Error>(s, 'connect_error');
    assert.match(err.message, /deviceToken/);
  });
});
