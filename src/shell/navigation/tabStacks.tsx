/*
 * Builds the stacks of the Chat, Call, Live and Puja tabs from one factory. Each call fixes a
 * route name and a title and returns a component whose only screen is the placeholder, under a
 * header with the drawer button on the left.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderTitle } from '../widgets/HeaderTitle';
import { DrawerMenuButton } from './HomeHeader';
import type { CallStackParamList, ChatStackParamList, LiveStackParamList, PujaStackParamList } from './paramLists';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A tab's stack of one screen, with the drawer button and a title. */
function singleScreenStack<ParamList extends Record<string, undefined>>(route: keyof ParamList & string, title: string) {
  // Created once per factory call, outside the returned component. Creating it during render would
  // give React a new navigator type each time and remount the stack, losing its state.
  const Stack = createNativeStackNavigator<ParamList>();
  const options = { headerLeft: () => <DrawerMenuButton />, headerTitle: () => <HeaderTitle title={title} /> };
  return function SingleScreenStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={route} component={PlaceholderScreen} options={options} />
      </Stack.Navigator>
    );
  };
}

export const ChatStack = singleScreenStack<ChatStackParamList>('ChatScreen', 'Chat with Astrologer');
export const CallStack = singleScreenStack<CallStackParamList>('CallScreen', 'Call with Astrologer');
export const LiveStack = singleScreenStack<LiveStackParamList>('LiveScreen', 'Live');
export const PujaStack = singleScreenStack<PujaStackParamList>('PujaScreen', 'Book a puja');
