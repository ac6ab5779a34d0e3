/*
 * Reads one waiting request and ends in one of three ways: the user answers, the join window
 * closes, or the request turns out not to be joinable. `answering` and `leaving` keep these apart:
 * the first holds back the timer and the status check while an answer is sent, the second marks
 * that the screen is already on its way out. Each way out replaces this screen, with the chat room
 * after a join and with "Root" otherwise.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useDispatch } from 'react-redux';

import { androidToast } from '@/platform/android-toast';
import { backgroundTimer } from '@/platform/background-timer';
import { notifications } from '@/platform/notifications';
import { useChatStatus, useUpdateChatRequest, type WaitingStatusUpdate } from '@/services/chatRequests';
import { queryKeys } from '@/services/queryKeys';
import { useGetUserInfo } from '@/services/user';
import { blurhash } from '@/shared/blurhash';
import { handleStatus } from '@/shared/busyFlag';
import { BUSY_CHAT } from '@/shared/constants/domain';
import { screens } from '@/shared/constants/screens';
import { showFlash } from '@/shared/flash';
import { POPPINS_BOLD, POPPINS_MEDIUM, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { Logger } from '@/shared/Logger';
import { CHAT_BG, DEFAULT_USER, MAIN_ICON } from '@/shared/pictures';
import { useFreshSurface } from '@/shared/presses/useFreshSurface';
import { useOnceUntilSettled } from '@/shared/presses/useOnceUntilSettled';
import { setCurrentScreen } from '@/shared/store';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { EventBus } from '@/shell/notifications/EventBus';
import { useSound } from '@/shell/notifications/SoundProvider';
import { useAppTheme } from '@/shell/theme/appTheme';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { timeLeftToJoin } from './joinWindow';
import { roomParams } from './roomParams';

/**
 * Narrows the service's statuses to the two a user can give here. If the service type lost one of
 * them, the press handlers below would stop compiling.
 */
type Answer = WaitingStatusUpdate['status'] & ('USER_JOINED' | 'REJECTED_BY_USER');

/**
 * Offers a chat an astrologer has accepted: join it or decline it until two
 * minutes after the request was made; the screen rings when the app opened
 * it itself, not when the ringing notification did.
 */
export function IncomingChat({ navigation, route }: SignedInScreenProps<'IncomingChat'>) {
  const { waitingId, notificationId } = route.params ?? {};
  const { colors } = useAppTheme();
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const { playSound, stopSound } = useSound();
  const { setIsTabBarVisible } = useTabBarVisibility();
  const { data: user } = useGetUserInfo();
  const chat = useChatStatus(waitingId);
  const { mutateAsync: updateChat, isPending: updating } = useUpdateChatRequest();
  // Only the first entry is used; an empty list leaves `entry` undefined.
  const entry = chat.data?.[0];
  // While an answer is on its way the screen neither times out nor reacts to the request moving on:
  // a join must not be overtaken by the window's end, nor the chat room's own updates send it home.
  const [answering, setAnswering] = useState(false);
  // A ref, not state, because callbacks and effects must see the change at once, without waiting
  // for a render.
  const leaving = useRef(false);

  const leaveToRoot = useCallback(() => {
    leaving.current = true;
    navigation.replace('Root');
  }, [navigation]);

  // The cleanup brings the tab bar back on every way out, including the join, which does not do so
  // itself.
  useEffect(() => {
    setIsTabBarVisible(false);
    return () => setIsTabBarVisible(true);
  }, [setIsTabBarVisible]);

  useEffect(() => {
    // From here on acceptances no longer reach the home screen's watch until it subscribes again.
    EventBus.off('ASTRO_JOINED');
    if (waitingId) void notifications.cancel(waitingId);
  }, [waitingId]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setCurrentScreen(screens.INCOMMING_CHAT));
      // A `notificationId` means that the notification is already ringing, and a second sound
      // would play over it. The cleanup stops the sound when the screen loses focus as well as
      // when it closes.
      if (!notificationId) void playSound();
      return () => void stopSound();
    }, [dispatch, notificationId, playSound, stopSound]),
  );

  useEffect(() => {
    // Until a read has succeeded there is nothing to judge, so a pending or failed read does not
    // send the user home.
    if (answering || leaving.current || !chat.isSuccess) return;
    // Any other status goes home, and so does an empty list, whose status is undefined.
    if (entry?.status === 'ASTRO_JOINED') return;
    Logger.log('chat is not astro joined back to home');
    void stopSound().then(leaveToRoot);
  }, [answering, chat.isSuccess, chat.data, entry?.status, leaveToRoot, stopSound]);

  const handleTimeout = useCallback(async () => {
    if (leaving.current) return;
    // Set before the first await, so that a second call or the status check above finds the screen
    // already leaving.
    leaving.current = true;
    androidToast.show('Chat Missed', 'short');
    await handleStatus().setIDLE();
    setIsTabBarVisible(true);
    navigation.replace('Root');
  }, [navigation, setIsTabBarVisible]);

  // Taken out of `entry` so that the effect depends on the date itself; a refetch that brings a
  // new object with the same date leaves the timer alone.
  const createdDate = entry?.createdDate;
  useEffect(() => {
    // When an answer begins, the effect's cleanup clears the timer and this line sets no new one.
    // If the answer fails, the effect runs again with the time that remains, or times out at once
    // if the window closed meanwhile.
    if (!createdDate || answering) return;
    const left = timeLeftToJoin(createdDate, Date.now());
    if (left === 0) {
      void handleTimeout();
      return;
    }
    // A request 30 s old gets a timer of 90 s; one 119 s old gets 1 s.
    const timer = backgroundTimer.setTimeout(() => void handleTimeout(), left);
    return () => backgroundTimer.clearTimeout(timer);
  }, [createdDate, answering, handleTimeout]);

  const handleChat = async (status: Answer) => {
    // The update needs the user's id, so a press before the user has loaded sends nothing.
    if (!entry || !user) return;
    // Must come before the update: once the service has accepted it, the request is no longer
    // ASTRO_JOINED, and a read of that would send the user home instead of into the room.
    setAnswering(true);
    try {
      await updateChat({ userType: 'USER', waitingId: entry.waitingId, status, actionedBy: user.user_id });
    } catch (error) {
      showFlash('danger', (error as Error).message);
      await stopSound();
      // Cleared before the refetch, so that the status check may act on what it brings. On success
      // it stays set until the screen is gone.
      setAnswering(false);
      // A request that has moved on (missed, rejected) sends the user home rather than failing again.
      void chat.refetch();
      return;
    }
    await stopSound();
    if (notificationId) await notifications.cancel(notificationId);
    // Refreshes the stored request, so a later visit does not start from the old ASTRO_JOINED
    // entry. `answering` is still set here, so the new status does not trigger the way home.
    await queryClient.invalidateQueries({ queryKey: queryKeys.getChatRequest(waitingId, user.user_id) });
    leaving.current = true;
    if (status === 'USER_JOINED') {
      // The busy flag is stored before the room opens; declining stores idle in the same place.
      await handleStatus().setBusy(BUSY_CHAT);
      // The room takes this screen's place, so going back never finds it ringing over a finished request.
      navigation.replace('Chatting', roomParams(entry));
      return;
    }
    await handleStatus().setIDLE();
    setIsTabBarVisible(true);
    navigation.replace('Root');
  };

  // One answer per press; and the buttons show under the finger that opened the screen (a notice, say),
  // so a touch begun before they showed answers nothing.
  const { press: answer } = useOnceUntilSettled(handleChat);
  // `isFetching` counts too, so every later read, such as the one after a failed answer, swaps the
  // buttons for the loader until the status is known again.
  const loading = chat.isPending || chat.isFetching || updating;
  // A failed read shows neither loader nor buttons, only the background.
  const shown = !loading && chat.isSuccess && Boolean(entry);
  const { fresh } = useFreshSurface(shown);
  return (
    <ImageBackground source={CHAT_BG} style={styles.page} resizeMode="cover" testID="incoming-chat">
      {loading ? <LoaderScreen /> : null}
      {shown && entry ? (
        <View style={styles.content}>
          <View style={styles.brand}>
            <Image source={MAIN_ICON} style={styles.appIcon} contentFit="cover" />
            <Text style={[styles.product, { color: colors.primary }]}>Serivon</Text>
          </View>
          <Text style={styles.title}>Incoming Chat</Text>
          <View style={styles.astrologer}>
            <Image
              source={entry.astro?.image_url || DEFAULT_USER}
              placeholder={{ blurhash }}
              style={styles.picture}
              contentFit="cover"
              testID="incoming-chat-picture"
            />
            <Text style={styles.name}>{entry.astro?.name}</Text>
          </View>
          <Button
            mode="contained"
            icon="chat"
            style={styles.join}
            labelStyle={styles.joinLabel}
            onPress={fresh(() => answer('USER_JOINED'))}
            testID="incoming-chat-join"
          >
            Join Chat
          </Button>
          <Pressable onPress={fresh(() => answer('REJECTED_BY_USER'))} accessibilityRole="button" testID="incoming-chat-decline">
            <Text style={[styles.decline, { color: colors.error }]}>Decline the chat</Text>
          </Pressable>
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * Both pictures are cut to circles by a radius of half their width: 30 for 60, and 53 for 105,
 * rounded up. `join` stretches because `content` centres its children, which would otherwise
 * shrink the button to its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 24, paddingVertical: 40 },
  brand: { alignItems: 'center', gap: 6 },
  appIcon: { width: 60, height: 60, borderRadius: 30 },
  product: { fontFamily: POPPINS_BOLD, fontSize: 20 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 22, color: '#212121' },
  astrologer: { alignItems: 'center', gap: 10 },
  picture: { width: 105, height: 105, borderRadius: 53 },
  name: { fontFamily: POPPINS_SEMIBOLD, fontSize: 18, color: '#212121', textAlign: 'center' },
  join: { alignSelf: 'stretch', borderRadius: 25 },
  joinLabel: { fontFamily: POPPINS_MEDIUM, fontSize: 16, paddingVertical: 4 },
  decline: { fontFamily: POPPINS_MEDIUM, fontSize: 15, textDecorationLine: 'underline' },
});
