import { notifications, type NotificationChannel } from '@/platform/notifications';
import { channels } from '@/shared/constants/domain';

import { RINGTONE } from './ringing';

export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { ...channels.ASTRO_JOINED, importance: 'high', sound: RINGTONE },
  { ...channels.WAITING_CHAT, importance: 'high', sound: 'default' },
  { ...channels.CALL, importance: 'high', sound: RINGTONE },
];

/** Creating a channel that exists already changes nothing the app relies on, so this runs at every start. */
export async function setNotificationChannels(): Promise<void> {
  for (const channel of NOTIFICATION_CHANNELS) await notifications.createChannel(channel);
}
