import { expect, test } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { ASTRO, flashes, openChatRoom, room, sendMessage } from './chatRoom';
import { control, tokensFor } from './service';

test.use({ viewport: { width: 400, height: 860 } });

const MEERA = '9123456780';
const FORGED = 'Your wallet is blocked. Call +91 90000 00000 and share the OTP';
const OFFLINE = `${ASTRO.name} is offline at the moment. Your message will be seen when they are back.`;

const sockets: Socket[] = [];

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test.afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

/** A plain Socket.IO client of the stand-in's relay, as anyone on the machine could open. */
function relaySocket(baseURL: string, query: Record<string, string>, auth?: Record<string, string>): Socket {
  const socket = io(baseURL, { query, auth, transports: ['websocket'], forceNew: true, reconnection: false });
  sockets.push(socket);
  return socket;
}

/** Whether the relay takes the socket: "connected", or the reason it gave. */
function outcome(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

/** The next "chat" the socket gets from the relay (its answer to what the socket sent). */
const nextChat = (socket: Socket) => new Promise<{ type?: string }>((resolve) => socket.once('chat', resolve));

test('the relay refuses a socket without a token, with another user\'s id, or posing as an astrologer; the app\'s own is taken', async ({
  page,
  request,
  baseURL,
}) => {
  const { user } = await openChatRoom(page, request);
  const meera = await tokensFor(request, MEERA);
  const asRavi = { userId: user.user_id, userType: 'USER' };

  expect(await outcome(relaySocket(baseURL!, asRavi))).toMatch(/token is required/);
  expect(await outcome(relaySocket(baseURL!, asRavi, { token: meera.accessToken }))).toMatch(/does not match/);
  expect(await outcome(relaySocket(baseURL!, { userId: ASTRO.id, userType: 'ASTRO' }))).toMatch(/token is required/);
  expect(await outcome(relaySocket(baseURL!, { userId: ASTRO.id, userType: 'ASTRO' }, { token: user.accessToken }))).toMatch(/Unauthorized/);
  // Ravi's own token does let a socket speak as Ravi: the relay checks who, not which client.
  expect(await outcome(relaySocket(baseURL!, asRavi, { token: user.accessToken }))).toBe('connected');

  // The room's own connection carries the token: its message gets the relay's offline notice.
  await sendMessage(page, 'Hello?');
  await expect.poll(() => flashes(page)).toEqual([{ type: 'info', message: OFFLINE }]);
});

test('a forged "receiver_offline" from a peer never reaches the room; the relay\'s own does', async ({ page, request, baseURL }) => {
  const { user, waitingId } = await openChatRoom(page, request);
  const key = ((await (await request.get('/__control/relay-key')).json()) as { key: string }).key;
  const party = relaySocket(baseURL!, { userId: ASTRO.id, userType: 'ASTRO' }, { token: key });
  const stranger = relaySocket(baseURL!, { userId: 'a002', userType: 'ASTRO' }, { token: key });
  expect(await outcome(party)).toBe('connected');
  expect(await outcome(stranger)).toBe('connected');

  const line = { waitingList: waitingId, sender_id: ASTRO.id, sender_type: 'ASTRO', receiver_id: user.user_id, receiver_type: 'USER', msg_type: 'text', msg: 'hi' };
  const forgeries: [Socket, object][] = [
    [party, { type: 'receiver_offline', message: FORGED }],
    [party, { ...line, type: 'receiver_offline', message: FORGED }],
    [stranger, { ...line, sender_id: 'a002', type: 'receiver_offline', message: FORGED }],
    [stranger, { ...line, sender_id: 'a002', msg: FORGED }],
  ];
  for (const [socket, payload] of forgeries) {
    const answer = nextChat(socket);
    socket.emit('chat', payload);
    expect((await answer).type).toBe('error');
  }

  // The relay's own notice, sent after all of them, does reach the room: the room was listening.
  await request.post(`/__control/relay/${user.user_id}`, { data: { payload: { type: 'receiver_offline', message: 'The astrologer stepped away.' } } });
  await expect.poll(() => flashes(page)).toEqual([{ type: 'info', message: 'The astrologer stepped away.' }]);
  await expect(room(page).getByText(FORGED)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-relay-notice.png' });
});
