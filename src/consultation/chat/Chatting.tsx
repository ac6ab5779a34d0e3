/*
 * Runs the chat room by combining reads of the user, the chat, its messages and its review with a
 * socket and some local state. The status read decides whether the room is live or completed, and
 * a pending end blocks sending in between. One handleChat ends the chat for the header, the leave
 * guard and the paid-time check. After completion the review check decides whether AddReview opens
 * first or ChatEndDialog shows straight away.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useDispatch } from 'react-redux';

import { GENERIC_ERROR_MESSAGE } from '@/services/baseApi';
import { useChatStatus, useCheckIsFirstChat, useGetInProgressChatStatus } from '@/services/chatRequests';
import { useChats, useSendMessage, type SentChatMessage } from '@/services/messages';
import { queryKeys } from '@/services/queryKeys';
import { useCheckRating } from '@/services/reviews';
import { useGetUserInfo } from '@/services/user';
import { logEvent } from '@/shared/analytics';
import { isChat, screens, USER_TYPE, WaitingListType } from '@/shared/constants';
import { events, type EventName } from '@/shared/events';
import { showFlash } from '@/shared/flash';
import { POPPINS_REGULAR } from '@/shared/fonts';
import { CHAT_BG, DEFAULT_USER } from '@/shared/pictures';
import { setCurrentScreen } from '@/shared/store';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { EndingNotice } from '../ends/EndingNotice';
import { useChatEndPending } from '../ends/usePendingEnds';
import { useLeaveGuard } from '../useLeaveGuard';
import { AddReview } from './AddReview';
import { ChatEndDialog } from './ChatEndDialog';
import { ChatHeader, END_CHAT_DIALOG } from './ChatHeader';
import { MessageList } from './MessageList';
import { paidSpan, type PaidSpan, type PaidSpanVerdict } from './paidSpan';
import { useChatEnd } from './useChatEnd';
import { useChatPushes } from './useChatPushes';
import { useOpenChat } from './useOpenChat';
import { useWebSocket } from './useWebSocket';

/**
 * Stands in for a verdict while the user is unknown: it is neither a span nor an end, so no
 * countdown is set and the chat is not ended over a balance that has not loaded.
 */
const WAIT: PaidSpanVerdict = { kind: 'wait' };

/** The put-back text of a message that did not go out, before anything typed since. */
function withUnsent(unsent: string, typed: string): string {
  // With "Hi" unsent and "there" typed since, the box holds "Hi", a line break and "there". With
  // nothing typed it holds just "Hi", without a trailing line break.
  return typed === '' ? unsent : `${unsent}\n${typed}`;
}

/** The paid chat with one astrologer: messages, the countdown, and the way out. */
export function Chatting({ route, navigation }: SignedInScreenProps<'Chatting'>) {
  // The room can be opened without params. waiting_id is then undefined, and both sending and the
  // review dialog check for it before they do anything.
  const { aristo_id, name, waiting_id, image } = route.params ?? {};
  const queryClient = useQueryClient();
  const dispatch = useDispatch();
  const { setIsTabBarVisible } = useTabBarVisibility();

  const [text, setText] = useState('');
  const [reviewOpen, setReviewOpen] = useState(false);
  const [span, setSpan] = useState<PaidSpan | null>(null);
  // The value of reviewDue at the last render that changed it, kept so that the review opens on
  // the change to true and not for as long as it is true.
  const [reviewWasDue, setReviewWasDue] = useState(false);
  // Read by send after its request fails, which can happen when the user has already left the
  // room.
  const mounted = useRef(true);

  const { data: user } = useGetUserInfo();
  const userKnown = user != null;
  const userId = user?.user_id;
  const statusRead = useChatStatus(waiting_id);
  const chat = statusRead.data?.[0];
  const status = chat?.status ?? '';
  const live = isChat(status);
  // Kept on the device until a read shows the chat over: the room says so, and nothing more is sent in it.
  const ending = useChatEndPending(waiting_id);
  const { data: inProgressAnswer } = useGetInProgressChatStatus(waiting_id);
  const inProgress = inProgressAnswer?.[0];
  const chatsRead = useChats({ waiting_id });
  const { data: firstChat } = useCheckIsFirstChat();
  const reviewCheck = useCheckRating(waiting_id, userId);
  const sendChat = useSendMessage(waiting_id);
  const { sendMessage, messages: notice } = useWebSocket(userId, USER_TYPE);

  // A room opened by a link may lack the astrologer's details: the chat's records have them.
  const astroId = aristo_id ?? chat?.astroId;
  const astroName = name ?? inProgress?.astro?.name ?? chat?.astro?.name;
  const picture = image ?? inProgress?.astro?.image_url ?? DEFAULT_USER;

  const addTacker = useCallback(
    (event: EventName) =>
      logEvent(event, { aristo_id: astroId, astroName, waiting_id, userName: user?.first_name }),
    [astroId, astroName, waiting_id, user?.first_name],
  );

  const trackEnd = useCallback(() => addTacker(events.CHAT_END), [addTacker]);
  const handleChat = useChatEnd(waiting_id, userId, trackEnd);

  useEffect(() => {
    // Set again here and not only in useRef: if React runs the cleanup and then this effect once
    // more, the ref would otherwise stay false in a mounted room and unsent text would not be put
    // back.
    mounted.current = true;
    setIsTabBarVisible(false);
    return () => {
      mounted.current = false;
      setIsTabBarVisible(true);
    };
  }, [setIsTabBarVisible]);

  // Runs on every focus, not just on mount, so returning from a screen opened on top marks the
  // chat as current again. The useCallback matters: a new function on each render would rerun the
  // effect each time.
  useFocusEffect(
    useCallback(() => {
      dispatch(setCurrentScreen(screens.CHAT));
    }, [dispatch]),
  );

  useOpenChat(waiting_id, userId, () => addTacker(events.CHAT_START));
  useChatPushes(waiting_id, userId, trackEnd);
  useLeaveGuard(navigation, {
    ...END_CHAT_DIALOG,
    // A chat that is not live, or whose end is already pending, has nothing left to confirm, so
    // the user may go without the question.
    mayLeave: () => !live || ending,
    onConfirm: () => handleChat(WaitingListType.CHAT_COMPLETED),
  });

  useEffect(() => {
    if (notice) showFlash('info', notice);
  }, [notice]);

  // The paid time, once the user's balance is known and all three reads say the chat is under way.
  // A span once worked out stays: later reads of the user record (a balance the service
  // draws down during the chat) do not move the end.
  const verdict = userKnown
    ? paidSpan({ chatStatus: status, inProgress, balance: user?.user_wallet?.balance, offer: chat?.offer })
    : WAIT;
  const latestSpan = verdict.kind === 'span' ? verdict.span : null;
  // Set during render, so React renders again with the span before it goes on to the children. The
  // !span test keeps the first span and also stops this from looping.
  if (latestSpan && !span) setSpan(latestSpan);
  // Reduced to a boolean because the verdict can be a new object on each render, and as a
  // dependency it would start the effect below again.
  const endsAtOnce = verdict.kind === 'end-now';
  useEffect(() => {
    if (endsAtOnce) void handleChat(WaitingListType.CHAT_COMPLETED);
  }, [endsAtOnce, firstChat, handleChat]);

  // The review is asked for when the known user's check answers that this completed chat has none.
  const completed = status === WaitingListType.CHAT_COMPLETED;
  // A failed check counts as known too, otherwise a completed room would show neither dialog.
  // Without data did_userReviewd is not true, so the review is then asked for.
  const reviewKnown = Boolean(userId) && (reviewCheck.isSuccess || reviewCheck.isError);
  const reviewDue = completed && reviewKnown && reviewCheck.data?.did_userReviewd !== true;
  // Compares with the previous value so that only a change acts. When the user skips, reviewOpen
  // turns false while reviewDue stays true: both values match, the review does not reopen, and
  // ChatEndDialog takes its place. Storing the new value first ends the extra render this causes.
  if (reviewDue !== reviewWasDue) {
    setReviewWasDue(reviewDue);
    if (reviewDue) setReviewOpen(true);
  }

  const send = async () => {
    // Trimming only serves to refuse blank text; the message itself goes out exactly as typed.
    if (!userId || !waiting_id || !live || ending || text.trim() === '') return;
    const message: SentChatMessage = {
      waitingList: waiting_id,
      sender_id: userId,
      sender_type: 'USER',
      receiver_id: astroId ?? '',
      receiver_type: 'ASTRO',
      msg_type: 'text',
      msg: text,
    };
    // The message goes out over the socket first and is then posted to the service. The box is
    // cleared before the wait, so the user can type the next message while the post is under way.
    sendMessage(message);
    setText('');
    try {
      await sendChat.mutateAsync(message);
    } catch (error) {
      showFlash('danger', error instanceof Error ? error.message : GENERIC_ERROR_MESSAGE);
      // Reads the messages and the status again, so the room shows what the service holds after
      // the failure, including a chat that has ended meanwhile.
      void queryClient.invalidateQueries({ queryKey: queryKeys.getChats({ waiting_id }) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.getChatsStatus(waiting_id) });
      // The updater form sees what was typed during the request, which the text captured by this
      // call does not include.
      if (mounted.current) setText((typed) => withUnsent(message.msg, typed));
    }
  };

  // The refresh indicator follows the fetching state of these same two reads, so it needs no state
  // of its own.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.getChats({ waiting_id }) });
    void queryClient.invalidateQueries({ queryKey: queryKeys.getChatsStatus(waiting_id) });
  };

  // Ending counts only together with live: once a read shows the chat over, the notice goes even
  // if the pending mark is still there. AddReview is mounted only while open, so its stars and
  // comment start afresh at each opening.
  return (
    <View style={styles.screen} testID="chat-room">
      {reviewCheck.isFetching ? <LoaderScreen from="chat screen" /> : null}
      <ChatHeader
        name={astroName}
        image={picture}
        endChat={handleChat}
        status={status}
        startTime={span?.startTime}
        endTime={span?.endTime}
        ending={ending && live}
      />
      {ending && live ? <EndingNotice title="Ending the chat" testID="chat-ending" /> : null}
      <ImageBackground source={CHAT_BG} style={styles.messages} resizeMode="cover">
        <MessageList
          messages={chatsRead.data ?? []}
          refreshing={chatsRead.isFetching || statusRead.isFetching}
          onRefresh={refresh}
        />
      </ImageBackground>
      {live ? (
        <View style={styles.inputRow}>
          <TextInput
            mode="outlined"
            multiline
            placeholder={ending ? 'The chat is ending' : 'Type message'}
            value={text}
            onChangeText={setText}
            disabled={ending}
            style={styles.input}
            contentStyle={styles.inputText}
            right={ending ? undefined : <TextInput.Icon icon="send" onPress={() => void send()} accessibilityLabel="Send message" />}
            testID="chat-input"
          />
        </View>
      ) : null}
      {completed && reviewKnown && !reviewOpen ? <ChatEndDialog /> : null}
      {reviewOpen && astroId && userId && waiting_id ? (
        <AddReview
          openModal={reviewOpen}
          setopenModal={setReviewOpen}
          astro_id={astroId}
          user_id={userId}
          waiting_id={waiting_id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  messages: { flex: 1 },
  inputRow: { paddingHorizontal: 8, paddingBottom: 8, paddingTop: 4, backgroundColor: '#fff' },
  input: { maxHeight: 120 },
  inputText: { fontFamily: POPPINS_REGULAR },
});
