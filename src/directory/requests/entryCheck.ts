import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { deviceInfo } from '@/platform/device-info';
import { permissions } from '@/platform/permissions';
import { isAvailableFor, useIsUserWaiting, type AstrologerSummary, type ConsultationKind } from '@/services/astrologers';
import { useGetUserInfo, type UserInfo } from '@/services/user';
import { showFlash } from '@/shared/flash';

import type { RequestHostRules } from './hosts';

/** Android asks for the notification-posting permission from this level on; older systems grant it. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

export const NOTIFICATION_REFUSED_MESSAGE = 'Please allow notification permission start the chat';
export const MICROPHONE_REFUSED_MESSAGE = 'Please allow microphone permission to start the call';
export const NOT_ACCEPTING_MESSAGE = 'Astrologer is unavailable at this moment.';
export const BUSY_MESSAGE = 'Currently, the astrologer is busy with another client.';
export const CHECK_FAILED_MESSAGE = 'Something went wrong. Please try again later.';

export type EntryOutcome = 'passed' | 'profile-incomplete' | 'stopped';

/**
 * A chat needs the acceptance notification to be showable; a call needs the
 * microphone, without which the astrologer could not hear the user.
 */
async function permissionGranted(kind: ConsultationKind): Promise<boolean> {
  if (kind === 'call') {
    if ((await permissions.requestMicrophone()) === 'granted') return true;
    showFlash('danger', MICROPHONE_REFUSED_MESSAGE);
    return false;
  }
  if (deviceInfo.getApiLevel() < NOTIFICATION_PERMISSION_API_LEVEL) return true;
  if ((await permissions.requestNotifications()) === 'granted') return true;
  showFlash('danger', NOTIFICATION_REFUSED_MESSAGE);
  return false;
}

const filled = (text: string | undefined) => Boolean(text?.trim());

export function hasCompleteProfile(user: UserInfo | null | undefined): boolean {
  return filled(user?.first_name) && filled(user?.last_name) && filled(user?.email);
}

/**
 * The check before a price sheet opens: the permission the consultation
 * needs, a complete profile, and a fresh answer that the astrologer takes
 * this kind of request and is free now. Every stop tells the user why.
 */
export function useEntryCheck(rules: RequestHostRules) {
  const queryClient = useQueryClient();
  const { data: user, refetch: refetchUser } = useGetUserInfo();
  const { mutateAsync: readAvailability } = useIsUserWaiting();
  const [checkingKind, setCheckingKind] = useState<ConsultationKind | null>(null);

  const checkEntry = useCallback(
    async (kind: ConsultationKind, astrologer: AstrologerSummary): Promise<EntryOutcome> => {
      if (!(await permissionGranted(kind))) return 'stopped';

      // The record as the screen last read it; a press before the first read waits for it.
      const userInfo = user ?? (await refetchUser()).data;
      if (!hasCompleteProfile(userInfo)) return 'profile-incomplete';

      setCheckingKind(kind);
      try {
        const availability = await readAvailability(astrologer.astro_id);
        const accepts = kind === 'chat' ? availability.accept_chat : availability.accept_call;
        if (!accepts) {
          showFlash('warning', NOT_ACCEPTING_MESSAGE);
          void queryClient.invalidateQueries({ queryKey: rules.refreshWhenNotAccepting(kind, astrologer) });
          return 'stopped';
        }
        if (isAvailableFor(availability, kind)) return 'passed';
        showFlash('info', BUSY_MESSAGE);
        return 'stopped';
      } catch {
        showFlash('danger', CHECK_FAILED_MESSAGE);
        return 'stopped';
      } finally {
        setCheckingKind(null);
      }
    },
    [user, refetchUser, readAvailability, queryClient, rules],
  );

  return { checkEntry, checkingKind };
}
