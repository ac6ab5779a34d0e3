import { push, type PushMessage } from '@/platform/push';
import { Logger } from '@/shared/Logger';

import type { PushData } from './PushData';
import { startRingingForChatWithNotification } from './ringing';

/** Only an acceptance is acted on here; the screens listen for everything else themselves. */
async function onPushMessage(message: PushMessage, background: boolean): Promise<void> {
  const data: PushData = message.data ?? {};
  if (data.notificationType === 'ASTRO_JOINED') await startRingingForChatWithNotification(data, background);
}

/** Installed while the code loads, so that a message that wakes the app with no screen still rings. */
export function setFirebaseMessageHandlers(): void {
  push.setBackgroundMessageHandler((message) => onPushMessage(message, true));
  push.onMessage((message) => {
    Logger.log(message);
    return onPushMessage(message, false);
  });
}
