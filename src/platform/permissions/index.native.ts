import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionResult, Permissions } from './types';

const POST_NOTIFICATIONS_API_LEVEL = 33;

async function request(permission: Permission): Promise<PermissionResult> {
  const result = await PermissionsAndroid.request(permission);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const permissions: Permissions = {
  async requestNotifications() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) return 'granted';
    return request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  requestMicrophone: () => request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO),
};

export type * from './types';
