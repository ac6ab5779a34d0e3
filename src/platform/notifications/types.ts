export type ChannelImportance = 'default' | 'high';

export type NotificationChannel = {
  id: string;
  name: string;
  importance: ChannelImportance;
  /** Name of a bundled sound resource; the system default when left out. */
  sound?: string;
};

export type NotificationAction = {
  id: string;
  title: string;
  /** Bring the app to the front when pressed. */
  launchApp?: boolean;
};

export type LocalNotification = {
  /** Posting again with the same id replaces the earlier notification. */
  id: string;
  channelId: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  ongoing?: boolean;
  /** When false, a tap on the notification leaves it in the tray. */
  autoCancel?: boolean;
  loopSound?: boolean;
  sound?: string;
  actions?: NotificationAction[];
  asForegroundService?: boolean;
  /** The system removes the notification, and silences it, this long after it was posted. */
  timeoutAfterMs?: number;
};

export type NotificationEvent = {
  type: 'press' | 'action-press' | 'dismissed' | 'delivered' | 'other';
  notificationId?: string;
  actionId?: string;
  data?: Record<string, string>;
};

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void> | void;

export type AuthorizationStatus = 'authorized' | 'denied' | 'not-determined';

export interface Notifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /** The runner that keeps a foreground-service notification alive. */
  registerForegroundService(runner: () => Promise<void>): void;
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Set once while the code loads. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** The notification (and action) that started the app, if any. */
  getInitialNotification(): Promise<NotificationEvent | null>;
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  openSettings(): Promise<void>;
}
