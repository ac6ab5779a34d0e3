import { useEffect, useRef } from 'react';

import { backgroundTimer } from '@/platform/background-timer';
import type { CallLog } from '@/services/calls';
import { callStatus } from '@/shared/constants/status';

export const NO_ANSWER_MS = 60_000;

/**
 * Gives up on a call whose log has stayed ringing, unchanged, for a minute.
 * Every changed answer of the log starts the minute again; an answer with
 * the same content is the same object in the cache and changes nothing.
 */
export function useNoAnswerLimit(callLogs: CallLog[] | null | undefined, onNoAnswer: () => void): void {
  const onNoAnswerRef = useRef(onNoAnswer);
  useEffect(() => {
    onNoAnswerRef.current = onNoAnswer;
  }, [onNoAnswer]);

  useEffect(() => {
    const ringing = callLogs?.[0]?.status === callStatus.START;
    const timer = backgroundTimer.setTimeout(() => {
      if (ringing) onNoAnswerRef.current();
    }, NO_ANSWER_MS);
    return () => backgroundTimer.clearTimeout(timer);
  }, [callLogs]);
}
