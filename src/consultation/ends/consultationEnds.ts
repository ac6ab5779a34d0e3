import type { QueryClient } from '@tanstack/react-query';

import { callLogsByCallIdQuery, updateCall, type CallUpdate } from '@/services/calls';
import { fetchChatStatus, invalidateAfterChatUpdate, updateChatRequest } from '@/services/chatRequests';
import { markAfterWrite } from '@/services/markAfterWrite';
import { queryKeys } from '@/services/queryKeys';
import { isChat, WaitingListType } from '@/shared/constants';
import { Outbox, type Delivery, type OutboxHooks } from '@/shared/outbox/Outbox';
import { createOutboxStore } from '@/shared/outbox/outboxStore';
import { classifyReportFailure, retryDelayMs } from '@/shared/outbox/retryRule';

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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class UnconfirmedAnswer extends Error {
  constructor() {
    super('The service answered the end without confirming it');
  }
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
function afterEnd(queryClient: QueryClient, record: ConsultationEnd): void {
  markAfterWrite(queryClient, queryKeys.getUserInfo());
  if (record.kind === 'chat') {
    invalidateAfterChatUpdate(queryClient, record.waitingId);
    markAfterWrite(queryClient, queryKeys.getChats({ waiting_id: record.waitingId }));
  } else {
    markAfterWrite(queryClient, queryKeys.getCallLogsByCallID(record.callId));
    markAfterWrite(queryClient, queryKeys.getAllCallRequest().slice(0, 1));
  }
}

/** A chat's confirmed end answer (checked by the accessor) still must not show the chat live. */
function confirmsChatEnd(answer: Record<string, unknown>): boolean {
  const data = answer.data;
  return !(isObject(data) && typeof data.status === 'string' && isChat(data.status));
}

type Sent = { confirmed: true } | { confirmed: false; failure: Exclude<Delivery<ConsultationEnd>, { kind: 'confirmed' | 'resend' }> };

async function send(record: ConsultationEnd): Promise<Sent> {
  try {
    if (record.kind === 'chat') {
      await openings.get(record.waitingId);
      const update = { userType: 'USER', waitingId: record.waitingId, status: WaitingListType.CHAT_COMPLETED, actionedBy: record.userId } as const;
      if (confirmsChatEnd(await updateChatRequest(update))) return { confirmed: true };
    } else {
      const update: CallUpdate = { room_id: record.roomId, status: record.status, actioned_by: 'USER' };
      await updateCall(update);
      return { confirmed: true };
    }
    return { confirmed: false, failure: { kind: 'retry', error: new UnconfirmedAnswer() } };
  } catch (error) {
    return { confirmed: false, failure: { kind: classifyReportFailure(error), error } };
  }
}

/** The consultation's state read afresh: its status text, or undefined when the read shows no record. */
async function freshStatus(queryClient: QueryClient, record: ConsultationEnd): Promise<string | undefined> {
  if (record.kind === 'chat') return (await fetchChatStatus(queryClient, record.waitingId))?.[0]?.status;
  if (!record.callId) return undefined;
  const logs = await queryClient.fetchQuery({ ...callLogsByCallIdQuery(record.callId), staleTime: 0 });
  return logs?.[0]?.status;
}

const isLive = (record: ConsultationEnd, status: string) => (record.kind === 'chat' ? isChat(status) : isLiveCall(status));

/**
 * One report of an end. A success answer that confirms it, or a fresh read
 * showing the consultation over, settles it; a refusal of a consultation
 * still running is final, except that an answered call's end is sent again
 * with the status that fits its state now.
 */
async function deliver(record: ConsultationEnd, { queryClient }: ConsultationEndHooks): Promise<Delivery<ConsultationEnd>> {
  const sent = await send(record);
  if (sent.confirmed) {
    afterEnd(queryClient, record);
    return { kind: 'confirmed' };
  }
  const { failure } = sent;
  if (failure.kind === 'wait-for-sign-in') return failure;
  let status: string | undefined;
  try {
    status = await freshStatus(queryClient, record);
  } catch {
    // The state is unknown: a refusal may yet be explained by a later read.
    return { kind: 'retry', error: failure.error };
  }
  if (typeof status === 'string' && !isLive(record, status)) {
    afterEnd(queryClient, record);
    return { kind: 'confirmed' };
  }
  if (failure.kind === 'refused' && record.kind === 'call' && typeof status === 'string') {
    const fitting = fittingEndStatus(status, record.status);
    if (fitting && fitting !== record.status) return { kind: 'resend', record: { ...record, status: fitting } };
  }
  return failure;
}

export type ConsultationEndOutbox = Outbox<ConsultationEnd, ConsultationEndHooks>;

/** The wait before retry n; replaceable in tests. */
export const consultationEndRetry = { delayMs: retryDelayMs };

export function createConsultationEndOutbox(delayMs = (retry: number) => consultationEndRetry.delayMs(retry)): ConsultationEndOutbox {
  return new Outbox({ store: createOutboxStore(CONSULTATION_ENDS_KEY, isConsultationEnd), idOf, deliver, delayMs });
}

/** The app's one outbox of consultation ends. */
export const consultationEnds = createConsultationEndOutbox();

/** Whether the end of this chat is held until the service confirms it. */
export const chatEndPending = (waitingId: string) => consultationEnds.has(chatEndId(waitingId));
