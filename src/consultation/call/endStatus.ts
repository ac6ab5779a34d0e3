import type { CallUpdate } from '@/services/calls';
import { callStatus } from '@/shared/constants/status';

export type EndStatus = CallUpdate['status'];

/** Why the user's side ends a call: no answer in time, or anything else (hang-up, paid time over). */
export type HangupReason = typeof callStatus.MISSED | undefined;

/** The status the end report carries, from the call's status when the user hung up. */
export function endStatusFor(status: string | undefined, reason?: HangupReason): EndStatus {
  if (reason === callStatus.MISSED) return callStatus.MISSED;
  return status === callStatus.IN_PROGRESS ? callStatus.COMPLETED : callStatus.CANCELLED_BY_USER;
}

/**
 * The status to send again after the service refused one, given the call's
 * fresh status; null when the call is over already and nothing needs sending.
 * An astrologer who answered meanwhile makes a cancel or a miss wrong: the
 * answered call is completed instead.
 */
export function fittingEndStatus(fresh: string | undefined, sent: EndStatus): EndStatus | null {
  if (fresh === callStatus.IN_PROGRESS) return callStatus.COMPLETED;
  if (fresh === callStatus.START) return sent === callStatus.COMPLETED ? callStatus.CANCELLED_BY_USER : sent;
  return null;
}

export const isLiveCall = (status: string | undefined) =>
  status === callStatus.START || status === callStatus.IN_PROGRESS;
