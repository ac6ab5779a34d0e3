/*
 * Declares the two navigator trees: a signed-out stack with the login and code screens, and a
 * signed-in drawer whose single screen holds the bottom tabs. Both hand their screens to the
 * boundary through screenLayout. The drawer's content is not a screen, so it is wrapped by hand.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CustomDrawerContent } from '@/shell/drawer/CustomDrawerContent';
import { Login } from '@/shell/signin/Login';
import { Otp } from '@/shell/signin/Otp';

import type { DrawerParamList, PublicStackParamList } from '@/shell/navigation/paramLists';
import { drawerPassesOn } from '@/shell/navigation/reach';
import { ScreenBoundary, screenInBoundary } from '@/shell/widgets/ScreenBoundary';
import { TabStackScreen } from './TabStackScreen';

/**
 * Both navigators are created at module level so their component types stay the same across
 * renders and navigation state survives.
 */
const PublicStack = createNativeStackNavigator<PublicStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-out tree. */
export function PublicStackScreen() {
  return (
    <PublicStack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenInBoundary}>
      <PublicStack.Screen name="Login" component={Login} />
      <PublicStack.Screen name="Otp" component={Otp} options={{ presentation: 'modal' }} />
    </PublicStack.Navigator>
  );
}

/** The signed-in tree: the side drawer over the bottom tabs. */
export function ProtectedStackScreen() {
  // The drawer hides its own header because the stacks inside the tabs draw theirs.
  // UNSTABLE_router lets drawerPassesOn override how the drawer's router handles actions.
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <ScreenBoundary>
          <CustomDrawerContent {...props} />
        </ScreenBoundary>
      )}
      UNSTABLE_router={drawerPassesOn}
      screenLayout={screenInBoundary}
    >
      <Drawer.Screen name="App" component={TabStackScreen} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}

