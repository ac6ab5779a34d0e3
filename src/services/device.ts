import { useMutation } from '@tanstack/react-query';

import { bodyOf } from './answers';

export type DeviceRegistration = { deviceToken: string };

export function useUpdateFCM() {
  return useMutation({
    mutationFn: (body: DeviceRegistration) =>
      bodyOf<unknown>('post', { url: 'notification/addDevice', data: { ...body } }),
  });
}
