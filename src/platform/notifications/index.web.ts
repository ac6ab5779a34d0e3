import { exposeControls, record } from '../web-recorder';
import type {
  AuthorizationStatus,
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  Notifications,
} from './types';

/**
 * Browser notifications: an in-page tray. Posted notifications are kept by id
 * (a second post replaces the first); pressing one of their actions, from the
 * tray or from a test through `window.__sv.controls.notifications.press`,
 * fires the same handlers a device would.
 */
const channels = new Map<string, NotificationChannel>();
const tray = new Map<string, LocalNotification>();
const foregroundHandlers = new Set<NotificationEventHandler>();
const trayListeners = new Set<() => void>();
let backgroundHandler: NotificationEventHandler | null = null;
let authorization: AuthorizationStatus = 'authorized';
let initial: NotificationEvent | null = null;

function changed(): void {
  for (const listener of trayListeners) listener();
}

export async function pressNotification(id: string, actionId = 'default'): Promise<void> {
  const notification = tray.get(id);
  const event: NotificationEvent = {
    type: actionId === 'default' ? 'press' : 'action-press',
    notificationId: id,
    actionId,
    data: notification?.data,
  };
  record('notifications', 'press', { id, actionId });
  const handlers =
    document.visibilityState === 'hidden' && backgroundHandler ? [backgroundHandler] : [...foregroundHandlers];
  await Promise.all(handlers.map((handler) => Promise.resolve(handler(event))));
}

export const webTray = {
  list: (): LocalNotification[] => [...tray.values()],
  channel: (id: string) => channels.get(id),
  subscribe(listener: () => void): () => void {
    trayListeners.add(listener);
    return () => trayListeners.delete(listener);
  },
  press: pressNotification,
};

exposeControls('notifications', {
  list: webTray.list,
  press: pressNotification,
  setAuthorization(status: AuthorizationStatus) {
    authorization = status;
  },
  setInitialNotification(event: NotificationEvent | null) {
    initial = event;
  },
});

export const notifications: Notifications = {
  async createChannel(channel) {
    record('notifications', 'createChannel', channel);
    channels.set(channel.id, channel);
  },
  async display(notification) {
    record('notifications', 'display', notification);
    tray.set(notification.id, notification);
    changed();
  },
  async cancel(id) {
    record('notifications', 'cancel', id);
    tray.delete(id);
    changed();
  },
  registerForegroundService() {
    // The page itself keeps running; there is no service to hold.
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  getInitialNotification: async () => initial,
  getAuthorizationStatus: async () => authorization,
  async openSettings() {
    record('notifications', 'openSettings');
  },
};

export type * from './types';
