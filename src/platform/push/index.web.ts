import { exposeControls, record } from '../web-recorder';
import type { Push, PushHandler, PushMessage } from './types';

/**
 * Browser push: a message goes to the foreground handlers while the page is
 * visible and to the background handler while it is hidden. Messages are
 * delivered through `window.__sv.controls.push.deliver(data)`.
 */
const TOKEN_KEY = 'serivon.push.deviceToken';
const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
let background: PushHandler | null = null;
let initialMessage: PushMessage | null = null;

async function deliver(message: PushMessage): Promise<void> {
  record('push', 'deliver', message.data);
  if (document.visibilityState === 'hidden') {
    await background?.(message);
    return;
  }
  await Promise.all([...foreground].map((handler) => Promise.resolve(handler(message))));
}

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
      token = `web-${crypto.randomUUID()}`;
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  },
  async deleteToken() {
    record('push', 'deleteToken');
    window.localStorage.removeItem(TOKEN_KEY);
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
