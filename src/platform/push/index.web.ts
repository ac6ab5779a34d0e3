import { io, type Socket } from 'socket.io-client';

import { settings } from '@/shared/settings';

import { trayEntries } from '../notifications/webTray';
import { exposeControls, record } from '../web-recorder';
import type { Push, PushHandler, PushMessage, PushNotificationPart } from './types';

/**
 * Browser push: the stand-in service's push channel. The device token comes
 * from the service and is kept in the page's storage; a message goes to the
 * foreground handlers while the page is visible and to the background
 * handler while it is hidden. The tray part of a message that arrives while
 * the page is hidden goes to the in-page tray, as a device's system tray
 * shows it; a tap on it opens the message.
 */
const TOKEN_KEY = 'serivon.push.deviceToken';
const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
let background: PushHandler | null = null;
let initialMessage: PushMessage | null = null;
let channel: Socket | null = null;

async function openFromTray(message: PushMessage): Promise<void> {
  record('push', 'open', message.data);
  await Promise.all([...opened].map((handler) => Promise.resolve(handler(message))));
}

let trayCount = 0;

function showInTray(message: PushMessage, { title, body }: PushNotificationPart): void {
  const key = `push-${message.messageId ?? ++trayCount}`;
  const remove = () => trayEntries.remove(key);
  trayEntries.put({
    key,
    title,
    body,
    actions: [],
    ongoing: false,
    press() {
      remove();
      void openFromTray(message);
    },
    dismiss: remove,
  });
}

async function deliver(message: PushMessage): Promise<void> {
  record('push', 'deliver', message.data);
  try {
    if (document.visibilityState === 'hidden') {
      if (message.notification) showInTray(message, message.notification);
      await background?.(message);
      return;
    }
    await Promise.all([...foreground].map((handler) => Promise.resolve(handler(message))));
  } finally {
    // Lets a test know the app is done with the message, whatever it did.
    record('push', 'handled', message.data);
  }
}

type Payload = { messageId?: string; data?: Record<string, string>; notification?: PushNotificationPart };

function connect(deviceToken: string): void {
  if (channel) return;
  channel = io(`${settings.relayUrl}/push`, { auth: { deviceToken }, transports: ['websocket'] });
  channel.on('push', ({ messageId, data, notification }: Payload) => {
    void deliver({ messageId, data: data ?? {}, ...(notification && { notification }) });
  });
}

function disconnect(): void {
  channel?.disconnect();
  channel = null;
}

const stored = typeof window !== 'undefined' ? window.localStorage.getItem(TOKEN_KEY) : null;
if (stored) connect(stored);

exposeControls('push', {
  deliver: (data: Record<string, string>, notification?: PushNotificationPart) =>
    deliver({ data, ...(notification && { notification }) }),
  open: (data: Record<string, string>) => openFromTray({ data }),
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
