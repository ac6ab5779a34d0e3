import { useMutation } from '@tanstack/react-query';

import { checkedBody, confirmation } from './checkedAnswer';

export type DeviceRegistration = { deviceToken: string };

export function useUpdateFCM() {
  return useMutation({
    mutationFn: (body: DeviceRegistration) =>
      checkedBody('post', { url: 'notification/addDevice', data: { ...body } }, confirmation),
  });
}
