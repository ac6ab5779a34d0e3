import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { crashReporting } from '@/platform/crash-reporting';
import { useUpdateFCM } from '@/services/device';
import { queryKeys } from '@/services/queryKeys';
import { useGetUserInfo, type UserInfo } from '@/services/user';
import { handleStatus } from '@/shared/busyFlag';
import { screens } from '@/shared/constants/screens';
import { setCurrentScreen } from '@/shared/store';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';

import { FloatingButtons, NotificationsOffStrip } from './HomeControls';
import { askCallPermissions, describeUserToCrashReporting, logHomeLoaded, registerDevice } from './homeSteps';
import { InProgressBottomSheet } from './InProgressBottomSheet';
import { HOME_SECTIONS, rowRenderer } from './rowRenderer';
import { useAstroJoinedWatch } from './useAstroJoinedWatch';
import { useNotificationPermission } from './useNotificationPermission';

/**
 * The first screen after sign-in, and the app's watch post while it is
 * mounted: it registers the device, keeps the busy flag idle whenever it is
 * in front, and opens the incoming-chat screen when an astrologer accepts.
 */
export function Home({ navigation }: SignedInScreenProps<'HomeScreen'>) {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const { data: user } = useGetUserInfo();
  const { mutateAsync: sendDeviceToken } = useUpdateFCM();
  const { notificationsDenied, readPermission } = useNotificationPermission();

  useEffect(() => {
    void askCallPermissions();
    void registerDevice(sendDeviceToken);
    crashReporting.log('App mounted.');
  }, [sendDeviceToken]);

  useEffect(() => {
    if (user) describeUserToCrashReporting(user);
  }, [user]);

  const focusedBefore = useRef(false);
  // Home can stand mounted beneath a screen opened by a link before it has ever been shown; the sheet of
  // unfinished chats, which keeps the busy flag and the tab bar, waits for Home's first opening.
  const [opened, setOpened] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const returning = focusedBefore.current;
      focusedBefore.current = true;
      setOpened(true);
      // The user as the cache holds it when Home comes to the front: a focus before it has loaded logs nothing.
      const userNow = queryClient.getQueryData<UserInfo | null>(queryKeys.getUserInfo());
      void (async () => {
        await handleStatus().setIDLE();
        void logHomeLoaded(userNow);
        dispatch(setCurrentScreen(screens.HOME));
        void readPermission();
        // The chat lists may have moved on while another screen was in front.
        if (returning) {
          const userId = userNow?.user_id;
          for (const status of ['IN_PROGRESS', 'ASTRO_JOINED']) {
            void queryClient.invalidateQueries({ queryKey: queryKeys.getInProgressChat(userId, status) });
          }
        }
      })();
    }, [dispatch, queryClient, readPermission]),
  );

  useAstroJoinedWatch(navigation, user?.user_id);

  return (
    <View style={styles.page} testID="home-screen">
      {notificationsDenied ? <NotificationsOffStrip /> : null}
      <FloatingButtons navigation={navigation} />
      <FlashList
        data={HOME_SECTIONS}
        renderItem={({ item }) => <View style={{ height: item.height }}>{rowRenderer(item.type, user)}</View>}
        getItemType={(section) => section.type}
        keyExtractor={(section) => section.type}
        extraData={user}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      {opened && user?.user_id ? <InProgressBottomSheet user_id={user.user_id} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 72 },
});
