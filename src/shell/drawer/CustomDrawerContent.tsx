/*
 * Draws the side menu: a user row, a table-driven list of destinations, a privacy link and a
 * logout entry that opens a confirmation dialog. Rows that navigate share one helper, which closes
 * the drawer, asks for the route and logs the press without waiting. The privacy and logout
 * entries wait for their log call before they act. Whether the dialog shows is state held here,
 * and the dialog gets a callback that clears it.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { useEffect, useState, type ComponentProps } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { deviceInfo } from '@/platform/device-info';
import { useGetUserInfo } from '@/services/user';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { DEFAULT_USER } from '@/shared/pictures';
import { settings } from '@/shared/settings';
import type { SignedInParamList } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';

import { Logout } from './Logout';
import { drawerUserName } from './userName';

/**
 * Taken from the icon component's own prop, so a name outside that icon set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Logged as these literal names, beside the event table.
const MY_CALLS = 'fb_my_calls';
const MY_CHATS = 'fb_my_chats';

/**
 * The route is limited to the names of the signed-in tree, so renaming a route there breaks the
 * table at compile time.
 */
type NavItem = { label: string; icon: IconName; route: keyof SignedInParamList; event: string };

/**
 * The label doubles as the React key of its row, so labels must stay unique. Events need not be:
 * three rows here and the user row log the same one.
 */
const NAV_ITEMS: NavItem[] = [
  { label: 'Home', icon: 'home-outline', route: 'Home', event: MY_CALLS },
  { label: 'My Wallet', icon: 'wallet-plus-outline', route: 'Wallet', event: MY_CALLS },
  { label: 'Call History', icon: 'phone-outgoing-outline', route: 'MyCalls', event: MY_CALLS },
  { label: 'Chat History', icon: 'message-outline', route: 'MyChats', event: MY_CHATS },
  { label: 'Profile', icon: 'account-cog-outline', route: 'Profile', event: events.ACC_PROFILE_CLK },
];

export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { data: user } = useGetUserInfo();
  const [logoutShown, setLogoutShown] = useState(false);

  // The empty dependency list ties this event to mounting; opening the drawer again without a
  // remount does not log it.
  useEffect(() => {
    void logEvent(events.ACC_PAGE_LOAD);
  }, []);

  // Every route below takes no parameters; the navigators pass each request on to the stack that holds it.
  const go = (route: keyof SignedInParamList, event: string) => {
    navigation.closeDrawer();
    // The cast reduces navigate to a call with a name alone and has no effect at run time. It also
    // hides the parameter types, so the compiler would not object to a route here that requires
    // parameters.
    (navigation as unknown as { navigate: (name: keyof SignedInParamList) => void }).navigate(route);
    void logEvent(event);
  };

  const openPrivacyPolicy = async () => {
    // The log call is awaited first, so the page opens only once that call has resolved.
    await logEvent(events.ACC_PNP_CLK);
    await Linking.openURL(settings.privacyPolicyUrl);
  };

  const askLogout = async () => {
    // Same order as for the privacy page: the dialog appears after the log call has resolved.
    await logEvent(events.ACC_LOGOUT_CLK);
    setLogoutShown(true);
  };

  // An absent and an empty image_url both lead to the default picture. The dialog renders through
  // a portal, so its place in this tree does not decide where it is drawn.
  return (
    <View style={styles.drawer}>
      <DrawerContentScrollView {...props}>
        <Pressable style={styles.userRow} onPress={() => go('MyCalls', MY_CALLS)} testID="drawer-user-row">
          <Image source={user?.image_url ? user.image_url : DEFAULT_USER} style={styles.avatar} contentFit="cover" />
          <Text style={styles.userName}>{drawerUserName(user)}</Text>
        </Pressable>
        <Divider />
        {NAV_ITEMS.map((item) => (
          <DrawerItem
            key={item.label}
            label={item.label}
            labelStyle={styles.label}
            icon={({ size }) => <MaterialCommunityIcons name={item.icon} size={size} color={Colors.primary} />}
            onPress={() => go(item.route, item.event)}
          />
        ))}
        <DrawerItem
          label="Privacy Policy"
          labelStyle={styles.label}
          icon={({ size }) => <MaterialIcons name="policy" size={size} color={Colors.primary} />}
          onPress={() => void openPrivacyPolicy()}
        />
        <DrawerItem
          label="Logout"
          labelStyle={styles.label}
          icon={({ size }) => <MaterialCommunityIcons name="logout" size={size} color={Colors.primary} />}
          onPress={() => void askLogout()}
        />
      </DrawerContentScrollView>
      <Divider />
      <Text style={styles.version}>{`App Version ${deviceInfo.getVersionName()}`}</Text>
      <Logout visible={logoutShown} hideDialog={() => setLogoutShown(false)} />
    </View>
  );
}

/**
 * The avatar's radius is half its side of 56, which makes it a circle. flexShrink lets a long name
 * wrap beside it instead of running out of the row.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#eee' },
  userName: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, color: '#212121', flexShrink: 1 },
  label: { fontFamily: POPPINS_MEDIUM, fontSize: 14, color: '#212121' },
  version: { fontFamily: POPPINS_REGULAR, fontSize: 12, textAlign: 'center', paddingVertical: 12, color: '#616161' },
});
