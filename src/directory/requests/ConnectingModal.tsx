/*
 * Shows the dialog that follows a placed chat request and turns whichever event comes first into a
 * single outcome. A one-second countdown, a push handler and the user's dismissal run side by side
 * and share the `settled` ref; the one that claims it decides how the wait ends. An acceptance is
 * confirmed to the service, then the busy flag is set, the chat room opened and the dialog closed
 * as joined; the other endings close it as not joined. The modal is visible for as long as it is
 * mounted, so the host ends it through `resetWaitingModal`.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';
import { useDispatch } from 'react-redux';

import { push } from '@/platform/push';
import type { AstrologerSummary } from '@/services/astrologers';
import { useUpdateChatRequest } from '@/services/chatRequests';
import { useGetUserInfo } from '@/services/user';
import { logEvent } from '@/shared/analytics';
import { blurhash } from '@/shared/blurhash';
import { screens } from '@/shared/constants/screens';
import { BUSY_CHAT } from '@/shared/constants/domain';
import { handleStatus } from '@/shared/busyFlag';
import { events } from '@/shared/events';
import { showFlash } from '@/shared/flash';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { useFreshSurface } from '@/shared/presses/useFreshSurface';
import { DEFAULT_USER } from '@/shared/pictures';
import { setCurrentScreen } from '@/shared/store';
import { calculateWaitingTime } from '@/shared/time';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import type { PushData } from '@/shell/notifications/PushData';
import { Colors } from '@/shell/theme/Colors';

/**
 * Both the start of the countdown and the length of the wait, including when no countdown is
 * shown.
 */
export const CONNECTING_SECONDS = 60;
export const COUNTDOWN_GREEN = '#08AD23';
export const NOTIFY_LATER_MESSAGE = 'We will notify you once astrologer is joined';
export const REJECTED_MESSAGE = 'Astrologer is unavailable';

/** The astrologer of a placed chat request, with the request's id. */
export type ConnectingItem = AstrologerSummary & { waiting_id: string };
/**
 * `item` may be null here but not in the dialog's props, so the host needs a placed request before
 * it renders the dialog.
 */
export type ConnectingState = { isOpen: boolean; item: ConnectingItem | null };

type Props = {
  data: { isOpen: boolean; item: ConnectingItem };
  /** Closes the dialog; `joined` after the user has joined the chat, which keeps the busy flag. */
  resetWaitingModal: (joined?: boolean) => Promise<void>;
};

/** "01:00", "00:59", … */
export function countdownText(seconds: number): string {
  // 60 gives 1 minute and 0 seconds, "01:00"; 57 gives 0 and 57, "00:57".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * Waits up to a minute for the astrologer to accept the request, and joins
 * the chat when they do. A rejection, the minute's end or the user closing
 * it ends the wait; the request stays with the service either way.
 */
export const ConnectingModal = memo(function ConnectingModal({ data: { item }, resetWaitingModal }: Props) {
  const dispatch = useDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  const { data: user } = useGetUserInfo();
  const { mutateAsync: updateRequest } = useUpdateChatRequest(item.waiting_id);
  const [seconds, setSeconds] = useState(CONNECTING_SECONDS);
  // Any other status shows the waiting time and "Ok" instead of the countdown; the seconds run on
  // regardless.
  const available = item.status_activity === 'available';

  // Only the first of the ways out counts: a push, the minute's end and a dismissal may meet.
  const settled = useRef(false);
  // Answers true to the first caller and false from then on. A ref changes at once, so two events
  // before the next render cannot both win. Asking uses up the claim, so callers check their other
  // conditions first.
  const settle = useCallback(() => {
    if (settled.current) return false;
    settled.current = true;
    return true;
  }, []);

  // Shared by every ending; whoever calls it has settled before. The current screen is put back
  // first, then the host is told whether the user joined.
  const close = useCallback(
    async (joined = false) => {
      dispatch(setCurrentScreen(screens.ASTROLIST));
      await resetWaitingModal(joined);
    },
    [dispatch, resetWaitingModal],
  );

  // Runs on mounting, as `dispatch` stays the same; the event is logged without waiting for it.
  useEffect(() => {
    dispatch(setCurrentScreen(screens.CONNECTING_MODAL));
    void logEvent(events.ASTRO_CHAT_PAGE_CONECTING_LOAD);
    // Stops at 0 rather than going negative; the interval itself lasts until the dialog is
    // unmounted.
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [dispatch]);

  // Acts once the count reaches 0. The effect also runs again when `close` changes, and `settle`
  // keeps that from flashing the message twice.
  useEffect(() => {
    if (seconds > 0 || !settle()) return;
    showFlash('info', NOTIFY_LATER_MESSAGE);
    void close();
  }, [seconds, settle, close]);

  // Undefined until the user has been read; the effect below subscribes anew once the id is there.
  const userId = user?.user_id;
  useEffect(() => {
    // Called after `settle` has succeeded, so neither the minute's end nor a dismissal can cut in
    // while the service answers.
    const join = async () => {
      try {
        // The service must accept the join before anything else happens. If it refuses, its
        // message is flashed and the dialog closes as not joined, without opening the chat. The
        // handler has already checked `userId`, so the empty fallback is not reached.
        await updateRequest({ userType: 'USER', waitingId: item.waiting_id, status: 'USER_JOINED', actionedBy: userId ?? '' });
      } catch (error) {
        showFlash('danger', (error as Error).message);
        await close();
        return;
      }
      // Set before the chat room opens; closing as joined then tells the host to keep it.
      await handleStatus().setBusy(BUSY_CHAT);
      navigation.navigate('Chatting', {
        aristo_id: item.astro_id,
        name: item.name,
        waiting_id: item.waiting_id,
        image: item.image_url,
      });
      await close(true);
    };

    // The returned function is the effect's clean-up, so the old handler is dropped before a new
    // one is registered and when the dialog goes.
    return push.onMessage(async (message) => {
      const pushData: PushData = message.data ?? {};
      // Ignores pushes for another user, and any push while the user's id is still unknown.
      if (!userId || pushData.receiverId !== userId) return;
      if (pushData.notificationType === 'ASTRO_JOINED') {
        // `settle` comes last: a push about request w12 while w77 is waiting returns before it and
        // leaves the claim free for the right one.
        if (!item.waiting_id || pushData.waitingId !== item.waiting_id || !settle()) return;
        await join();
      } else if (pushData.notificationType === 'REJECTED_BY_ASTRO') {
        // Matched by receiver alone, without comparing the waiting id.
        if (!settle()) return;
        showFlash('warning', REJECTED_MESSAGE);
        await close();
      }
    });
  }, [item, userId, navigation, updateRequest, settle, close]);

  // It opens under the finger that pressed "Chat Now": the rest of that tap does not close it.
  const { isFresh } = useFreshSurface();
  // Serves both a tap outside the dialog and the "Ok" button. A tap that is not fresh does not
  // reach `settle`, so the wait goes on.
  const dismiss = () => {
    if (isFresh() && settle()) void close();
  };

  // The sentences use the full name, the picture only its first word: "Acharya Dev" becomes
  // "Acharya". A missing name leaves both empty.
  const name = item.name ?? '';
  return (
    <Portal>
      <Modal visible onDismiss={dismiss} contentContainerStyle={styles.dialog} testID="connecting-modal">
        <Text style={styles.heading}>You&apos;re all set</Text>
        <View style={styles.people}>
          <Person picture={user?.image_url} label={user?.first_name ?? ''} />
          <Person picture={item.image_url} label={name.split(' ')[0] ?? ''} />
        </View>
        <Text style={styles.line}>
          {`You will be connecting with ${name} in `}
          {available ? (
            <Text style={styles.countdown} testID="connecting-countdown">
              {countdownText(seconds)}
            </Text>
          ) : (
            <Text style={styles.waiting}>{calculateWaitingTime(item.free_at)}</Text>
          )}
        </Text>
        {available ? null : (
          <Text style={styles.line}>
            {`While you wait for ${name}, you may also explore other astrologers and join their waitlist.`}
          </Text>
        )}
        <Text style={styles.note}>Once the astrologer joins, then charges will be applied.</Text>
        {available ? null : (
          <Button mode="contained" buttonColor={Colors.primary} style={styles.ok} onPress={dismiss}>
            Ok
          </Button>
        )}
      </Modal>
    </Portal>
  );
});

/**
 * One of the two people shown. A missing or empty picture falls back to the default user, and the
 * blurred placeholder fades into the loaded image over a second.
 */
function Person({ picture, label }: { picture: string | undefined; label: string }) {
  return (
    <View style={styles.person}>
      <Image
        source={picture || DEFAULT_USER}
        placeholder={{ blurhash }}
        transition={1000}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.picture}
      />
      <Text style={styles.personName} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Used for both sides and halved for the corner radius: 72 by 72 with a radius of 36 is a circle.
 */
const PICTURE = 72;

const styles = StyleSheet.create({
  dialog: { margin: 20, padding: 20, borderRadius: 16, backgroundColor: Colors.surface },
  heading: { fontFamily: POPPINS_SEMIBOLD, fontSize: 18, textAlign: 'center', color: Colors.onSurface },
  people: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  person: { alignItems: 'center', width: 110 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  personName: { fontFamily: POPPINS_MEDIUM, fontSize: 13, marginTop: 6, color: Colors.onSurface },
  line: { fontFamily: POPPINS_REGULAR, fontSize: 14, textAlign: 'center', color: Colors.onSurface, marginBottom: 8 },
  countdown: { fontFamily: POPPINS_SEMIBOLD, color: COUNTDOWN_GREEN },
  waiting: { fontFamily: POPPINS_SEMIBOLD, color: Colors.error },
  note: { fontFamily: POPPINS_REGULAR, fontSize: 12, textAlign: 'center', color: Colors.onSurfaceVariant },
  ok: { marginTop: 16, borderRadius: 24 },
});
