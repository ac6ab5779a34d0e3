import { exposeControls, record } from '../web-recorder';
import type {
  AuthorizationStatus,
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  Notifications,
} from './types';
import { trayEntries } from './webTray';

/**
 * Browser notifications: an in-page tray (`NotificationTrayHost`). Posted
 * notifications are kept by id (a second post replaces the first); pressing
 * one of their actions, in the tray or from a test through
 * `window.__sv.controls.notifications.press`, fires the same handlers a
 * device would.
 */
const channels = new Map<string, NotificationChannel>();
const posted = new Map<string, LocalNotification>();
const timeouts = new Map<string, ReturnType<typeof setTimeout>>();
const foregroundHandlers = new Set<NotificationEventHandler>();
let backgroundHandler: NotificationEventHandler | null = null;
let authorization: AuthorizationStatus = 'authorized';
let initial: NotificationEvent | null = null;

async function fire(event: NotificationEvent): Promise<void> {
  const handlers =
    document.visibilityState === 'hidden' && backgroundHandler ? [backgroundHandler] : [...foregroundHandlers];
  await Promise.all(handlers.map((handler) => Promise.resolve(handler(event))));
}

function remove(id: string): void {
  clearTimeout(timeouts.get(id));
  timeouts.delete(id);
  posted.delete(id);
  trayEntries.remove(id);
}

export async function pressNotification(id: string, actionId = 'default'): Promise<void> {
  const notification = posted.get(id);
  record('notifications', 'press', { id, actionId });
  const isTap = actionId === 'default';
  if (isTap && notification && notification.autoCancel !== false) remove(id);
  await fire({ type: isTap ? 'press' : 'action-press', notificationId: id, actionId, data: notification?.data });
}

async function dismissNotification(id: string): Promise<void> {
  const notification = posted.get(id);
  if (!notification || notification.ongoing) return;
  record('notifications', 'dismiss', id);
  remove(id);
  await fire({ type: 'dismissed', notificationId: id, data: notification.data });
}

function show(notification: LocalNotification): void {
  const { id } = notification;
  trayEntries.put({
    key: id,
    title: notification.title,
    body: notification.body,
    actions: notification.actions ?? [],
    ongoing: notification.ongoing ?? false,
    press: (actionId) => void pressNotification(id, actionId),
    dismiss: () => void dismissNotification(id),
  });
}

export const webTray = {
  list: (): LocalNotification[] => [...posted.values()],
  channel: (id: string) => channels.get(id),
  press: pressNotification,
};

exposeControls('notifications', {
  list: webTray.list,
  press: pressNotification,
  dismiss: dismissNotification,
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
    const { id, timeoutAfterMs } = notification;
    clearTimeout(timeouts.get(id));
    timeouts.delete(id);
    posted.set(id, notification);
    show(notification);
    if (timeoutAfterMs !== undefined) {
      timeouts.set(
        id,
        setTimeout(() => {
          record('notifications', 'timeout', id);
          remove(id);
        }, timeoutAfterMs),
      );
    }
  },
  async cancel(id) {
    record('notifications', 'cancel', id);
    remove(id);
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

export { NotificationTrayHost } from './NotificationTrayHost';

export type * from './types';
