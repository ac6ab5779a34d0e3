import { io, type Socket } from 'socket.io-client';

import { settings } from '@/shared/settings';

import { exposeControls, record } from '../web-recorder';
import type { Push, PushHandler, PushMessage } from './types';

/**
 * Browser push: the stand-in service's push channel. The device token comes
 * from the service and is kept in the page's storage; a message goes to the
 * foreground handlers while the page is visible and to the background
 * handler while it is hidden.
 */
const TOKEN_KEY = 'serivon.push.deviceToken';
const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
let background: PushHandler | null = null;
let initialMessage: PushMessage | null = null;
let channel: Socket | null = null;

async function deliver(message: PushMessage): Promise<void> {
  record('push', 'deliver', message.data);
  if (document.visibilityState === 'hidden') {
    await background?.(message);
    return;
  }
  await Promise.all([...foreground].map((handler) => Promise.resolve(handler(message))));
}

function connect(deviceToken: string): void {
  if (channel) return;
  channel = io(`${settings.relayUrl}/push`, { auth: { deviceToken }, transports: ['websocket'] });
  channel.on('push', (payload: { messageId?: string; data?: Record<string, string> }) => {
    void deliver({ messageId: payload.messageId, data: payload.data ?? {} });
  });
}

function disconnect(): void {
  channel?.disconnect();
  channel = null;
}

const stored = typeof window !== 'undefined' ? window.localStorage.getItem(TOKEN_KEY) : null;
if (stored) connect(stored);

exposeControls('push', {
  deliver: (data: Record<string, string>) => deliver({ data }),
  open: (data: Record<string, string>) =>
    Promise.all([...opened].map((handler) => Promise.resolve(handler({ data })))),
  setInitialMessage(data: Record<string, string> | null) {
    initialMessage = data ? { data } : null;
  },
});

export const push: Push = {
  async getToken() {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      const response = await fetch(`${settings.relayUrl}/push/token`, { method: 'POST' });
      if (!response.ok) throw new Error(`No push token: ${response.status}`);
      ({ deviceToken: token } = (await response.json()) as { deviceToken: string });
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    connect(token);
    return token;
  },
  async deleteToken() {
    record('push', 'deleteToken');
    const token = window.localStorage.getItem(TOKEN_KEY);
    window.localStorage.removeItem(TOKEN_KEY);
    disconnect();
    if (token) await fetch(`${settings.relayUrl}/push/token/${encodeURIComponent(token)}`, { method: 'DELETE' });
  },
  onMessage(handler) {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  async getInitialMessage() {
    return initialMessage;
  },
  onMessageOpenedApp(handler) {
    opened.add(handler);
    return () => opened.delete(handler);
  },
};

export type * from './types';
