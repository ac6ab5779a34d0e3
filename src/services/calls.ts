import { useMutation, useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import type { CallStatus } from '@/shared/constants/status';

import {
  checkedBody,
  checkedListData,
  listKey,
  listOf,
  maybe,
  optionalAmount,
  optionalNumber,
  optionalTableText,
  optionalText,
  optionalTextOrNull,
  text,
  unreadAnswer,
} from './checkedAnswer';
import { statusActions, type StatusAction } from './chatRequests';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type CallStartRequest = {
  status: 'START';
  user_id: string;
  astro_id: string;
  /** The service expects this fixed text; the voice token comes with the call log. */
  token: 'fake value';
  actioned_by: 'USER';
};

export type CallStartAnswer = { data: { call_id: string; room_id: string } };

export const callStartAnswer: z.ZodMiniType<CallStartAnswer> = z.looseObject({
  data: z.looseObject({ call_id: text.check(z.minLength(1)), room_id: text.check(z.minLength(1)) }),
});

export type CallUpdate = {
  room_id: string;
  status: 'COMPLETED' | 'CANCELLED_BY_USER' | 'MISSED';
  actioned_by: 'USER';
};

export type CallLog = {
  call_id: string;
  status?: CallStatus;
  /** The voice channel's name. */
  room_id?: string;
  /** The user's token for joining the voice channel. */
  user_token?: string;
  user?: { user_uid?: number; user_wallet?: { balance?: number | string } };
  astro?: { name?: string; image_url?: string; call_rate?: number };
  offer?: string | null;
  /** The first one's `created_date` starts the billing. */
  actions?: StatusAction[];
  created_date?: string;
  updated_date?: string;
};

export const callLog: z.ZodMiniType<CallLog> = z.looseObject({
  call_id: listKey,
  status: optionalTableText<CallStatus>(),
  room_id: optionalText,
  user_token: optionalText,
  user: maybe(
    z.looseObject({
      user_uid: optionalNumber,
      user_wallet: maybe(z.looseObject({ balance: optionalAmount })),
    }),
  ),
  astro: maybe(z.looseObject({ name: optionalText, image_url: optionalText, call_rate: optionalAmount })),
  offer: optionalTextOrNull,
  actions: statusActions,
  created_date: optionalText,
  updated_date: optionalText,
});

export const callLogs = listOf(callLog);

export type CallLogQuery = { user_id?: string } & Record<string, string | number | boolean | null | undefined>;

/** Parameters as a form-encoded query text: each name and value encoded, pairs joined by "&". */
function formQuery(parameters: CallLogQuery): string {
  return Object.entries(parameters)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value ?? '')}`)
    .join('&');
}

export function useStartCall() {
  return useMutation({
    mutationFn: (request: CallStartRequest) =>
      checkedBody('post', { url: 'calls/request_call', data: { ...request } }, callStartAnswer),
  });
}

/** The end report, also for code that outlives the screen that asked for it. */
export const updateCall = (update: CallUpdate) =>
  checkedBody('post', { url: 'calls/update_call', data: { ...update } }, unreadAnswer);

export function useUpdateCall() {
  return useMutation({ mutationFn: updateCall });
}

/** The call history, cached under the parameters' user id. */
/** The user's calls, for `useGetCallsLogs` and for code that reads them afresh through the cache's client. */
export const callLogsQuery = (parameters: CallLogQuery = {}) => ({
  queryKey: queryKeys.getAllCallRequest(parameters.user_id),
  queryFn: () => checkedListData('get', { url: `calls/call_log?${formQuery(parameters)}` }, callLogs),
});

export function useGetCallsLogs(parameters: CallLogQuery = {}) {
  return useQuery(callLogsQuery(parameters));
}

/** One call's read, for `useGetCallsLogsByCallID` and for code that reads it from the cache's client. */
export const callLogsByCallIdQuery = (callId?: string) => ({
  queryKey: queryKeys.getCallLogsByCallID(callId),
  queryFn: () => checkedListData('get', { url: requestPath`calls/call_log?callId=${callId}` }, callLogs),
});

export function useGetCallsLogsByCallID(callId?: string) {
  return useQuery({ ...callLogsByCallIdQuery(callId), enabled: Boolean(callId) });
}
