import { push } from '@/platform/push';

import { linkForOpenedNotification } from '../theme/pushLinks';
import { openLink } from './openLink';

/**
 * The browser's navigation container does not hear of messages opened from
 * the tray, so the page follows them here, to the same places a device goes.
 */
export function followTrayTapsInPage(): void {
  push.onMessageOpenedApp(async (message) => {
    const link = linkForOpenedNotification(message);
    if (link) await openLink(link);
  });
}
