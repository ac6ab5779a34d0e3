import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { OFFERS } from '@/shared/constants/domain';
import type { WaitingListStatus } from '@/shared/constants/status';

import {
  checkedBody,
  checkedListData,
  listOf,
  maybe,
  number,
  optionalAmount,
  optionalNumber,
  optionalTableText,
  optionalText,
  optionalTextOrNull,
  text,
  unreadAnswer,
} from './checkedAnswer';
import { markAfterWrite } from './markAfterWrite';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type StatusAction = {
  /** A chat state, or a call state inside a call log. */
  status?: string;
  created_date?: string;
};

/** A chat request as the service keeps it, in its waiting list. */
export type WaitingListEntry = {
  waitingId: string;
  status?: WaitingListStatus;
  /** The astrologer, in answers to the queries by waiting id and by status. */
  astroId?: string;
  /** The astrologer, in the answer to the query by user id alone. */
  astro_id?: string;
  astro?: { name?: string; image_url?: string; chat_rate?: number };
  offer?: string | null;
  createdDate?: string;
  updatedDate?: string;
  /** In the in-progress answer the first one is the start of the chat. */
  actions?: StatusAction[];
};

export type NewChatRequest = {
  userId: string;
  astroId: string;
  status: 'REQUESTED';
  offer: typeof OFFERS['5_MIN_FREE'] | null;
};

/** `statusCode` 208: received, but not being connected now. */
export type NewChatRequestAnswer = { statusCode: number; message: string; data?: { waitingId?: string } };

export const statusAction: z.ZodMiniType<StatusAction> = z.looseObject({
  status: optionalText,
  created_date: optionalText,
});

// An action left out would move the start of billing, so a list of actions
// is taken whole or not at all.
export const statusActions = maybe(z.array(statusAction));

export const waitingListEntry: z.ZodMiniType<WaitingListEntry> = z.looseObject({
  waitingId: text.check(z.minLength(1)),
  status: optionalTableText<WaitingListStatus>(),
  astroId: optionalText,
  astro_id: optionalText,
  astro: maybe(z.looseObject({ name: optionalText, image_url: optionalText, chat_rate: optionalAmount })),
  offer: optionalTextOrNull,
  createdDate: optionalText,
  updatedDate: optionalText,
  actions: statusActions,
});

export const waitingList = listOf(waitingListEntry);

/** The whole body of a waiting-list answer; one without the list holds no requests. */
const waitingListAnswer = z.looseObject({ data: z.pipe(maybe(waitingList), z.transform((list) => list ?? [])) });

const NOT_CONNECTED_NOW = 208;

/** A placed request comes back with its waiting id; a 208 notice may come without. */
export const newChatRequestAnswer: z.ZodMiniType<NewChatRequestAnswer> = z
  .looseObject({
    statusCode: number,
    message: text,
    data: maybe(z.looseObject({ waitingId: optionalText })),
  })
  .check(
    z.refine((answer) => answer.statusCode === NOT_CONNECTED_NOW || Boolean(answer.data?.waitingId), {
      message: 'no waiting id',
      path: ['data', 'waitingId'],
    }),
  );

export type WaitingStatusUpdate = {
  userType: 'USER';
  waitingId: string;
  status: 'USER_JOINED' | 'IN_PROGRESS' | 'CHAT_COMPLETED' | 'REJECTED_BY_USER';
  actionedBy: string;
};

/** `count`: the user's earlier chats. */
export type FirstChatCheck = { count?: number };

export const firstChatCheck: z.ZodMiniType<FirstChatCheck> = z.looseObject({ count: optionalNumber });

/** The first-chat offer goes only with a count of exactly 0. */
export function firstChatOffer(check: FirstChatCheck | null | undefined): NewChatRequest['offer'] {
  return check?.count === 0 ? OFFERS['5_MIN_FREE'] : null;
}

export function useChatRequest() {
  return useMutation({
    mutationFn: (request: NewChatRequest) =>
      checkedBody('post', { url: 'chats/request-chat', data: { ...request } }, newChatRequestAnswer),
  });
}

/** Moves a chat request to another status; for work that outlives a screen; screens use `useUpdateChatRequest`. */
export function updateChatRequest(update: WaitingStatusUpdate) {
  return checkedBody('patch', { url: 'chats/request-chat', data: { ...update } }, unreadAnswer);
}

/** Marks what a status update changes: the status reads of the waiting id and the first-chat check. */
export function invalidateAfterChatUpdate(queryClient: QueryClient, waitingId?: string): void {
  markAfterWrite(queryClient, queryKeys.getChatsStatus(waitingId));
  markAfterWrite(queryClient, queryKeys.getInProgressStatus(waitingId));
  markAfterWrite(queryClient, queryKeys.getFirstChat());
}

/** Marks the status reads of the waiting id it was set up with, and the first-chat check. */
export function useUpdateChatRequest(waitingId?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateChatRequest,
    onSuccess: () => invalidateAfterChatUpdate(queryClient, waitingId),
  });
}

const requestByWaitingId = (waitingId?: string) =>
  requestPath`chats/waiting-list?waitingId=${waitingId}`;

const readChatStatus = (waitingId?: string) => checkedListData('get', { url: requestByWaitingId(waitingId) }, waitingList);

/** The chat-status read, fetched afresh into the cache, for work that outlives a screen. */
export function fetchChatStatus(queryClient: QueryClient, waitingId: string) {
  return queryClient.fetchQuery({ queryKey: queryKeys.getChatsStatus(waitingId), queryFn: () => readChatStatus(waitingId), staleTime: 0 });
}

export function useGetChatRequest(waitingId?: string, userId?: string) {
  return useQuery({
    queryKey: queryKeys.getChatRequest(waitingId, userId),
    queryFn: () =>
      checkedListData('get', { url: requestPath`chats/waiting-list?waitingId=${waitingId}&userId=${userId}` }, waitingList),
    enabled: Boolean(waitingId),
  });
}

export function useChatStatus(waitingId?: string) {
  return useQuery({
    queryKey: queryKeys.getChatsStatus(waitingId),
    queryFn: () => readChatStatus(waitingId),
  });
}

/** The request read on demand with its waiting id; the cache keeps nothing. */
export function useGetChatData() {
  return useMutation({
    mutationFn: (waitingId: string) =>
      checkedBody('get', { url: requestByWaitingId(waitingId) }, waitingListAnswer),
  });
}

/** All the user's requests, for the history. */
export function useGetAllChatRequest(query?: { userId?: string }) {
  return useQuery({
    queryKey: queryKeys.getAllChatsRequest(query?.userId),
    queryFn: () => checkedListData('get', { url: requestPath`chats/waiting-list?userId=${query?.userId}` }, waitingList),
  });
}

/** The user's requests in one state, for `useGetInProgressChats` and for reads afresh through the cache's client. */
export const chatsInStateQuery = (userId?: string, status?: WaitingListStatus) => ({
  queryKey: queryKeys.getInProgressChat(userId, status),
  queryFn: () => checkedListData('get', { url: requestPath`chats/waiting-list?status=${status}&userId=${userId}` }, waitingList),
});

export function useGetInProgressChats(userId?: string, status?: WaitingListStatus) {
  return useQuery({ ...chatsInStateQuery(userId, status), enabled: Boolean(userId) });
}

/** The answer is a bare list; its first element is the request with its status, actions and astrologer. */
export function useGetInProgressChatStatus(waitingId?: string) {
  return useQuery({
    queryKey: queryKeys.getInProgressStatus(waitingId),
    queryFn: () => checkedBody('get', { url: requestPath`chats/in-progress-chat?waiting_id=${waitingId}` }, waitingList),
  });
}

export function useCheckIsFirstChat() {
  return useQuery({
    queryKey: queryKeys.getFirstChat(),
    queryFn: () => checkedBody('get', { url: 'chats/check_first_chat' }, firstChatCheck),
  });
}
