import { crashReporting } from '@/platform/crash-reporting';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import type { DeviceRegistration } from '@/services/device';
import type { UserInfo } from '@/services/user';
import { logEvent, setAnalyticsUserId } from '@/shared/analytics';
import { events } from '@/shared/events';
import { showFlash } from '@/shared/flash';

const REQUEST_PERMISSION = { notifications: () => permissions.requestNotifications() } as const;

/** The runtime permissions Home asks for when it opens: Android's notification posting. */
export const CALL_PERMISSIONS: readonly (keyof typeof REQUEST_PERMISSION)[] = ['notifications'];

/** Asks for each permission not yet granted; Home goes on whatever the answers. */
export async function askCallPermissions(): Promise<void> {
  await Promise.all(CALL_PERMISSIONS.map((permission) => REQUEST_PERMISSION[permission]()));
}

/** Sends this device's push token to the service; a failure is reported and the user warned. */
export async function registerDevice(send: (registration: DeviceRegistration) => Promise<unknown>): Promise<void> {
  try {
    await send({ deviceToken: await push.getToken() });
  } catch (error) {
    crashReporting.recordError(error);
    showFlash('warning', 'INTERNAL SERVER ERROR');
  }
}

export function describeUserToCrashReporting(user: UserInfo): void {
  crashReporting.setUserId(user.user_id);
  crashReporting.setAttributes({ first_name: user.first_name ?? '', mobile: user.mobile ?? '' });
}

/** The home page's analytics, once the user's number is known. */
export async function logHomeLoaded(user: UserInfo | null | undefined): Promise<void> {
  if (user?.user_uid === undefined || user.user_uid === null) return;
  await logEvent(events.HOME_PAGE_LOADED, { name: user.first_name, user_id: user.user_uid });
  await setAnalyticsUserId(String(user.user_uid));
}
