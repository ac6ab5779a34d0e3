/*
 * Defines the two navigator trees: a signed-out stack that starts at Login, and a signed-in drawer
 * whose single screen, App, draws the tabs. The drawer's router override lets a request for a
 * route deeper in the tree travel down through App.
 */
import { createDrawerNavigator, DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import type { DrawerParamList, PublicStackParamList } from './paramLists';
import { PlaceholderScreen } from './PlaceholderScreen';
import { drawerPassesOn } from './reach';
import { TabStackScreen } from './TabStackScreen';

const PublicStack = createNativeStackNavigator<PublicStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-out tree. */
export function PublicStackScreen() {
  return (
    <PublicStack.Navigator screenOptions={{ headerShown: false }}>
      <PublicStack.Screen name="Login" component={PlaceholderScreen} />
      <PublicStack.Screen name="Otp" component={PlaceholderScreen} options={{ presentation: 'modal' }} />
    </PublicStack.Navigator>
  );
}

/** Stands in for the side drawer's own content. */
function DrawerContentPlaceholder(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props} testID="placeholder-drawer">
      <Text style={styles.drawerText}>Menu</Text>
    </DrawerContentScrollView>
  );
}

/** The signed-in tree: the side drawer over the bottom tabs. */
export function ProtectedStackScreen() {
  // The drawer itself holds only App. A request for "Wallet" that reaches it is not among its own
  // routes, so drawerPassesOn rewrites it to App with `screen: 'Wallet'` and `initial: false`, and
  // the tabs resolve it from there. Without the override the drawer would not know the name.
  return (
    <Drawer.Navigator drawerContent={(props) => <DrawerContentPlaceholder {...props} />} UNSTABLE_router={drawerPassesOn}>
      <Drawer.Screen name="App" component={TabStackScreen} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ drawerText: { padding: 16 } });
