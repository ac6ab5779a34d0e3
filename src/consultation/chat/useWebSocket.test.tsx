/*
 * Runs the hook against a real socket.io server on the loopback interface, so the assertions see
 * the handshake as a relay receives it. The setup starts a server for each test, points
 * `settings.relayUrl` at it and records handshakes and server-side sockets in order of connection.
 * Index 0 is therefore the first connection and index 1 the one that replaced it.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Server, type Socket } from 'socket.io';

import { ACCESS_TOKEN_KEY } from '@/services/baseApi';
import { settings } from '@/shared/settings';
import { secureValues } from '@test/platform';

import { useWebSocket } from './useWebSocket';

type Handshake = { query: Record<string, unknown>; auth: Record<string, unknown> };

let http: HttpServer;
let relay: Server;
let handshakes: Handshake[];
let sockets: Socket[];

beforeEach(async () => {
  handshakes = [];
  sockets = [];
  http = createServer();
  relay = new Server(http);
  relay.on('connection', (socket) => {
    // Drops the parameters the socket.io client adds to the query itself, so `toEqual` compares
    // just what the hook passed.
    const { EIO: _eio, transport: _transport, t: _t, ...query } = socket.handshake.query;
    handshakes.push({ query, auth: socket.handshake.auth });
    sockets.push(socket);
  });
  // Port 0 lets the system pick a free port, so the relay's address can be read only after
  // listening has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  jest.replaceProperty(settings, 'relayUrl', `http://127.0.0.1:${(http.address() as AddressInfo).port}`);
});

afterEach(async () => {
  relay.disconnectSockets(true);
  await new Promise<void>((resolve) => {
    void relay.close(() => resolve());
  });
});

describe('the chat relay link', () => {
  it('sends the stored access token as auth beside the query the relay is given, and reads it again for a new connection', async () => {
    secureValues.set(ACCESS_TOKEN_KEY, 'access-token-1');
    const { rerender, unmount } = renderHook(({ userId }: { userId?: string }) => useWebSocket(userId, 'USER'), { initialProps: {} });
    await waitFor(() => expect(handshakes).toHaveLength(1));
    expect(handshakes[0]).toEqual({ query: { userType: 'USER' }, auth: { token: 'access-token-1' } });

    secureValues.set(ACCESS_TOKEN_KEY, 'access-token-2');
    rerender({ userId: 'u1001' });
    await waitFor(() => expect(handshakes).toHaveLength(2));
    expect(handshakes[1]).toEqual({ query: { userId: 'u1001', userType: 'USER' }, auth: { token: 'access-token-2' } });
    // The new user id reruns the hook's effect, whose cleanup disconnects the old socket; the
    // server learns of it a moment later, hence the wait.
    await waitFor(() => expect(sockets[0]!.connected).toBe(false));
    unmount();
    await waitFor(() => expect(sockets[1]!.connected).toBe(false));
  });

  it('connects with an empty token when none is stored, and takes the offline notice', async () => {
    const { result, unmount } = renderHook(() => useWebSocket('u1001', 'USER'));
    await waitFor(() => expect(handshakes).toHaveLength(1));
    expect(handshakes[0]!.auth).toEqual({ token: '' });
    act(() => {
      sockets[0]!.emit('chat', { type: 'receiver_offline', message: 'Away' });
    });
    // The notice crosses a real connection and may arrive after `act` has returned.
    await waitFor(() => expect(result.current.messages).toBe('Away'));
    unmount();
  });
});
