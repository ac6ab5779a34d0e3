export type PermissionResult = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  /** Android 13+ notification posting; granted without asking on older systems. */
  requestNotifications(): Promise<PermissionResult>;
  requestMicrophone(): Promise<PermissionResult>;
}
