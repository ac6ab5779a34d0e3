import type { QueryClient } from '@tanstack/react-query';

import { crashReporting } from '@/platform/crash-reporting';
import { GENERIC_ERROR_MESSAGE, isRefusal } from '@/services/baseApi';
import { fetchChatStatus, invalidateAfterChatUpdate, updateChatRequest } from '@/services/chatRequests';
import { markAfterWrite } from '@/services/markAfterWrite';
import { queryKeys } from '@/services/queryKeys';
import { handleStatus } from '@/shared/busyFlag';
import { isChat, WaitingListType } from '@/shared/constants';
import { showFlash } from '@/shared/flash';
import { Logger } from '@/shared/Logger';

import { sleep } from './retry';

/**
 * The end of a paid chat. The service bills until it hears CHAT_COMPLETED,
 * so ending a chat is owned here, outside the chat room: leaving unmounts the
 * room at once, and the report must still reach the service.
 *
 * Per chat: the busy flag goes idle and CHAT_END is logged once, whichever
 * way the chat ends; one report is in flight at a time; a report that gets no
 * answer, times out or meets a server fault is sent again after a pause; a
 * refusal is settled by reading the chat's status afresh.
 */
export type ChatEndOutcome =
  /** The service has the chat as ended. */
  | 'ended'
  /** Nothing was sent, as the chat was not live. */
  | 'not-sent'
  /** The chat may still be running: the user has been told. */
  | 'failed';

export type ChatEndRequest = {
  queryClient: QueryClient;
  waitingId: string;
  /** Sent as `actionedBy`. */
  userId: string;
  /** Whether the chat is live as the room last read it; only a live chat is reported. */
  live: boolean;
  /** Logs CHAT_END with the room's analytics parameters. */
  track: () => Promise<void>;
};

export type ChatEndReport = { outcome: Promise<ChatEndOutcome> };

/** Pauses before each further attempt; after the last one the report has failed. */
export const chatEndRetry = { delaysMs: [1000, 2000, 4000, 8000, 16000] };

type Ending = { closing: Promise<void> | null; report: Promise<ChatEndOutcome> | null };

const endings = new Map<string, Ending>();

function endingOf(waitingId: string): Ending {
  let ending = endings.get(waitingId);
  if (!ending) {
    ending = { closing: null, report: null };
    endings.set(waitingId, ending);
  }
  return ending;
}

/** The device's side of the end, once per chat: the busy flag back to idle, then CHAT_END. */
function closeOnDevice(ending: Ending, track: () => Promise<void>): Promise<void> {
  ending.closing ??= (async () => {
    try {
      await handleStatus().setIDLE();
    } catch (error) {
      // The report goes out all the same: a stuck flag only mutes ringing.
      crashReporting.recordError(error);
    }
    try {
      await track();
    } catch (error) {
      crashReporting.recordError(error);
    }
  })();
  return ending.closing;
}

function failed(queryClient: QueryClient, waitingId: string, error: unknown): ChatEndOutcome {
  Logger.error('The end of the chat did not reach the service', error);
  showFlash('danger', error instanceof Error ? error.message : GENERIC_ERROR_MESSAGE);
  void queryClient.invalidateQueries({ queryKey: queryKeys.getChatsStatus(waitingId) });
  return 'failed';
}

async function settleRefusal(queryClient: QueryClient, waitingId: string, refusal: unknown): Promise<ChatEndOutcome> {
  try {
    const entries = await fetchChatStatus(queryClient, waitingId);
    if (!isChat(entries?.[0]?.status)) {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getChats({ waiting_id: waitingId }) });
      return 'ended';
    }
  } catch (error) {
    Logger.error('The chat status could not be read after a refused end', error);
  }
  return failed(queryClient, waitingId, refusal);
}

async function report({ queryClient, waitingId, userId }: ChatEndRequest): Promise<ChatEndOutcome> {
  const update = { userType: 'USER', waitingId, status: WaitingListType.CHAT_COMPLETED, actionedBy: userId } as const;
  for (let attempt = 0; ; attempt += 1) {
    try {
      await updateChatRequest(update);
      invalidateAfterChatUpdate(queryClient, waitingId);
      markAfterWrite(queryClient, queryKeys.getChats({ waiting_id: waitingId }));
      return 'ended';
    } catch (error) {
      if (isRefusal(error)) return settleRefusal(queryClient, waitingId, error);
      const pause = chatEndRetry.delaysMs[attempt];
      if (pause === undefined) return failed(queryClient, waitingId, error);
      await sleep(pause);
    }
  }
}

/**
 * Ends a chat from the app. Resolves once the busy flag and CHAT_END are done
 * and the report is under way; the report's outcome follows.
 */
export async function endChat(request: ChatEndRequest): Promise<ChatEndReport> {
  const ending = endingOf(request.waitingId);
  await closeOnDevice(ending, request.track);
  if (!request.live) return { outcome: Promise.resolve('not-sent') };
  if (!ending.report) {
    const running = report(request);
    ending.report = running;
    void running.finally(() => {
      if (ending.report === running) ending.report = null;
    });
  }
  return { outcome: ending.report };
}

/** The service or the astrologer ended the chat: read its status again and close it on the device. */
export async function chatEndedElsewhere(request: Pick<ChatEndRequest, 'queryClient' | 'waitingId' | 'track'>): Promise<void> {
  void request.queryClient.invalidateQueries({ queryKey: queryKeys.getChatsStatus(request.waitingId) });
  await closeOnDevice(endingOf(request.waitingId), request.track);
}
