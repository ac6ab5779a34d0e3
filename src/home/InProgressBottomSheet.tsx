/*
 * Combines two cached chat lists and the set of ends still being sent into one sheet, and derives
 * from the lists a single step that drives the sheet's position, the busy flag and the tab bar. A
 * row's press goes through `handleChats`, which confirms an end or starts a join; `send` then
 * tells the service and reloads both lists, and their new content moves the step on. While the
 * lists load or an action runs, a loader takes the sheet's place if Home is in front.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Divider } from 'react-native-paper';
import type BottomSheet from '@gorhom/bottom-sheet';

import { reportChatEnd, tellIfStillEnding } from '@/consultation/chat/chatEnd';
import { chatEndId } from '@/consultation/ends/consultationEnds';
import { usePendingEnds } from '@/consultation/ends/usePendingEnds';
import { roomParams } from '@/consultation/roomParams';
import { alerts } from '@/platform/alerts';
import { useGetInProgressChats, useUpdateChatRequest, type WaitingListEntry, type WaitingStatusUpdate } from '@/services/chatRequests';
import { queryKeys } from '@/services/queryKeys';
import { handleStatus } from '@/shared/busyFlag';
import { BUSY_CHAT } from '@/shared/constants/domain';
import { statusTEXT } from '@/shared/constants/status';
import { showFlash } from '@/shared/flash';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { DEFAULT_USER } from '@/shared/pictures';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { AppBottomSheet } from '@/shell/widgets/AppBottomSheet';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { holdsChats, sheetStep } from './sheetStep';

type ListStatus = 'IN_PROGRESS' | 'ASTRO_JOINED';
type ChatAction = 'End' | 'Join';

/** The longest the sheet waits for the service's first answer to an end. */
const FIRST_ANSWER_WAIT_MS = 5_000;

const ENDING_COLOUR = '#B26A00';
export const ENDING_SHEET_NOTE = 'The end is kept and sent again until the service confirms it.';

/**
 * Sets both the order of the sections in the sheet and the lists that are reloaded after an
 * action.
 */
const LISTS: readonly ListStatus[] = ['IN_PROGRESS', 'ASTRO_JOINED'];
/**
 * Ending means something different in each list: a running chat is completed, while one the user
 * has not entered yet is turned down. The choice also selects the route in `send`, where only
 * `CHAT_COMPLETED` goes through `reportChatEnd`.
 */
const END_STATUS: Record<ListStatus, WaitingStatusUpdate['status']> = {
  IN_PROGRESS: 'CHAT_COMPLETED',
  ASTRO_JOINED: 'REJECTED_BY_USER',
};

/**
 * With `pressBehavior` set to none, a tap beside the sheet does not dismiss it. The backdrop shows
 * at index 0 and goes at -1, the two positions this sheet uses.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.5} pressBehavior="none" />;
}

export const ROW_ENDING = 'Ending…';

type ChatRowProps = {
  entry: WaitingListEntry;
  /** Its end waits for the service: it is shown as ending, and can no longer be ended from here. */
  ending: boolean;
  /**
   * The row reports only which button was pressed; the parent adds the entry and its list, on
   * which the meaning of both actions depends.
   */
  onAction: (action: ChatAction) => void;
};

/**
 * While an end is pending, a spinner takes the place of the End button, which prevents a second
 * end from the row. Join stays available in both cases.
 */
function ChatRow({ entry, ending, onAction }: ChatRowProps) {
  return (
    <View style={styles.row} testID={`ongoing-chat-${entry.waitingId}`}>
      <Image source={entry.astro?.image_url || DEFAULT_USER} style={styles.avatar} contentFit="cover" />
      <Text style={styles.name} numberOfLines={1}>
        {entry.astro?.name}
      </Text>
      {ending ? (
        <View style={styles.ending} testID={`ongoing-ending-${entry.waitingId}`}>
          <ActivityIndicator size={14} color={ENDING_COLOUR} />
          <Text style={styles.endingText}>{ROW_ENDING}</Text>
        </View>
      ) : (
        <Button mode="contained" compact style={styles.action} onPress={() => onAction('End')} testID={`ongoing-end-${entry.waitingId}`}>
          End
        </Button>
      )}
      <Button mode="outlined" compact style={styles.action} onPress={() => onAction('Join')} testID={`ongoing-join-${entry.waitingId}`}>
        Join
      </Button>
    </View>
  );
}

/**
 * Reminds the user of unfinished chats, from which they end or join them,
 * and keeps the busy flag and the tab bar in step with those chats.
 */
export function InProgressBottomSheet({ user_id }: { user_id: string }) {
  const navigation = useNavigation<SignedInNavigation>();
  const queryClient = useQueryClient();
  const isFocused = useIsFocused();
  const { setIsTabBarVisible } = useTabBarVisibility();
  const sheetRef = useRef<BottomSheet>(null);
  // 0 is open and -1 is closed. The value lives here rather than in the sheet, so it survives the
  // loader taking the sheet's place and the sheet comes back where it was.
  const [position, setPosition] = useState(0);
  const inProgress = useGetInProgressChats(user_id, 'IN_PROGRESS');
  const astroJoined = useGetInProgressChats(user_id, 'ASTRO_JOINED');
  const lists = { IN_PROGRESS: inProgress, ASTRO_JOINED: astroJoined };
  const { mutateAsync: updateChat, isPending: updating } = useUpdateChatRequest();
  const pendingEnds = usePendingEnds();

  // The step is `unknown`, `holding` or `clear`. A list that failed to load counts as holding, so
  // an error does not close the sheet or set the flag idle.
  const step = sheetStep(inProgress, astroJoined);
  // Once no chat is left the sheet closes, and it does not open again while Home stays mounted.
  if (step === 'clear' && position !== -1) setPosition(-1);
  // The tab bar is hidden first and shown again only on `clear`. On `unknown` the bar stays hidden
  // and the busy flag is left as it was, since nothing is known about the chats yet.
  useEffect(() => {
    setIsTabBarVisible(false);
    if (step === 'holding') void handleStatus().setBusy(BUSY_CHAT);
    if (step === 'clear') {
      void handleStatus().setIDLE();
      setIsTabBarVisible(true);
    }
    // Gives the tab bar back when the sheet unmounts; without it the bar could stay hidden with
    // nothing left to show it. It also runs before each new pass of the effect, which then hides
    // the bar again if needed.
    return () => setIsTabBarVisible(true);
    // Runs on every change of either list's content or read state, not only of the step.
  }, [step, inProgress.status, inProgress.data, astroJoined.status, astroJoined.data, setIsTabBarVisible]);

  // Both lists are invalidated whichever one the action came from, because the step is worked out
  // from the two together.
  const reloadLists = useCallback(
    () =>
      Promise.all(LISTS.map((status) => queryClient.invalidateQueries({ queryKey: queryKeys.getInProgressChat(user_id, status) }))),
    [queryClient, user_id],
  );

  const openRoom = useCallback(
    (entry: WaitingListEntry) => {
      setIsTabBarVisible(false);
      navigation.navigate('Chatting', roomParams(entry));
    },
    [navigation, setIsTabBarVisible],
  );

  // Covers the wait for `reportChatEnd`, which `updating` does not see because that path bypasses
  // the mutation.
  const [ending, setEnding] = useState(false);
  // Resolves to whether the caller may go on. A join relies on this: `false` means the service
  // refused or could not be reached, and the room must not open.
  const send = useCallback(
    async (entry: WaitingListEntry, status: WaitingStatusUpdate['status']) => {
      if (status === 'CHAT_COMPLETED') {
        // A running chat's end is kept on the device and sent until the service has it.
        setEnding(true);
        try {
          // Two waits follow each other here: the first for `reportChatEnd` to hand over
          // `outcome`, the second for that outcome or the time limit, whichever comes first. Only
          // the second is bounded by the five seconds.
          const { outcome } = await reportChatEnd({ waitingId: entry.waitingId, userId: user_id });
          // A silent service holds the sheet only so long; the end goes on being sent.
          await Promise.race([outcome.then(tellIfStillEnding), new Promise((resolve) => setTimeout(resolve, FIRST_ANSWER_WAIT_MS))]);
        } finally {
          // Placed in `finally` so that a rejected report cannot leave the loader up for good.
          setEnding(false);
        }
        void reloadLists();
        return true;
      }
      try {
        await updateChat({ userType: 'USER', waitingId: entry.waitingId, status, actionedBy: user_id });
      } catch (error) {
        // The failure ends here as a message and `false`, so callers need no catch of their own
        // for it. The lists are not reloaded, as nothing was changed.
        showFlash('danger', (error as Error).message);
        return false;
      }
      void reloadLists();
      return true;
    },
    [reloadLists, updateChat, user_id],
  );

  const handleChats = useCallback(
    (action: ChatAction, entry: WaitingListEntry, list: ListStatus) => {
      if (action === 'End') {
        // Nothing is sent until Yes is pressed, and the alert cannot be dismissed without
        // choosing. For an entry under `ASTRO_JOINED`, Yes sends `REJECTED_BY_USER`.
        alerts.alert(
          'Chat is still in progress',
          `Are you sure you want to end the chat with ${entry.astro?.name ?? ''}?`,
          [
            { text: 'Yes', onPress: () => void send(entry, END_STATUS[list]) },
            { text: 'No', style: 'cancel' },
          ],
          { cancelable: false },
        );
        return;
      }
      // A chat already in progress needs no status change, so its room opens at once.
      if (list === 'IN_PROGRESS') {
        openRoom(entry);
        return;
      }
      // Here the service must first accept `USER_JOINED`; the room opens only if `send` resolves
      // to `true`.
      void send(entry, 'USER_JOINED').then((joined) => joined && openRoom(entry));
    },
    [openRoom, send],
  );

  // `isFetching` is also true for a refetch, so the loader returns after each reload, not just on
  // the first read. Behind another screen the check is off, and background refetches do not bring
  // the loader up.
  const loading = isFocused && (inProgress.isFetching || astroJoined.isFetching || updating || ending);
  if (loading) return <LoaderScreen from="In Progress Bottom Sheet" />;

  // Only lists that hold chats get a section. The note about ends being resent looks at the
  // in-progress list alone, as only those ends go through the kept route.
  return (
    <AppBottomSheet
      forwardedRef={sheetRef}
      index={position}
      handleSheetChanges={setPosition}
      backdropComponent={Backdrop}
    >
      <View style={styles.body} testID="in-progress-sheet">
        <Text style={styles.title}>Ongoing Chat</Text>
        <Divider style={styles.divider} />
        {LISTS.filter((status) => holdsChats(lists[status])).map((status) => (
          <View key={status}>
            <Text style={styles.heading}>{statusTEXT[status]}</Text>
            {(lists[status].data ?? []).map((entry) => (
              <ChatRow
                key={entry.waitingId}
                entry={entry}
                ending={pendingEnds.has(chatEndId(entry.waitingId))}
                onAction={(action) => handleChats(action, entry, status)}
              />
            ))}
          </View>
        ))}
        {pendingEnds.size > 0 && (lists.IN_PROGRESS.data ?? []).some((entry) => pendingEnds.has(chatEndId(entry.waitingId))) ? (
          <Text style={styles.endingNote} testID="ongoing-ending-note">
            {ENDING_SHEET_NOTE}
          </Text>
        ) : null}
        <Text style={styles.note}>{'Please complete your chat(s). '}</Text>
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, color: '#212121', textAlign: 'center' },
  divider: { marginVertical: 10 },
  heading: { fontFamily: POPPINS_MEDIUM, fontSize: 14, color: '#424242', marginTop: 4, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { flex: 1, fontFamily: POPPINS_MEDIUM, fontSize: 14, color: '#212121' },
  action: { borderRadius: 18 },
  ending: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  endingText: { fontFamily: POPPINS_MEDIUM, fontSize: 13, color: ENDING_COLOUR },
  endingNote: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: ENDING_COLOUR, marginTop: 8 },
  note: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: '#616161', marginTop: 10 },
});
