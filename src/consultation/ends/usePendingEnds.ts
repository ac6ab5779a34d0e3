import { useSyncExternalStore } from 'react';

import { callEndId, chatEndId, consultationEnds } from './consultationEnds';

/** The ids of the ends still waiting for the service (`chat:<waiting id>`, `call:<room id>`). */
export function usePendingEnds(): ReadonlySet<string> {
  return useSyncExternalStore(consultationEnds.subscribe, consultationEnds.pending);
}

/** Whether the end of this chat is kept and sent until the service has it. */
export function useChatEndPending(waitingId: string | undefined): boolean {
  return usePendingEnds().has(waitingId === undefined ? '' : chatEndId(waitingId));
}

/** Whether the end of the call in this room is kept and sent until the service has it. */
export function useCallEndPending(roomId: string | undefined): boolean {
  return usePendingEnds().has(roomId === undefined ? '' : callEndId(roomId));
}
