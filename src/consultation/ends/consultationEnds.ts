import type { QueryClient } from '@tanstack/react-query';

import { callLogsByCallIdQuery, updateCall, type CallUpdate } from '@/services/calls';
import { fetchChatStatus, invalidateAfterChatUpdate, updateChatRequest } from '@/services/chatRequests';
import { markAfterWrite } from '@/services/markAfterWrite';
import { queryKeys } from '@/services/queryKeys';
import { isChat, WaitingListType } from '@/shared/constants';
import { Logger } from '@/shared/Logger';
import { Outbox, type OutboxHooks, type Reading } from '@/shared/outbox/Outbox';
import { createOutboxStore } from '@/shared/outbox/outboxStore';
import { retryDelayMs } from '@/shared/outbox/retryRule';

import { fittingEndStatus, isLiveCall, type EndStatus } from '../call/endStatus';

/**
 * The end of a chat or a call that the service has not confirmed yet. The
 * service bills until it hears of the end, so it is kept on the device, with
 * its user, from before the first report until the service has it.
 */
export type ConsultationEnd =
  | { kind: 'chat'; userId: string; waitingId: string; storedAt: number }
  | { kind: 'call'; userId: string; roomId: string; callId?: string; status: EndStatus; storedAt: number };

export type ConsultationEndHooks = OutboxHooks<ConsultationEnd> & { queryClient: QueryClient };

export const CONSULTATION_ENDS_KEY = 'pendingConsultationEnds';

export const chatEndId = (waitingId: string) => `chat:${waitingId}`;
export const callEndId = (roomId: string) => `call:${roomId}`;
const idOf = (record: ConsultationEnd) => (record.kind === 'chat' ? chatEndId(record.waitingId) : callEndId(record.roomId));

function isConsultationEnd(item: unknown): item is ConsultationEnd {
  const record = item as Partial<Record<string, unknown>> | null;
  if (typeof record?.userId !== 'string') return false;
  if (record.kind === 'chat') return typeof record.waitingId === 'string';
  return record.kind === 'call' && typeof record.roomId === 'string' && typeof record.status === 'string';
}

/** Requests to move a chat to IN_PROGRESS still under way: the end goes out after them, never before. */
const openings = new Map<string, Promise<unknown>>();

/** Holds the end of the chat back until this IN_PROGRESS request has had its answer. */
export function whileOpening(waitingId: string, request: Promise<unknown>): void {
  const settled = request.then(
    () => undefined,
    () => undefined,
  );
  openings.set(waitingId, settled);
  void settled.then(() => {
    if (openings.get(waitingId) === settled) openings.delete(waitingId);
  });
}

/** What the service's end changes: the consultation's reads and the wallet's balance. */
function afterEnd(record: ConsultationEnd, { queryClient }: ConsultationEndHooks): void {
  markAfterWrite(queryClient, queryKeys.getUserInfo());
  if (record.kind === 'chat') {
    invalidateAfterChatUpdate(queryClient, record.waitingId);
    markAfterWrite(queryClient, queryKeys.getChats({ waiting_id: record.waitingId }));
    // Home's sheet of unfinished chats shows it no more.
    markAfterWrite(queryClient, queryKeys.getInProgressChat(record.userId).slice(0, 2));
  } else {
    markAfterWrite(queryClient, queryKeys.getCallLogsByCallID(record.callId));
    markAfterWrite(queryClient, queryKeys.getAllCallRequest().slice(0, 1));
  }
}

/** One report of the end; what it answers is not read, the status read afterwards decides. */
async function send(record: ConsultationEnd): Promise<void> {
  if (record.kind === 'chat') {
    await openings.get(record.waitingId);
    await updateChatRequest({ userType: 'USER', waitingId: record.waitingId, status: WaitingListType.CHAT_COMPLETED, actionedBy: record.userId });
    return;
  }
  const update: CallUpdate = { room_id: record.roomId, status: record.status, actioned_by: 'USER' };
  try {
    await updateCall(update);
    Logger.log('Call logs updated successfully');
  } catch (error) {
    Logger.error('Failed to update call logs', error);
    throw error;
  }
}

class NoRecordRead extends Error {
  constructor() {
    super('The status read holds no record of the consultation');
  }
}

/** The consultation's status read afresh; a read without the record tells nothing. */
async function freshStatus(queryClient: QueryClient, record: ConsultationEnd): Promise<string> {
  let status: string | undefined;
  if (record.kind === 'chat') status = (await fetchChatStatus(queryClient, record.waitingId))?.[0]?.status;
  else if (record.callId) status = (await queryClient.fetchQuery({ ...callLogsByCallIdQuery(record.callId), staleTime: 0 }))?.[0]?.status;
  if (typeof status !== 'string') throw new NoRecordRead();
  return status;
}

/**
 * Whether the service has the end: the consultation's status is over. An
 * answered call whose end was refused is to be sent again with the status
 * that fits its state now.
 */
async function readBack(record: ConsultationEnd, { queryClient }: ConsultationEndHooks): Promise<Reading<ConsultationEnd>> {
  const status = await freshStatus(queryClient, record);
  if (record.kind === 'chat') return isChat(status) ? { done: false } : { done: true };
  if (!isLiveCall(status)) return { done: true };
  const fitting = fittingEndStatus(status, record.status);
  return fitting && fitting !== record.status ? { done: false, afterRefusal: { ...record, status: fitting } } : { done: false };
}

export type ConsultationEndOutbox = Outbox<ConsultationEnd, ConsultationEndHooks>;

/** The wait before retry n; replaceable in tests. */
export const consultationEndRetry = { delayMs: retryDelayMs };

export function createConsultationEndOutbox(
  delayMs = (retry: number) => consultationEndRetry.delayMs(retry),
  now?: () => number,
): ConsultationEndOutbox {
  const store = createOutboxStore(CONSULTATION_ENDS_KEY, isConsultationEnd);
  return new Outbox({ store, idOf, send, readBack, onDone: afterEnd, delayMs, now });
}

/** The app's one outbox of consultation ends. */
export const consultationEnds = createConsultationEndOutbox();

/** Whether the end of this chat is held until the service confirms it. */
export const chatEndPending = (waitingId: string) => consultationEnds.has(chatEndId(waitingId));
