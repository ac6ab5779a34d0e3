/*
 * Reads the stored messages of a chat and sends new ones. The list is cached by waiting id, and a
 * successful send marks that list so the new message arrives by reading again; nothing is written
 * into the cache here. For this to work, the sending hook needs the same waiting id as the reading
 * one.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import type { MESSAGE_TYPE } from '@/shared/constants/domain';

import { checkedBody, checkedListData, listOf, optionalTableText, optionalText, unreadAnswer } from './checkedAnswer';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

/** A message as the user sends it, to the service and over the chat relay. */
export type SentChatMessage = {
  /** The waiting id. */
  waitingList: string;
  sender_id: string;
  sender_type: 'USER';
  receiver_id: string;
  receiver_type: 'ASTRO';
  msg_type: 'text';
  msg: string;
};

/**
 * No field is certain, not even the sender, and there is no id to use as a list key.
 */
export type StoredChatMessage = {
  sender_id?: string;
  msg_type?: 'text' | 'image';
  msg?: string;
  img_url?: string;
  default_msg_type?: (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];
  created_date?: string;
};

export const storedChatMessages: z.ZodMiniType<StoredChatMessage[]> = listOf(
  z.looseObject({
    sender_id: optionalText,
    msg_type: optionalTableText<'text' | 'image'>(),
    msg: optionalText,
    img_url: optionalText,
    default_msg_type: optionalTableText<(typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE]>(),
    created_date: optionalText,
  }),
);

export type ChatsQuery = { waiting_id?: string };

/** The stored messages of a chat, in the order they are drawn. */
export function useChats(query?: ChatsQuery) {
  // There is no enabled condition, so the request goes out even while the waiting id is undefined,
  // with an empty value in its place.
  return useQuery({
    queryKey: queryKeys.getChats(query),
    queryFn: () =>
      checkedListData('get', { url: requestPath`chats/get_chats?waiting_id=${query?.waiting_id}` }, storedChatMessages),
  });
}

export function useSendMessage(waitingId?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (message: SentChatMessage) =>
      checkedBody('post', { url: 'chats/create_chat', data: { ...message } }, unreadAnswer),
    // The chat to mark is the one given to the hook; the waitingList inside the message is not
    // consulted, so the two must agree.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getChats({ waiting_id: waitingId }) });
    },
  });
}
