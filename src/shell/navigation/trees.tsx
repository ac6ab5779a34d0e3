import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';

const PublicStack = createNativeStackNavigator();

/** The signed-out tree. */
export function PublicStackScreen() {
  return (
    <PublicStack.Navigator screenOptions={{ headerShown: false }}>
      <PublicStack.Screen name="Login" component={PlaceholderScreen} />
      <PublicStack.Screen name="Otp" component={PlaceholderScreen} />
    </PublicStack.Navigator>
  );
}

/** The signed-in tree. */
export function ProtectedStackScreen() {
  return <PlaceholderScreen />;
}
