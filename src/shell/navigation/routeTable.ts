import type {
  CallStackParamList,
  ChatStackParamList,
  HomeStackParamList,
  LiveStackParamList,
  PujaStackParamList,
  TabParamList,
} from './paramLists';

/** How a Home-stack route's header looks: a titled header, the home header, or none. */
export type HomeHeader = { title: string } | 'home' | 'screen-sets-title' | 'none';

/** The Home stack, every route in order, with its header. */
export const HOME_STACK_ROUTES: { [Name in keyof HomeStackParamList]: HomeHeader } = {
  HomeScreen: 'home',
  DailyHoroscope: { title: 'Daily Horoscope' },
  Kundli: { title: 'Kundli' },
  CreateKundli: { title: 'Create Free Kundli' },
  KundliResult: { title: 'My Kundli' },
  KundliMatching: { title: 'Kundli Matching' },
  KundliMatchingResult: { title: 'Kundli Matching' },
  Blogs: { title: 'Blogs' },
  BlogDetails: { title: 'Back' },
  AstrologerProfile: 'screen-sets-title',
  AstrologerReviews: { title: 'Reviews' },
  Wallet: { title: 'My Wallet' },
  Chatting: { title: 'Chat' },
  IncomingChat: 'none',
  OutgoingCallScreen: 'none',
  AddMoney: { title: 'Add Money to Wallet' },
  Search: { title: 'Search Astrologer' },
  Profile: { title: 'My Profile' },
  MyCalls: { title: 'Call History' },
  MyChats: { title: 'Chat History' },
};

export type TabName = keyof TabParamList;

type StackRoutes = {
  Home: keyof HomeStackParamList;
  Chat: keyof ChatStackParamList;
  Live: keyof LiveStackParamList;
  Call: keyof CallStackParamList;
  Puja: keyof PujaStackParamList;
};

/** The bottom tabs in order, each with the routes of the stack it draws. */
export const TAB_STACK_ROUTES: { [Tab in TabName]: readonly StackRoutes[Tab][] } = {
  Home: Object.keys(HOME_STACK_ROUTES) as (keyof HomeStackParamList)[],
  Chat: ['ChatScreen'],
  Live: ['LiveScreen'],
  Call: ['CallScreen'],
  Puja: ['PujaScreen'],
};

export const TAB_NAMES = Object.keys(TAB_STACK_ROUTES) as TabName[];

const TAB_OF_ROUTE = new Map<string, TabName>(
  TAB_NAMES.flatMap((tab) => TAB_STACK_ROUTES[tab].map((route) => [route, tab] as const)),
);

/** The tab whose stack holds a route, if any. */
export function tabHolding(routeName: string): TabName | undefined {
  return TAB_OF_ROUTE.get(routeName);
}

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as string[]).includes(name);
}
