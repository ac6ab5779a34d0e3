import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chatTo, useSeededService, userInfo } from './helpers';

const { h, t } = useSeededService();

const patch = (token: string, waitingId: string, status: string, actionedBy: string) =>
  h.api('PATCH', 'chats/request-chat', { token, body: { userType: 'USER', waitingId, status, actionedBy } });
const statusOf = async (token: string, waitingId: string) => (await h.api('GET', `chats/waiting-list?waitingId=${waitingId}`, { token })).body.data[0].status;
const pushesTo = async (userId: string) => ((await h.control('GET', 'pushes')).body as any[]).filter((p) => p.user_id === userId).map((p) => p.data);

describe('chat request status machine', () => {
  const userMoves: [string, string, boolean][] = [
    ['REQUESTED', 'USER_JOINED', false],
    ['REQUESTED', 'IN_PROGRESS', false],
    ['REQUESTED', 'CHAT_COMPLETED', false],
    ['REQUESTED', 'REJECTED_BY_USER', true],
    ['ASTRO_JOINED', 'USER_JOINED', true],
    ['ASTRO_JOINED', 'IN_PROGRESS', true],
    ['ASTRO_JOINED', 'CHAT_COMPLETED', true],
    ['ASTRO_JOINED', 'REJECTED_BY_USER', true],
    ['USER_JOINED', 'IN_PROGRESS', true],
    ['USER_JOINED', 'CHAT_COMPLETED', true],
    ['USER_JOINED', 'REJECTED_BY_USER', false],
    ['IN_PROGRESS', 'CHAT_COMPLETED', true],
    ['IN_PROGRESS', 'USER_JOINED', false],
    ['IN_PROGRESS', 'REJECTED_BY_USER', false],
    ['IN_PROGRESS', 'ASTRO_JOINED', false],
    ['IN_PROGRESS', 'MISSED', false],
  ];
  for (const [from, to, legal] of userMoves) {
    it(`${legal ? 'takes' : 'refuses'} the user's move ${from} → ${to}`, async () => {
      const waitingId = await chatTo(h, t.ravi, 'a001', from as 'REQUESTED');
      const res = await patch(t.ravi, waitingId, to, 'u1001');
      if (legal) {
        assert.equal(res.status, 200);
        assert.equal(await statusOf(t.ravi, waitingId), to);
      } else {
        assert.ok(res.status >= 400, `status ${res.status}`);
        assert.equal(typeof res.body.message, 'string');
        assert.equal(await statusOf(t.ravi, waitingId), from);
      }
    });
  }

  const astroMoves: [string, string, string, boolean][] = [
    ['REQUESTED', 'accept', 'ASTRO_JOINED', true],
    ['REQUESTED', 'reject', 'REJECTED_BY_ASTRO', true],
    ['REQUESTED', 'miss', 'MISSED', true],
    ['REQUESTED', 'complete', 'CHAT_COMPLETED', false],
    ['ASTRO_JOINED', 'accept', 'ASTRO_JOINED', false],
    ['IN_PROGRESS', 'reject', 'REJECTED_BY_ASTRO', false],
    ['IN_PROGRESS', 'complete', 'CHAT_COMPLETED', true],
  ];
  for (const [from, action, to, legal] of astroMoves) {
    it(`${legal ? 'takes' : 'refuses'} the astrologer's ${action} in ${from}`, async () => {
      const waitingId = await chatTo(h, t.ravi, 'a001', from as 'REQUESTED');
      const res = await h.control('POST', `astro/chats/${waitingId}/${action}`);
      assert.equal(res.status === 200, legal, JSON.stringify(res.body));
      assert.equal(await statusOf(t.ravi, waitingId), legal ? to : from);
    });
  }

  it('accepts a second IN_PROGRESS without moving the start, and refuses it once the chat is over', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const first = (await h.api('GET', `chats/in-progress-chat?waiting_id=${waitingId}`, { token: t.ravi })).body[0];
    assert.equal(first.status, 'IN_PROGRESS');
    assert.equal(first.actions[0].status, 'IN_PROGRESS');
    assert.equal(typeof first.astro.chat_rate, 'number');
    await h.control('POST', 'clock', { advanceMs: 30_000 });
    assert.equal((await patch(t.ravi, waitingId, 'IN_PROGRESS', 'u1001')).status, 200);
    const again = (await h.api('GET', `chats/in-progress-chat?waiting_id=${waitingId}`, { token: t.ravi })).body[0];
    assert.deepEqual(again.actions, first.actions);
    assert.equal((await patch(t.ravi, waitingId, 'CHAT_COMPLETED', 'u1001')).status, 200);
    const refused = await patch(t.ravi, waitingId, 'IN_PROGRESS', 'u1001');
    assert.equal(refused.status, 400);
    assert.equal(refused.body.message, 'Chat Already Completed');
  });

  it('misses a request the astrologer does not answer in time', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'REQUESTED');
    // Still open after the app's 60 s waiting dialog, so a late acceptance can reach the user.
    await h.control('POST', 'clock', { advanceMs: 61_000 });
    assert.equal(await statusOf(t.ravi, waitingId), 'REQUESTED');
    await h.control('POST', 'clock', { advanceMs: 60_000 });
    assert.equal(await statusOf(t.ravi, waitingId), 'MISSED');
  });

  it('accepts a request as made a while ago, and the acceptance is not missed for its age', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'REQUESTED');
    const accepted = await h.control('POST', `astro/chats/${waitingId}/accept`, { requestAgeMs: 180_000 });
    assert.equal(accepted.status, 200);
    const age = Date.now() - Date.parse(accepted.body.createdDate);
    assert.ok(age >= 180_000 && age < 190_000, `created ${age} ms ago`);
    await h.control('POST', 'clock', { advanceMs: 1_000 });
    assert.equal(await statusOf(t.ravi, waitingId), 'ASTRO_JOINED');
    const refused = await h.control('POST', `astro/chats/${await chatTo(h, t.ravi, 'a002', 'REQUESTED')}/accept`, { requestAgeMs: -1 });
    assert.equal(refused.status, 400);
  });

  it('pushes the acceptance and the rejection to the user', async () => {
    const accepted = await chatTo(h, t.ravi, 'a001', 'ASTRO_JOINED');
    const rejected = await chatTo(h, t.ravi, 'a002', 'REQUESTED');
    await h.control('POST', `astro/chats/${rejected}/reject`);
    const data = await pushesTo('u1001');
    const joined = data.find((d) => d.notificationType === 'ASTRO_JOINED');
    assert.equal(joined.waitingId, accepted);
    assert.equal(joined.receiverId, 'u1001');
    assert.equal(typeof joined.title, 'string');
    assert.deepEqual(data.find((d) => d.notificationType === 'REJECTED_BY_ASTRO'), { notificationType: 'REJECTED_BY_ASTRO', waitingId: rejected, receiverId: 'u1001' });
    for (const d of data) for (const v of Object.values(d)) assert.equal(typeof v, 'string');
  });
});

describe('placing chat requests', () => {
  it('turns a second request down with a 409 while a request with that astrologer is open, placing nothing', async () => {
    await chatTo(h, t.ravi, 'a001', 'REQUESTED');
    const again = await h.api('POST', 'chats/request-chat', { token: t.ravi, body: { userId: 'u1001', astroId: 'a001', status: 'REQUESTED', offer: null } });
    assert.equal(again.status, 409);
    assert.match(again.body.message, /already have a pending chat request/);
    const open = (await h.api('GET', 'chats/waiting-list?userId=u1001&status=REQUESTED', { token: t.ravi })).body.data;
    assert.equal(open.filter((c: { astroId: string }) => c.astroId === 'a001').length, 1);
  });

  it('queues a request for a busy astrologer with a 208', async () => {
    const res = await h.api('POST', 'chats/request-chat', { token: t.ravi, body: { userId: 'u1001', astroId: 'a005', status: 'REQUESTED', offer: null } });
    assert.equal(res.status, 208);
    assert.equal(await statusOf(t.ravi, res.body.data.waitingId), 'REQUESTED');
  });

  it('decides the first-chat offer from the history, whatever the app sends', async () => {
    const ask = (token: string, userId: string, astroId: string, offer: string | null) =>
      h.api('POST', 'chats/request-chat', { token, body: { userId, astroId, status: 'REQUESTED', offer } });
    const offerOf = async (token: string, id: string) => (await h.api('GET', `chats/waiting-list?waitingId=${id}`, { token })).body.data[0].offer;
    assert.deepEqual((await h.api('GET', 'chats/check_first_chat', { token: t.meera })).body, { count: 0 });
    const stolen = await ask(t.ravi, 'u1001', 'a001', '5_MIN_FREE');
    assert.equal(await offerOf(t.ravi, stolen.body.data.waitingId), null);
    const firstChat = await ask(t.meera, 'u1002', 'a003', null);
    assert.equal(await offerOf(t.meera, firstChat.body.data.waitingId), '5_MIN_FREE');
    const secondAtOnce = await ask(t.meera, 'u1002', 'a004', '5_MIN_FREE');
    assert.equal(await offerOf(t.meera, secondAtOnce.body.data.waitingId), null);
  });

  it('adds a numbered history at once with one push, and refuses a count that is not a whole number from 1 to 5000', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const before = (await pushesTo('u1001')).filter((d) => d.notificationType === 'CHATTNG').length;
    const added = await h.control('POST', `astro/chats/${waitingId}/messages`, { count: 2000 });
    assert.equal(added.status, 200);
    assert.equal((added.body as any[]).length, 2000);
    const pictures = await h.control('POST', `astro/chats/${waitingId}/messages`, { count: 2, msg_type: 'image', img_url: '/static/kundli.png' });
    assert.equal(pictures.status, 200);
    const list = (await h.api('GET', `chats/get_chats?waiting_id=${waitingId}`, { token: t.ravi })).body.data as any[];
    const own = list.filter((m) => m.default_msg_type === 'Astro Generated');
    assert.equal(own.length, 2002);
    assert.deepEqual([own[0].msg, own[1999].msg], ['Message 1', 'Message 2000']);
    assert.deepEqual(own.slice(2000).map((m) => m.msg_type), ['image', 'image']);
    assert.equal((await pushesTo('u1001')).filter((d) => d.notificationType === 'CHATTNG').length, before + 2);
    const named = await h.control('POST', `astro/chats/${waitingId}/messages`, { count: 1, msg: 'Line' });
    assert.equal((named.body as any[])[0].msg, 'Line 1');
    for (const count of [0, -1, 1.5, 5001, '3', null]) {
      assert.equal((await h.control('POST', `astro/chats/${waitingId}/messages`, { count })).status, 400, `count ${String(count)}`);
    }
  });

  const bad: [string, Record<string, unknown>, number][] = [
    ['another user id', { userId: 'u1002' }, 403],
    ['an unknown astrologer', { astroId: 'nobody' }, 404],
    ['no astrologer', { astroId: undefined }, 400],
    ['another status', { status: 'IN_PROGRESS' }, 400],
    ['an unknown offer', { offer: '10_MIN_FREE' }, 400],
    ['an offline astrologer', { astroId: 'a009' }, 400],
    ['an astrologer who takes no chats', { astroId: 'a011' }, 400],
  ];
  for (const [name, change, status] of bad) {
    it(`refuses a request with ${name}`, async () => {
      const res = await h.api('POST', 'chats/request-chat', { token: t.ravi, body: { userId: 'u1001', astroId: 'a001', status: 'REQUESTED', offer: null, ...change } });
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
      assert.deepEqual((await h.api('GET', 'chats/waiting-list?status=REQUESTED&userId=u1001', { token: t.ravi })).body, { data: [] });
    });
  }

  it('refuses a paid chat the wallet cannot cover for five minutes', async () => {
    // Meera's first chat is free; after it, ₹10 left is not enough for a ₹15 rate.
    const waitingId = await chatTo(h, t.meera, 'a003', 'IN_PROGRESS');
    await h.control('POST', 'clock', { advanceMs: 12 * 60_000 });
    assert.equal(await statusOf(t.meera, waitingId), 'CHAT_COMPLETED');
    const res = await h.api('POST', 'chats/request-chat', { token: t.meera, body: { userId: 'u1002', astroId: 'a003', status: 'REQUESTED', offer: null } });
    assert.equal(res.status, 400);
    assert.match(res.body.message, /balance/i);
  });
});

describe('billing', () => {
  it('debits each begun minute at the rate when the user ends the chat, once', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    await h.control('POST', 'clock', { advanceMs: 3.5 * 60_000 });
    assert.equal((await patch(t.ravi, waitingId, 'CHAT_COMPLETED', 'u1001')).status, 200);
    assert.equal((await patch(t.ravi, waitingId, 'CHAT_COMPLETED', 'u1001')).status, 200);
    assert.equal((await userInfo(h, t.ravi)).user_wallet.balance, 360 - 4 * 25);
    const bills = ((await h.api('GET', 'payment/wallet-transactions', { token: t.ravi })).body.data as any[]).filter((p) => p.bill_waitingId === waitingId);
    assert.equal(bills.length, 1);
    assert.equal(bills[0].debit_amount, 100);
    assert.equal(typeof bills[0].bill_description, 'string');
    assert.equal(typeof bills[0].bill_receipt, 'string');
    assert.deepEqual(await pushesTo('u1001').then((d) => d.filter((x) => x.notificationType === 'CHAT_COMPLETED')), []);
  });

  it('gives the offer its free minutes', async () => {
    const waitingId = await chatTo(h, t.meera, 'a003', 'IN_PROGRESS');
    await h.control('POST', 'clock', { advanceMs: 7.2 * 60_000 });
    await patch(t.meera, waitingId, 'CHAT_COMPLETED', 'u1002');
    assert.equal((await userInfo(h, t.meera)).user_wallet.balance, 100 - 3 * 15);
  });

  it('ends a chat itself when the wallet stops covering it, bills up to then and pushes the end', async () => {
    const waitingId = await chatTo(h, t.meera, 'a003', 'IN_PROGRESS');
    // ₹100 at ₹15 covers 6 minutes, plus the 5 free ones.
    await h.control('POST', 'clock', { advanceMs: 10 * 60_000 });
    assert.equal(await statusOf(t.meera, waitingId), 'IN_PROGRESS');
    await h.control('POST', 'clock', { advanceMs: 2 * 60_000 });
    assert.equal(await statusOf(t.meera, waitingId), 'CHAT_COMPLETED');
    assert.equal((await userInfo(h, t.meera)).user_wallet.balance, 10);
    assert.deepEqual((await pushesTo('u1002')).filter((d) => d.notificationType === 'CHAT_COMPLETED'), [
      { notificationType: 'CHAT_COMPLETED', waitingId, receiverId: 'u1002' },
    ]);
    assert.deepEqual((await h.api('GET', 'chats/check_first_chat', { token: t.meera })).body, { count: 1 });
  });

  it('bills at the balance and rate set through the control API', async () => {
    assert.equal((await h.control('POST', 'users/u1001/wallet', { balance: 200 })).status, 200);
    assert.equal((await h.control('POST', 'astro/a001/status', { chat_rate: 10, call_rate: 12 })).body.chat_rate, 10);
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    await h.control('POST', 'clock', { advanceMs: 2.5 * 60_000 });
    await patch(t.ravi, waitingId, 'CHAT_COMPLETED', 'u1001');
    assert.equal((await userInfo(h, t.ravi)).user_wallet.balance, 200 - 3 * 10);
    assert.equal((await h.control('POST', 'users/u1001/wallet', { balance: 'lots' })).status, 400);
    assert.equal((await h.control('POST', 'astro/a001/status', { chat_rate: -1 })).status, 400);
  });

  it('bills nothing for a chat that never started', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'USER_JOINED');
    await h.control('POST', 'clock', { advanceMs: 5 * 60_000 });
    await patch(t.ravi, waitingId, 'CHAT_COMPLETED', 'u1001');
    assert.equal((await userInfo(h, t.ravi)).user_wallet.balance, 360);
  });
});

describe('messages', () => {
  it('stores the user\'s and the astrologer\'s messages in order and pushes the astrologer\'s', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const sent = { waitingList: waitingId, sender_id: 'u1001', sender_type: 'USER', receiver_id: 'a001', receiver_type: 'ASTRO', msg_type: 'text', msg: 'Hello <b>there</b> & hi' };
    assert.equal((await h.api('POST', 'chats/create_chat', { token: t.ravi, body: sent })).status, 200);
    assert.equal((await h.control('POST', `astro/chats/${waitingId}/messages`, { msg: 'Namaste' })).status, 200);
    const list = (await h.api('GET', `chats/get_chats?waiting_id=${waitingId}`, { token: t.ravi })).body.data as any[];
    const own = list.filter((m) => m.default_msg_type !== 'System Generated');
    assert.deepEqual(own.map((m) => [m.sender_id, m.msg, m.default_msg_type]), [
      ['u1001', 'Hello <b>there</b> & hi', 'User Generated'],
      ['a001', 'Namaste', 'Astro Generated'],
    ]);
    for (const m of list) for (const f of ['sender_id', 'msg_type', 'msg', 'img_url', 'default_msg_type', 'created_date']) assert.ok(f in m);
    assert.ok((await pushesTo('u1001')).some((d) => d.notificationType === 'CHATTNG' && d.waitingId === waitingId && d.receiverId === 'u1001'));
  });

  const bad: [string, Record<string, unknown>, number][] = [
    ['another sender', { sender_id: 'u1002' }, 403],
    ['an astrologer sender type', { sender_type: 'ASTRO' }, 403],
    ['another receiver', { receiver_id: 'a002' }, 400],
    ['an empty text', { msg: '   ' }, 400],
    ['no text', { msg: undefined }, 400],
    ['an unknown chat', { waitingList: 'nope' }, 404],
  ];
  for (const [name, change, status] of bad) {
    it(`refuses a message with ${name}`, async () => {
      const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
      const body = { waitingList: waitingId, sender_id: 'u1001', sender_type: 'USER', receiver_id: 'a001', receiver_type: 'ASTRO', msg_type: 'text', msg: 'hi', ...change };
      const res = await h.api('POST', 'chats/create_chat', { token: t.ravi, body });
      assert.equal(res.status, status);
      const list = (await h.api('GET', `chats/get_chats?waiting_id=${waitingId}`, { token: t.ravi })).body.data as any[];
      assert.ok(list.every((m) => m.default_msg_type === 'System Generated'));
    });
  }

  it('refuses messages to a chat that is not live', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'REQUESTED');
    const body = { waitingList: waitingId, sender_id: 'u1001', sender_type: 'USER', receiver_id: 'a001', receiver_type: 'ASTRO', msg_type: 'text', msg: 'hi' };
    assert.equal((await h.api('POST', 'chats/create_chat', { token: t.ravi, body })).status, 400);
  });
});

describe('authorisation of chat records', () => {
  it('shows nobody else\'s requests and messages, whatever ids are asked for', async () => {
    const waitingId = await chatTo(h, t.ravi, 'a001', 'IN_PROGRESS');
    const reads = [
      `chats/waiting-list?waitingId=${waitingId}`,
      `chats/waiting-list?waitingId=${waitingId}&userId=u1001`,
      'chats/waiting-list?userId=u1001',
      'chats/waiting-list?status=IN_PROGRESS&userId=u1001',
      'chats/waiting-list?userId=undefined',
      'chats/waiting-list?userId=',
      'chats/waiting-list',
      `chats/get_chats?waiting_id=${waitingId}`,
    ];
    for (const p of reads) assert.deepEqual((await h.api('GET', p, { token: t.meera })).body, { data: [] }, p);
    assert.deepEqual((await h.api('GET', `chats/in-progress-chat?waiting_id=${waitingId}`, { token: t.meera })).body, []);
    assert.equal((await patch(t.meera, waitingId, 'CHAT_COMPLETED', 'u1002')).status, 404);
    assert.equal((await patch(t.ravi, waitingId, 'CHAT_COMPLETED', 'u1002')).status, 403);
    const asAstro = await h.api('PATCH', 'chats/request-chat', { token: t.ravi, body: { userType: 'ASTRO', waitingId, status: 'CHAT_COMPLETED', actionedBy: 'u1001' } });
    assert.equal(asAstro.status, 403);
    assert.equal(await statusOf(t.ravi, waitingId), 'IN_PROGRESS');
  });

  it('lists the user\'s own history newest first with both id spellings', async () => {
    const list = (await h.api('GET', 'chats/waiting-list?userId=u1001', { token: t.ravi })).body.data as any[];
    assert.ok(list.length >= 4);
    for (const e of list) {
      assert.equal(e.astro_id, e.astroId);
      for (const f of ['waitingId', 'status', 'astro', 'createdDate', 'updatedDate', 'actions', 'offer']) assert.ok(f in e);
    }
    assert.ok(Date.parse(list[0].createdDate) >= Date.parse(list[1].createdDate));
  });
});
