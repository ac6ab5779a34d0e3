import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Push, PushMessage } from './types';

function toMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = remote.notification
    ? { title: remote.notification.title, body: remote.notification.body }
    : undefined;
  return { messageId: remote.messageId, data, ...(notification && { notification }) };
}

export const push: Push = {
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  onMessage: (handler) => onMessage(getMessaging(), (remote) => handler(toMessage(remote))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (remote) => {
      await handler(toMessage(remote));
    });
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  },
  onMessageOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), (remote) => handler(toMessage(remote))),
};

export type * from './types';
