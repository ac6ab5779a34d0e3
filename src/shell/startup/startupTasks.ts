/* eslint-disable no-console */
import { crashReporting } from '@/platform/crash-reporting';
import { notifications } from '@/platform/notifications';
import { Logger } from '@/shared/Logger';
import { setUpRemoteConfig } from '@/shared/remoteConfig';

async function logLaunchNotification(): Promise<void> {
  try {
    const initial = await notifications.getInitialNotification();
    if (initial) Logger.log(initial.data);
  } catch (error) {
    crashReporting.recordError(error);
    console.error('Error checking initial notification:', error);
  }
}

let started = false;

/** Started on the first render of the app, once per process; nothing waits for them. */
export function startStartupTasks(): void {
  if (started) return;
  started = true;
  void setUpRemoteConfig();
  void logLaunchNotification();
}
