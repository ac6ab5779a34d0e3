import type { ReactNode } from 'react';
import notifee, {
  AndroidImportance,
  AuthorizationStatus as NotifeeAuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';

import type { AuthorizationStatus, NotificationEvent, Notifications } from './types';

function toEvent({ type, detail }: Event): NotificationEvent {
  const kind =
    type === EventType.PRESS
      ? 'press'
      : type === EventType.ACTION_PRESS
        ? 'action-press'
        : type === EventType.DISMISSED
          ? 'dismissed'
          : type === EventType.DELIVERED
            ? 'delivered'
            : 'other';
  return {
    type: kind,
    notificationId: detail.notification?.id,
    actionId: detail.pressAction?.id,
    data: detail.notification?.data as Record<string, string> | undefined,
  };
}

function toAuthorizationStatus(status: NotifeeAuthorizationStatus): AuthorizationStatus {
  if (status === NotifeeAuthorizationStatus.AUTHORIZED || status === NotifeeAuthorizationStatus.PROVISIONAL) {
    return 'authorized';
  }
  return status === NotifeeAuthorizationStatus.DENIED ? 'denied' : 'not-determined';
}

export const notifications: Notifications = {
  async createChannel({ id, name, importance, sound }) {
    await notifee.createChannel({
      id,
      name,
      importance: importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      ...(sound ? { sound } : {}),
    });
  },
  async display(notification) {
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: {
        channelId: notification.channelId,
        ongoing: notification.ongoing,
        autoCancel: notification.autoCancel,
        timeoutAfter: notification.timeoutAfterMs,
        loopSound: notification.loopSound,
        sound: notification.sound,
        asForegroundService: notification.asForegroundService,
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: notification.actions?.map((action) => ({
          title: action.title,
          pressAction: action.launchApp ? { id: action.id, launchActivity: 'default' } : { id: action.id },
        })),
      },
    });
  },
  cancel: (id) => notifee.cancelNotification(id),
  registerForegroundService(runner) {
    notifee.registerForegroundService(() => runner());
  },
  onForegroundEvent: (handler) =>
    notifee.onForegroundEvent((event) => {
      void handler(toEvent(event));
    }),
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent(async (event) => {
      await handler(toEvent(event));
    });
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    return {
      type: 'press',
      notificationId: initial.notification.id,
      actionId: initial.pressAction.id,
      data: initial.notification.data as Record<string, string> | undefined,
    };
  },
  async getAuthorizationStatus() {
    const settings = await notifee.getNotificationSettings();
    return toAuthorizationStatus(settings.authorizationStatus);
  },
  openSettings: () => notifee.openNotificationSettings(),
};

/** The device draws its own status bar, tray and heads-up notices around the app. */
export function NotificationTrayHost({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export type * from './types';
