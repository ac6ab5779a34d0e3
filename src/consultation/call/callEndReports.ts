import type { QueryClient } from '@tanstack/react-query';

import { backgroundTimer } from '@/platform/background-timer';
import { ServiceError } from '@/services/baseApi';
import { callLogsByCallIdQuery, updateCall } from '@/services/calls';
import { queryKeys } from '@/services/queryKeys';
import { showFlash } from '@/shared/flash';
import { Logger } from '@/shared/Logger';

import { fittingEndStatus, type EndStatus } from './endStatus';

export type CallEnd = { callId?: string; roomId: string; status: EndStatus };

export type EndReport = {
  /** Settles once the service has answered the first report, whatever it said. */
  firstAnswer: Promise<void>;
  /** True once the service has the call ended; false when every attempt failed (the user has been told). */
  settled: Promise<boolean>;
};

/** Five tries in all, the pauses between them doubling from a second (about a quarter of a minute). */
export const endReportRetries = { attempts: 5, firstPauseMs: 1_000 };

/** Reports by room: one in flight per call, and a call that is ended stays ended. */
const reports = new Map<string, EndReport>();

const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => backgroundTimer.setTimeout(resolve, milliseconds));

/** A refusal of the report itself (4xx), as against no answer, a time-out or a failing service. */
const isRefusal = (error: unknown) =>
  error instanceof ServiceError && error.status !== null && error.status >= 400 && error.status < 500;

/** The status to send next after a refusal, or null when the fresh call log shows the call over. */
async function statusAfterRefusal(queryClient: QueryClient, end: CallEnd, sent: EndStatus): Promise<EndStatus | null> {
  if (!end.callId) return sent;
  const logs = await queryClient.fetchQuery({ ...callLogsByCallIdQuery(end.callId), staleTime: 0 });
  return fittingEndStatus(logs?.[0]?.status, sent);
}

async function sendUntilEnded(queryClient: QueryClient, end: CallEnd, answered: () => void): Promise<boolean> {
  let status = end.status;
  const { attempts, firstPauseMs } = endReportRetries;
  let delay = firstPauseMs;
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      await updateCall({ room_id: end.roomId, status, actioned_by: 'USER' });
      answered();
      Logger.log('Call logs updated successfully');
      return true;
    } catch (error) {
      answered();
      Logger.error('Failed to update call logs', error);
      if (attempt === attempts) break;
      let resendAtOnce = false;
      if (isRefusal(error)) {
        try {
          const next = await statusAfterRefusal(queryClient, end, status);
          if (next === null) return true;
          resendAtOnce = next !== status;
          status = next;
        } catch {
          // the re-read failed too: try again after the pause
        }
      }
      if (!resendAtOnce) {
        await wait(delay);
        delay *= 2;
      }
    }
  }
  showFlash('danger', 'The call could not be ended', 'Please check your internet connection and your call history.');
  return false;
}

/**
 * Tells the service that the user's side ended a call, and keeps at it:
 * a failing or silent service is asked again with growing pauses; a refusal
 * is checked against the call's fresh state and answered with the status
 * that fits it. Lives outside the call screen, which leaves at once.
 */
export function reportCallEnd(queryClient: QueryClient, end: CallEnd): EndReport {
  const running = reports.get(end.roomId);
  if (running) return running;
  let answered = () => {};
  const firstAnswer = new Promise<void>((resolve) => {
    answered = resolve;
  });
  const settled = sendUntilEnded(queryClient, end, answered).then((ended) => {
    if (!ended) reports.delete(end.roomId);
    void queryClient.invalidateQueries({ queryKey: queryKeys.getCallLogsByCallID(end.callId) });
    void queryClient.invalidateQueries({ queryKey: queryKeys.getAllCallRequest().slice(0, 1) });
    return ended;
  });
  const report = { firstAnswer, settled };
  reports.set(end.roomId, report);
  return report;
}

export function forgetCallEndReportsForTests(): void {
  reports.clear();
}
