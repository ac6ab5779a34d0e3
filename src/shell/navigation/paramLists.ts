import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BlogPost } from '@/services/blogs';
import type { KundliData, KundliMatchData, KundliRequest, KundliUserData } from '@/services/kundli';

/**
 * Parameters of a route that a link can open: every one is a text, and any
 * of them may be missing.
 */
type LinkParams<Name extends string> = { [Key in Name]?: string } | undefined;

export type ConsultType = 'chat' | 'call';

export type PublicStackParamList = {
  Login: undefined;
  Otp: { mobile: string; is_new_user?: boolean; message?: string; orderId?: string };
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  DailyHoroscope: undefined;
  Kundli: undefined;
  CreateKundli: undefined;
  /** `request` is the whole creation request, or the saved entry's `userData` alone. */
  KundliResult: { KundliData?: KundliData; request: KundliRequest | { userData?: KundliUserData } };
  KundliMatching: undefined;
  KundliMatchingResult: { dataKM?: KundliMatchData };
  Blogs: undefined;
  BlogDetails: { data: BlogPost };
  /** `type` is "chat" or "call"; any other text gives the call form. */
  AstrologerProfile: LinkParams<'astro_id' | 'type'>;
  AstrologerReviews: { astro_id: string };
  Wallet: undefined;
  Chatting: LinkParams<'aristo_id' | 'name' | 'waiting_id' | 'image'>;
  IncomingChat: LinkParams<'waitingId' | 'notificationId'>;
  OutgoingCallScreen: LinkParams<'call_id' | 'room_id'>;
  AddMoney: undefined;
  Search: undefined;
  Profile: undefined;
  MyCalls: undefined;
  MyChats: undefined;
};

export type ChatStackParamList = { ChatScreen: undefined };
export type LiveStackParamList = { LiveScreen: undefined };
export type CallStackParamList = { CallScreen: undefined };
export type PujaStackParamList = { PujaScreen: undefined };

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Chat: NavigatorScreenParams<ChatStackParamList> | undefined;
  Live: NavigatorScreenParams<LiveStackParamList> | undefined;
  Call: NavigatorScreenParams<CallStackParamList> | undefined;
  Puja: NavigatorScreenParams<PujaStackParamList> | undefined;
};

export type DrawerParamList = { App: NavigatorScreenParams<TabParamList> | undefined };

/** The start-up gate's stack: one of the two trees at a time. */
export type RootStackParamList = {
  Root: NavigatorScreenParams<DrawerParamList> | undefined;
  Home: NavigatorScreenParams<PublicStackParamList> | undefined;
};

/** Every route a screen of the signed-in tree may ask for by name. */
export type SignedInParamList = HomeStackParamList &
  ChatStackParamList &
  LiveStackParamList &
  CallStackParamList &
  PujaStackParamList &
  TabParamList &
  DrawerParamList &
  Pick<RootStackParamList, 'Root'>;

export type TabStackRouteName = keyof Omit<SignedInParamList, keyof TabParamList | keyof DrawerParamList | 'Root'>;

export type SignedInNavigation = NativeStackNavigationProp<SignedInParamList>;

/** What a screen of the signed-in tree receives. */
export type SignedInScreenProps<Name extends keyof SignedInParamList> = {
  navigation: SignedInNavigation;
  route: RouteProp<SignedInParamList, Name>;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
