/*
 * Posts a device token as a mutation; a success answer counts as done when its body is empty or
 * JSON.
 */
import { useMutation } from '@tanstack/react-query';

import { checkedBody, unreadAnswer } from './checkedAnswer';

export type DeviceRegistration = { deviceToken: string };

export function useUpdateFCM() {
  return useMutation({
    mutationFn: (body: DeviceRegistration) =>
      checkedBody('post', { url: 'notification/addDevice', data: { ...body } }, unreadAnswer),
  });
}
