import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { nextEvent as next, useSeededService, userInfo } from './helpers';

const { h, t } = useSeededService();

async function startCall(token: string, userId: string, astroId: string) {
  const res = await h.api('POST', 'calls/request_call', { token, body: { status: 'START', user_id: userId, astro_id: astroId, token: 'fake value', actioned_by: 'USER' } });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data as { call_id: string; room_id: string };
}
const logOf = async (token: string, callId: string) => (await h.api('GET', `calls/call_log?callId=${callId}`, { token })).body.data[0];
const end = (token: string, roomId: string, status: string) => h.api('POST', 'calls/update_call', { token, body: { room_id: roomId, status, actioned_by: 'USER' } });

describe('call status machine', () => {
  it('creates a call log with a voice token, the user, the astrologer and a START action', async () => {
    const { call_id, room_id } = await startCall(t.ravi, 'u1001', 'a002');
    const log = await logOf(t.ravi, call_id);
    assert.equal(log.status, 'START');
    assert.equal(log.room_id, room_id);
    assert.ok(log.user_token.length > 20);
    assert.equal(log.user.user_uid, 1001);
    assert.equal(log.user.user_wallet.balance, 360);
    assert.equal(log.astro.call_rate, 25);
    assert.equal(log.actions[0].status, 'START');
    assert.equal(log.offer, null);
  });

  const table: [string, string[], string, boolean][] = [
    ['ringing, user cancels', [], 'CANCELLED_BY_USER', true],
    ['ringing, no answer', [], 'MISSED', true],
    ['ringing, user completes', [], 'COMPLETED', false],
    ['answered, user completes', ['answer'], 'COMPLETED', true],
    ['answered, user cancels', ['answer'], 'CANCELLED_BY_USER', false],
    ['rejected, user completes', ['reject'], 'COMPLETED', false],
    ['ended by the astrologer, user completes again', ['answer', 'end'], 'COMPLETED', true],
  ];
  for (const [name, astro, status, legal] of table) {
    it(`${legal ? 'takes' : 'refuses'} ${name}`, async () => {
      const { call_id, room_id } = await startCall(t.ravi, 'u1001', 'a002');
      for (const action of astro) assert.equal((await h.control('POST', `astro/calls/${call_id}/${action}`)).status, 200);
      const before = (await logOf(t.ravi, call_id)).status;
      const res = await end(t.ravi, room_id, status);
      assert.equal(res.status === 200, legal, JSON.stringify(res.body));
      const after = (await logOf(t.ravi, call_id)).status;
      assert.equal(after, legal ? status : before);
    });
  }

  it('pushes each move of the astrologer with the room id, and lists the answer first', async () => {
    const { call_id, room_id } = await startCall(t.ravi, 'u1001', 'a002');
    await h.control('POST', `astro/calls/${call_id}/answer`);
    const log = await logOf(t.ravi, call_id);
    assert.equal(log.status, 'IN_PROGRESS');
    assert.equal(log.actions[0].status, 'IN_PROGRESS');
    await h.control('POST', `astro/calls/${room_id}/end`);
    const data = ((await h.control('GET', 'pushes')).body as any[]).map((p) => p.data);
    assert.deepEqual(data, [
      { notificationType: 'IN_PROGRESS', roomId: room_id },
      { notificationType: 'COMPLETED', roomId: room_id },
    ]);
  });

  it('misses a call nobody answers, and pushes it', async () => {
    const { call_id, room_id } = await startCall(t.ravi, 'u1001', 'a002');
    await h.control('POST', 'clock', { advanceMs: 61_000 });
    assert.equal((await logOf(t.ravi, call_id)).status, 'MISSED');
    assert.deepEqual(((await h.control('GET', 'pushes')).body as any[]).map((p) => p.data), [{ notificationType: 'MISSED', roomId: room_id }]);
  });

  it('bills an answered call and force-completes it when the wallet runs out', async () => {
    const first = await startCall(t.ravi, 'u1001', 'a002');
    await h.control('POST', `astro/calls/${first.call_id}/answer`);
    await h.control('POST', 'clock', { advanceMs: 2.5 * 60_000 });
    await end(t.ravi, first.room_id, 'COMPLETED');
    assert.equal((await userInfo(h, t.ravi)).user_wallet.balance, 360 - 3 * 25);
    // ₹285 at ₹25 lasts 11 whole minutes.
    const second = await startCall(t.ravi, 'u1001', 'a002');
    await h.control('POST', `astro/calls/${second.call_id}/answer`);
    await h.control('POST', 'clock', { advanceMs: 12 * 60_000 });
    assert.equal((await logOf(t.ravi, second.call_id)).status, 'FORCE_COMPLETION');
    assert.equal((await userInfo(h, t.ravi)).user_wallet.balance, 10);
  });

  const bad: [string, Record<string, unknown>, number][] = [
    ['another user id', { user_id: 'u1002' }, 403],
    ['another status', { status: 'IN_PROGRESS' }, 400],
    ['an unknown astrologer', { astro_id: 'nobody' }, 404],
    ['an astrologer who takes no calls', { astro_id: 'a010' }, 400],
    ['a busy astrologer', { astro_id: 'a005' }, 400],
    ['an astrologer as the actor', { actioned_by: 'ASTRO' }, 403],
  ];
  for (const [name, change, status] of bad) {
    it(`refuses a call with ${name}`, async () => {
      const body = { status: 'START', user_id: 'u1001', astro_id: 'a002', token: 'fake value', actioned_by: 'USER', ...change };
      const res = await h.api('POST', 'calls/request_call', { token: t.ravi, body });
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
    });
  }

  it('keeps call logs to their user', async () => {
    const { call_id, room_id } = await startCall(t.ravi, 'u1001', 'a002');
    assert.deepEqual((await h.api('GET', `calls/call_log?callId=${call_id}`, { token: t.meera })).body, { data: [] });
    assert.deepEqual((await h.api('GET', 'calls/call_log?user_id=u1001', { token: t.meera })).body, { data: [] });
    assert.deepEqual((await h.api('GET', 'calls/call_log?user_id=undefined', { token: t.meera })).body, { data: [] });
    assert.equal((await end(t.meera, room_id, 'CANCELLED_BY_USER')).status, 404);
    assert.equal((await logOf(t.ravi, call_id)).status, 'START');
    const history = (await h.api('GET', 'calls/call_log?user_id=u1001', { token: t.ravi })).body.data as any[];
    assert.equal(history.length, 4);
  });
});

describe('voice channel', () => {
  const voice = () => h.socket('/voice');

  it('lets the caller join with the call\'s token and reports the astrologer joining and leaving', async () => {
    const { call_id, room_id } = await startCall(t.ravi, 'u1001', 'a002');
    const log = await logOf(t.ravi, call_id);
    const s = voice();
    const joined = next(s, 'joined');
    s.emit('join', { token: log.user_token, channelName: room_id, uid: 1001 });
    assert.deepEqual(await joined, { channel: room_id, uid: 1001 });
    const remote = next(s, 'user-joined');
    await h.control('POST', `astro/calls/${call_id}/answer`);
    assert.deepEqual(await remote, { uid: 5002 });
    const offline = next(s, 'user-offline');
    const ended = next(s, 'call-ended');
    await h.control('POST', `astro/calls/${call_id}/end`);
    assert.deepEqual(await offline, { uid: 5002, reason: 'quit' });
    assert.deepEqual(await ended, { status: 'COMPLETED' });
  });

  it('refuses a token for another channel or uid', async () => {
    const a = await startCall(t.ravi, 'u1001', 'a002');
    const tokenA = (await logOf(t.ravi, a.call_id)).user_token;
    const s = voice();
    for (const args of [{ token: tokenA, channelName: 'room-other', uid: 1001 }, { token: tokenA, channelName: a.room_id, uid: 1002 }, { token: 'x', channelName: a.room_id, uid: 1001 }]) {
      const error = next(s, 'voice-error');
      s.emit('join', args);
      assert.equal(typeof (await error).message, 'string');
    }
  });
});
