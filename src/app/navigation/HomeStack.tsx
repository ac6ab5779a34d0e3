import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BlogDetails } from '@/astrology/blogs/BlogDetails';
import { Blogs } from '@/astrology/blogs/Blogs';
import { DailyHoroscope } from '@/astrology/horoscope/DailyHoroscope';
import { CreateKundli } from '@/astrology/kundli/CreateKundli';
import { Kundli } from '@/astrology/kundli/Kundli';
import { KundliResult } from '@/astrology/kundli/KundliResult';
import { KundliMatching } from '@/astrology/matching/KundliMatching';
import { KundliMatchingResult } from '@/astrology/matching/KundliMatchingResult';
import { OutgoingCallScreen } from '@/consultation/call/OutgoingCallScreen';
import { Chatting } from '@/consultation/chat/Chatting';
import { MyCalls } from '@/consultation/history/MyCalls';
import { MyChats } from '@/consultation/history/MyChats';
import { IncomingChat } from '@/consultation/IncomingChat';
import { AstrologerProfile } from '@/directory/profile/AstrologerProfile';
import { AstrologerReviews } from '@/directory/profile/AstrologerReviews';
import { Search } from '@/directory/search/Search';
import { Home } from '@/home/Home';
import { AddMoney } from '@/wallet/recharge/AddMoney';
import { Wallet } from '@/wallet/Wallet';

import { Profile } from '@/shell/profile/Profile';
import { HeaderTitle } from '@/shell/widgets/HeaderTitle';
import { screenInBoundary } from '@/shell/widgets/ScreenBoundary';
import { DrawerMenuButton, HomeLogo, WalletPill } from './HomeHeader';
import type { HomeStackParamList } from '@/shell/navigation/paramLists';
import '@/shell/navigation/navigatorControls';
import { stackGoesBackToKnownRoute } from '@/shell/navigation/reach';
import { HOME_STACK_ROUTES, TAB_STACK_ROUTES, type HomeHeader } from '@/shell/navigation/routeTable';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Every route of the Home stack and the screen it shows. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const SCREENS: Record<keyof HomeStackParamList, ComponentType<any>> = {
  HomeScreen: Home,
  IncomingChat,
  Profile,
  Kundli,
  CreateKundli,
  KundliResult,
  KundliMatching,
  KundliMatchingResult,
  DailyHoroscope,
  Blogs,
  BlogDetails,
  OutgoingCallScreen,
  Chatting,
  AddMoney,
  Wallet,
  MyChats,
  MyCalls,
  AstrologerProfile,
  AstrologerReviews,
  Search,
};

const homeHeader: NativeStackNavigationOptions = {
  headerTitleAlign: 'left',
  headerLeft: () => <DrawerMenuButton />,
  headerTitle: () => <HomeLogo />,
  headerRight: () => <WalletPill />,
};

function headerOptions(header: HomeHeader): NativeStackNavigationOptions {
  if (header === 'home') return homeHeader;
  if (header === 'none') return { headerShown: false };
  if (header === 'screen-sets-title') return { title: '' };
  return { headerTitle: () => <HeaderTitle title={header.title} /> };
}

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" UNSTABLE_router={stackGoesBackToKnownRoute} screenLayout={screenInBoundary}>
      {TAB_STACK_ROUTES.Home.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={headerOptions(HOME_STACK_ROUTES[name])}
        />
      ))}
    </Stack.Navigator>
  );
}
