import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { notifications, type AuthorizationStatus } from '@/platform/notifications';

/**
 * The notification permission as last read; it counts as denied until the
 * first reading, and is read again each time the app comes back to the front.
 */
export function useNotificationPermission() {
  const [status, setStatus] = useState<AuthorizationStatus>('denied');

  const readPermission = useCallback(async () => {
    setStatus(await notifications.getAuthorizationStatus());
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void readPermission();
    });
    return () => subscription.remove();
  }, [readPermission]);

  return { notificationsDenied: status === 'denied', readPermission };
}
