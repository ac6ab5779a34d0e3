/*
 * Builds the stacks behind four of the bottom tabs, each with one screen under a header with a
 * drawer button and a title. A factory takes the route name and the screen's details and returns
 * the component that draws the navigator. It runs at module load, once per tab, and each screen is
 * drawn inside the boundary given as screenLayout.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Live } from '@/astrology/notify/Live';
import { Remedies } from '@/astrology/notify/Remedies';
import { Call } from '@/directory/tabs/Call';
import { Chat } from '@/directory/tabs/Chat';
import { SearchHeaderButton } from '@/directory/tabs/SearchHeaderButton';

import { HeaderTitle } from '@/shell/widgets/HeaderTitle';
import { screenInBoundary } from '@/shell/widgets/ScreenBoundary';
import { DrawerMenuButton } from './HomeHeader';
import type { CallStackParamList, ChatStackParamList, LiveStackParamList, PujaStackParamList } from '@/shell/navigation/paramLists';

type SingleScreen = {
  title: string;
  component: ComponentType;
  headerRight?: NativeStackNavigationOptions['headerRight'];
};

/** A tab's stack of one screen, with the drawer button and a title. */
function singleScreenStack<ParamList extends Record<string, undefined>>(
  route: keyof ParamList & string,
  { title, component, headerRight }: SingleScreen,
) {
  // Made outside the returned component: a navigator created during render would be a new
  // component type each time, so React would remount the stack and lose its state.
  const Stack = createNativeStackNavigator<ParamList>();
  const options: NativeStackNavigationOptions = {
    headerLeft: () => <DrawerMenuButton />,
    headerTitle: () => <HeaderTitle title={title} />,
    headerRight,
  };
  return function SingleScreenStack() {
    return (
      <Stack.Navigator screenLayout={screenInBoundary}>
        <Stack.Screen name={route} component={component} options={options} />
      </Stack.Navigator>
    );
  };
}

const searchButton = () => <SearchHeaderButton />;

export const ChatStack = singleScreenStack<ChatStackParamList>('ChatScreen', {
  title: 'Chat with Astrologer',
  component: Chat,
  headerRight: searchButton,
});
export const CallStack = singleScreenStack<CallStackParamList>('CallScreen', {
  title: 'Call with Astrologer',
  component: Call,
  headerRight: searchButton,
});
/**
 * Without headerRight the option stays undefined, so Live and Puja get no button on the right.
 */
export const LiveStack = singleScreenStack<LiveStackParamList>('LiveScreen', { title: 'Live', component: Live });
export const PujaStack = singleScreenStack<PujaStackParamList>('PujaScreen', { title: 'Book a puja', component: Remedies });
