import { crashReporting } from '@/platform/crash-reporting';
import { permissions } from '@/platform/permissions';

import { setNotificationForegroundService } from '../notifications/foregroundService';
import { setFirebaseMessageHandlers } from '../notifications/messageHandlers';
import { followTrayTapsInPage } from '../notifications/trayTaps';

/**
 * Runs while the code loads, before the root component is registered: the
 * push handlers, notification channels and foreground-service runner are
 * installed here so that a message arriving with no screen can still ring.
 */
export function installStartupHandlers(): void {
  // Asked once at load; the request flows check the answer themselves.
  void permissions.requestNotifications().catch(() => undefined);
  setFirebaseMessageHandlers();
  void setNotificationForegroundService().catch((error: unknown) => crashReporting.recordError(error));
  followTrayTapsInPage();
}
