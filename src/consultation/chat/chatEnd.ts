import { crashReporting } from '@/platform/crash-reporting';
import { handleStatus } from '@/shared/busyFlag';
import { showFlash } from '@/shared/flash';
import type { FirstReport } from '@/shared/outbox/Outbox';

import { chatEndPending, consultationEnds } from '../ends/consultationEnds';

/**
 * The end of a paid chat. The report itself goes through the outbox of
 * consultation ends, which keeps it on the device until the service has it;
 * here is the device's side, once per chat whichever way it ends: the busy
 * flag back to idle and CHAT_END logged.
 */
export type ChatEndOutcome = FirstReport | 'not-sent';

export type ChatEndRequest = {
  waitingId: string;
  /** Sent as `actionedBy`. */
  userId: string;
  /** Whether the chat is live as the room last read it; only a live chat is reported. */
  live: boolean;
  /** Logs CHAT_END with the room's analytics parameters. */
  track: () => Promise<void>;
};

export type ChatEndReport = { outcome: Promise<ChatEndOutcome> };

export const ENDING_CHAT = 'Ending the chat';
export const ENDING_CHAT_DETAIL = 'The service could not be reached. The chat will be ended as soon as it can be.';

/** After a first report that did not reach the service: the user learns the end is still on its way. */
export function tellIfStillEnding(first: ChatEndOutcome): void {
  if (first === 'confirming') showFlash('info', ENDING_CHAT, ENDING_CHAT_DETAIL);
}

type Ending = { closing: Promise<void> | null };

/** The chats whose end has begun in this run, by waiting id. */
const endings = new Map<string, Ending>();

function beginEnding(waitingId: string): Ending {
  let ending = endings.get(waitingId);
  if (!ending) {
    ending = { closing: null };
    endings.set(waitingId, ending);
  }
  return ending;
}

/** Whether the chat's end has begun, on this side or the service's: it is not to be opened again. */
export const chatEndBegun = (waitingId: string) => endings.has(waitingId) || chatEndPending(waitingId);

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

/**
 * Reports the end of a live chat: stored on the device, then sent until the
 * service has it. Resolves once it is stored, with its first report to follow.
 */
export async function reportChatEnd(request: Pick<ChatEndRequest, 'waitingId' | 'userId'>): Promise<ChatEndReport> {
  beginEnding(request.waitingId);
  const { firstReport } = await consultationEnds.enqueue({
    kind: 'chat',
    userId: request.userId,
    waitingId: request.waitingId,
    storedAt: Date.now(),
  });
  return { outcome: firstReport };
}

/**
 * Ends a chat from the chat room. Resolves once the busy flag and CHAT_END
 * are done and the report is stored and under way.
 */
export async function endChat(request: ChatEndRequest): Promise<ChatEndReport> {
  const ending = beginEnding(request.waitingId);
  await closeOnDevice(ending, request.track);
  if (!request.live) return { outcome: Promise.resolve('not-sent') };
  return reportChatEnd(request);
}

/** The service or the astrologer ended the chat: close it on the device. */
export async function chatEndedElsewhere(request: Pick<ChatEndRequest, 'waitingId' | 'track'>): Promise<void> {
  await closeOnDevice(beginEnding(request.waitingId), request.track);
}

export function forgetChatEndingsForTests(): void {
  endings.clear();
}
