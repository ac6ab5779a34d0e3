import { exposeControls, record } from '../web-recorder';
import type { PermissionResult, Permissions } from './types';

const answers: Record<'notifications' | 'microphone', PermissionResult> = {
  notifications: 'granted',
  microphone: 'granted',
};

exposeControls('permissions', {
  set(kind: keyof typeof answers, result: PermissionResult) {
    answers[kind] = result;
  },
});

export const permissions: Permissions = {
  async requestNotifications() {
    record('permissions', 'requestNotifications');
    return answers.notifications;
  },
  async requestMicrophone() {
    record('permissions', 'requestMicrophone');
    return answers.microphone;
  },
};

export type * from './types';
