import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chatTo, nextEvent, useSeededService } from './helpers';

const { h, t } = useSeededService();

const message = (waitingId: string, sender = 'u1001', receiver = 'a001') => ({
  waitingList: waitingId,
  sender_id: sender,
  sender_type: 'USER',
  receiver_id: receiver,
  receiver_type: 'ASTRO',
  msg_type: 'text',
  msg: 'hello',
});

async function connected(namespace: string, options: Record<string, unknown>) {
  const s = h.socket(namespace, options);
  await nextEvent(s, 'connect');
  return s;
}

describe('chat relay', () => {
  it('answers "receiver_offline" while the astrologer is not connected', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const user = await connected('/', { query: { userId: 'u1001', userType: 'USER' } });
    const notice = nextEvent(user, 'chat');
    user.emit('chat', message(waitingId));
    const n = await notice;
    assert.equal(n.type, 'receiver_offline');
    assert.equal(typeof n.message, 'string');
  });

  it('sends any payload the control API is given to the user\'s connections', async () => {
    const user = await connected('/', { query: { userId: 'u1001', userType: 'USER' } });
    const received = nextEvent(user, 'chat');
    const res = await h.control('POST', 'relay/u1001', { payload: { type: 'receiver_offline', message: 'Away' } });
    assert.equal(res.status, 200);
    assert.ok(res.body.connections >= 1);
    assert.deepEqual(await received, { type: 'receiver_offline', message: 'Away' });
  });

  it('passes the message to the connected astrologer, and to one marked connected', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const astro = await connected('/', { query: { userId: 'a001', userType: 'ASTRO' } });
    const user = await connected('/', { query: { userId: 'u1001', userType: 'USER' } });
    const got = nextEvent(astro, 'chat');
    user.emit('chat', message(waitingId));
    assert.deepEqual(await got, message(waitingId));
    astro.close();
    await h.control('POST', 'astro/a001/relay', { connected: true });
    user.emit('chat', { ...message(waitingId), msg: 'second' });
    for (let i = 0; i < 100 && (await h.control('GET', 'astro/a001/relay-inbox')).body.length < 2; i++) await new Promise((r) => setTimeout(r, 5));
    const inbox = (await h.control('GET', 'astro/a001/relay-inbox')).body as any[];
    assert.deepEqual(inbox.map((m) => m.payload.msg), ['hello', 'second']);
  });

  const spoofs: [string, (w: string) => Record<string, unknown>][] = [
    ['another sender', (w) => message(w, 'u1002')],
    ['another astrologer', (w) => message(w, 'u1001', 'a002')],
    ['an unknown chat', () => message('nope')],
    ['not an object', () => 'hello' as unknown as Record<string, unknown>],
  ];
  for (const [name, build] of spoofs) {
    it(`does not pass on a message with ${name}`, async () => {
      const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
      await h.control('POST', 'astro/a001/relay', { connected: true });
      await h.control('POST', 'astro/a002/relay', { connected: true });
      const user = await connected('/', { query: { userId: 'u1001', userType: 'USER' } });
      const notice = nextEvent(user, 'chat');
      user.emit('chat', build(waitingId));
      assert.equal((await notice).type, 'error');
      assert.deepEqual((await h.control('GET', 'astro/a001/relay-inbox')).body, []);
      assert.deepEqual((await h.control('GET', 'astro/a002/relay-inbox')).body, []);
    });
  }
});

describe('push delivery', () => {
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
    const waitingId = await chatTo(h, t.ravi, 'a001', 'ASTRO_JOINED');
    const push = await arrived;
    assert.equal(push.data.notificationType, 'ASTRO_JOINED');
    assert.equal(push.data.waitingId, waitingId);
    assert.equal(typeof push.messageId, 'string');
    const record = ((await h.control('GET', 'pushes')).body as any[]).at(-1);
    assert.deepEqual(record.delivered, [raviDevice]);
    assert.deepEqual(meeraGot, []);
  });

  it('forgets a deleted device token and disconnects it', async () => {
    const token = await device(t.ravi);
    const socket = await connected('/push', { auth: { deviceToken: token } });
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
    assert.deepEqual(records.at(-1).deviceTokens, []);
  });

  it('hands a push to a device that connects shortly after, with its notification part', async () => {
    const token = await device(t.meera);
    const sent = await h.control('POST', 'astro/push/promo', { astro_id: 'a002', user_id: 'u1002', title: 'Raghav is online', body: 'Chat now' });
    assert.deepEqual(sent.body, { users: ['u1002'], delivered: 0 });
    const s = h.socket('/push', { auth: { deviceToken: token } });
    const push = await nextEvent(s, 'push');
    assert.deepEqual(push.data, { notificationType: 'ASTRO_PROFILE', astro_id: 'a002' });
    assert.deepEqual(push.notification, { title: 'Raghav is online', body: 'Chat now' });
  });

  it('sends tray pushes and raw pushes with text values only', async () => {
    await device(t.meera);
    const tray = await h.control('POST', 'astro/push/tray', { navigationId: 'daily-horoscope' });
    assert.deepEqual(tray.body.users, ['u1002']);
    assert.equal((await h.control('POST', 'push', { user_id: 'u1002', data: { roomId: 7 } })).status, 400);
    assert.equal((await h.control('POST', 'push', { user_id: 'u1002', data: { roomId: '7' } })).status, 200);
    const data = ((await h.control('GET', 'pushes')).body as any[]).map((p) => p.data);
    assert.deepEqual(data, [{ navigationId: 'daily-horoscope' }, { roomId: '7' }]);
  });

  it('refuses a push connection without a device token', async () => {
    const s = h.socket('/push', { auth: {} });
    const err = await nextEvent<Error>(s, 'connect_error');
    assert.match(err.message, /deviceToken/);
  });
});
