import type { QueryClient } from '@tanstack/react-query';

import { isRefusal, ServiceError } from '@/services/baseApi';
import { callLogsQuery, type CallLog } from '@/services/calls';
import { callStatus } from '@/shared/constants/status';

const ALREADY_CALLING = 409;

/**
 * Whether a failed call request may still have placed a call: no answer, a
 * cut connection, a server fault or an answer that is not the service's
 * leave it unknown, and a refusal because a call is already going on
 * means there is one.
 */
export function callMayBeLive(error: unknown): boolean {
  if (!isRefusal(error)) return true;
  return error instanceof ServiceError && error.status === ALREADY_CALLING;
}

const isLive = (log: CallLog) => log.status === callStatus.START || log.status === callStatus.IN_PROGRESS;

/** The user's call that still rings or runs, read afresh; null when there is none or the read fails. */
export async function findLiveCall(queryClient: QueryClient, userId: string): Promise<CallLog | null> {
  try {
    const logs = await queryClient.fetchQuery({ ...callLogsQuery({ user_id: userId }), staleTime: 0 });
    return logs.find((log) => isLive(log) && Boolean(log.room_id)) ?? null;
  } catch {
    return null;
  }
}
