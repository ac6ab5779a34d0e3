import { notifications, type LocalNotification } from '@/platform/notifications';
import { secureStorage } from '@/platform/secure-storage';
import { handleStatus } from '@/shared/busyFlag';
import { channels, IDLE } from '@/shared/constants/domain';
import { Logger } from '@/shared/Logger';

import { ACCESS_TOKEN_KEY } from '../auth/tokens';
import { EventBus } from './EventBus';
import type { PushData } from './PushData';

export const RINGTONE = 'serivon_tone';

/**
 * An accepted request can be joined for 120 s; after that the phone must
 * stop ringing for it.
 */
export const RINGING_TIMEOUT_MS = 120_000;

export const ACCEPT_ACTION = 'accept';
export const DECLINE_ACTION = 'decline';

/** The ongoing, looping notification for one accepted chat request, by its `waitingId`. */
export function ringingNotification(data: PushData & { waitingId: string }): LocalNotification {
  return {
    id: data.waitingId,
    title: data.title,
    data: { ...data },
    channelId: channels.ASTRO_JOINED.id,
    ongoing: true,
    autoCancel: false,
    sound: RINGTONE,
    loopSound: true,
    actions: [
      { id: ACCEPT_ACTION, title: 'Accept', launchApp: true },
      { id: DECLINE_ACTION, title: 'Decline' },
    ],
    timeoutAfterMs: RINGING_TIMEOUT_MS,
  };
}

/**
 * Rings only on a device someone is signed in on (a device that signed out
 * keeps no access token) and only for a request it can name.
 */
async function ring(data: PushData): Promise<void> {
  const { waitingId } = data;
  if (waitingId === undefined || waitingId === '') return;
  if (!(await secureStorage.getItem(ACCESS_TOKEN_KEY))) return;
  await notifications.display(ringingNotification({ ...data, waitingId }));
}

/**
 * An astrologer accepted a chat request. In the background the phone rings.
 * In front the home screen hears of it first; the phone then rings unless
 * the user is waiting for or inside a consultation.
 */
export async function startRingingForChatWithNotification(data: PushData, background: boolean): Promise<void> {
  if (background) {
    Logger.log('app is closed');
    await ring(data);
    return;
  }
  Logger.log('app is open');
  EventBus.emit('ASTRO_JOINED', data);
  const status = await handleStatus().getStatus();
  if (status === null || status === IDLE) await ring(data);
}
