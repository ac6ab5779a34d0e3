import { notifications, type NotificationEvent } from '@/platform/notifications';

import { LINK_PREFIX } from '../theme/pushLinks';
import { setNotificationChannels } from './channels';
import { openLink } from './openLink';

/** The incoming-chat screen for a request, opened from its ringing notification. */
export function incomingChatLink(waitingId: string | undefined): string {
  const id = encodeURIComponent(waitingId ?? '');
  return `${LINK_PREFIX}incoming-chat?waitingId=${id}&notificationId=${id}`;
}

/** Both actions lead to the incoming-chat screen, where the user joins or declines. */
async function onNotificationEvent({ type, data }: NotificationEvent): Promise<void> {
  if (type !== 'action-press' || !data) return;
  await openLink(incomingChatLink(data.waitingId));
}

/**
 * The channels, the foreground-service runner and one handler for action
 * presses, in front and in the background. The handlers are registered even
 * when a channel cannot be created, so that the actions keep working.
 */
export async function setNotificationForegroundService(): Promise<void> {
  try {
    await setNotificationChannels();
  } finally {
    // No notification of the app runs as a foreground service.
    notifications.registerForegroundService(async () => undefined);
    notifications.onBackgroundEvent(onNotificationEvent);
    notifications.onForegroundEvent(onNotificationEvent);
  }
}
