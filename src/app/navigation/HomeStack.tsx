/*
 * Builds the native stack behind the Home tab by joining three tables on the route name: the list
 * of routes to register, the screen for each, and the kind of header each one wants. Most screens
 * are wrapped for loading on first use, while Home and the incoming chat are imported directly.
 * The navigator takes a custom router and wraps its screens in an error boundary layout.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { IncomingChat } from '@/consultation/IncomingChat';
import { Home } from '@/home/Home';

import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { HeaderTitle } from '@/shell/widgets/HeaderTitle';
import { screenInBoundary } from '@/shell/widgets/ScreenBoundary';
import { DrawerMenuButton, HomeLogo, WalletPill } from './HomeHeader';
import type { HomeStackParamList } from '@/shell/navigation/paramLists';
import '@/shell/navigation/navigatorControls';
import { stackGoesBackToKnownRoute } from '@/shell/navigation/reach';
import { HOME_STACK_ROUTES, TAB_STACK_ROUTES, type HomeHeader } from '@/shell/navigation/routeTable';

// Every screen but Home and the incoming chat is loaded when it is first opened. The incoming chat is opened by
// a push, and must take over from Home at once: while its code loads, Home would act on the next acceptance.
const BlogDetails = lazyScreen(() => import('@/astrology/blogs/BlogDetails').then((screen) => screen.BlogDetails));
/**
 * A dynamic import resolves to the whole module, so each loader picks out the one named component.
 * The import must stay inside the arrow function, as it would otherwise start together with this
 * module.
 */
const Blogs = lazyScreen(() => import('@/astrology/blogs/Blogs').then((screen) => screen.Blogs));
const DailyHoroscope = lazyScreen(() => import('@/astrology/horoscope/DailyHoroscope').then((screen) => screen.DailyHoroscope));
const CreateKundli = lazyScreen(() => import('@/astrology/kundli/CreateKundli').then((screen) => screen.CreateKundli));
const Kundli = lazyScreen(() => import('@/astrology/kundli/Kundli').then((screen) => screen.Kundli));
const KundliResult = lazyScreen(() => import('@/astrology/kundli/KundliResult').then((screen) => screen.KundliResult));
const KundliMatching = lazyScreen(() => import('@/astrology/matching/KundliMatching').then((screen) => screen.KundliMatching));
const KundliMatchingResult = lazyScreen(() => import('@/astrology/matching/KundliMatchingResult').then((screen) => screen.KundliMatchingResult));
const OutgoingCallScreen = lazyScreen(() => import('@/consultation/call/OutgoingCallScreen').then((screen) => screen.OutgoingCallScreen));
const Chatting = lazyScreen(() => import('@/consultation/chat/Chatting').then((screen) => screen.Chatting));
const MyCalls = lazyScreen(() => import('@/consultation/history/MyCalls').then((screen) => screen.MyCalls));
const MyChats = lazyScreen(() => import('@/consultation/history/MyChats').then((screen) => screen.MyChats));
const AstrologerProfile = lazyScreen(() => import('@/directory/profile/AstrologerProfile').then((screen) => screen.AstrologerProfile));
const AstrologerReviews = lazyScreen(() => import('@/directory/profile/AstrologerReviews').then((screen) => screen.AstrologerReviews));
const Search = lazyScreen(() => import('@/directory/search/Search').then((screen) => screen.Search));
const AddMoney = lazyScreen(() => import('@/wallet/recharge/AddMoney').then((screen) => screen.AddMoney));
const Wallet = lazyScreen(() => import('@/wallet/Wallet').then((screen) => screen.Wallet));
const Profile = lazyScreen(() => import('@/shell/profile/Profile').then((screen) => screen.Profile));

/**
 * Typed with the stack's parameter list, so registering a name that is not in it fails the type
 * check.
 */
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

/**
 * The one header with the drawer button, logo and wallet. It is a constant, so the route that uses
 * it gets the same options object on each render.
 */
const homeHeader: NativeStackNavigationOptions = {
  headerTitleAlign: 'left',
  // Each part is returned as an element, not called as a plain function, so the hooks inside it
  // belong to a component of its own.
  headerLeft: () => <DrawerMenuButton />,
  headerTitle: () => <HomeLogo />,
  headerRight: () => <WalletPill />,
};

/**
 * Turns a route's header entry into navigator options. The three text values are handled first,
 * which leaves only the object form with a title for the last line; a new text value needs its own
 * case above it.
 */
function headerOptions(header: HomeHeader): NativeStackNavigationOptions {
  if (header === 'home') return homeHeader;
  if (header === 'none') return { headerShown: false };
  // An empty title keeps the header from falling back to the route's name until the screen sets
  // its own.
  if (header === 'screen-sets-title') return { title: '' };
  return { headerTitle: () => <HeaderTitle title={header.title} /> };
}

/**
 * A new route needs an entry in the parameter list, in the screen table, whose type demands one
 * for every key, and in the shared route tables that give its place and header. Naming HomeScreen
 * as the initial route keeps the start independent of the order in the list.
 */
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
