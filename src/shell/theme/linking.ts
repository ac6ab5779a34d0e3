/* eslint-disable no-console */
import { findFocusedRoute, getStateFromPath, type LinkingOptions, type PartialState, type NavigationState } from '@react-navigation/native';
import { Linking } from 'react-native';

import { crashReporting } from '@/platform/crash-reporting';
import { push } from '@/platform/push';

import { NavigationService } from '../navigation/NavigationService';
import type { HomeStackParamList, RootStackParamList } from '../navigation/paramLists';
import { LINK_PREFIX, linkForOpenedNotification } from './pushLinks';

const HOME_PATHS = {
  HomeScreen: 'home',
  DailyHoroscope: 'daily-horoscope',
  Kundli: 'kundli',
  CreateKundli: 'create-kundli',
  KundliMatching: 'kundli-matching',
  AstrologerProfile: 'view-astrologer',
  Chatting: 'ongoing-chat',
  IncomingChat: 'incoming-chat',
  Blogs: 'blogs',
  Wallet: 'wallet',
  OutgoingCallScreen: 'outgoing-call',
  Profile: 'profile',
  AddMoney: 'add-money',
  Search: 'search',
  MyCalls: 'my-calls',
  MyChats: 'my-chats',
} satisfies Partial<Record<keyof HomeStackParamList, string>>;

/**
 * Every link path, inside the signed-in tree. Each stack names its first
 * screen, so a linked screen (a reload, a push, a link from outside) sits on
 * top of it and back leads there.
 */
export const linkingConfig = {
  screens: {
    Root: {
      screens: {
        App: {
          screens: {
            Home: { initialRouteName: 'HomeScreen', screens: HOME_PATHS },
            Chat: { initialRouteName: 'ChatScreen', screens: { ChatScreen: 'chat-with-astrologer' } },
            Call: { initialRouteName: 'CallScreen', screens: { CallScreen: 'call-with-astrologer' } },
            Live: { initialRouteName: 'LiveScreen', screens: { LiveScreen: 'live' } },
            Puja: { initialRouteName: 'PujaScreen', screens: { PujaScreen: 'puja' } },
          },
        },
      },
    },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

type LinkState = PartialState<NavigationState>;

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.find((item): item is string => typeof item === 'string');
  return undefined;
}

/**
 * A link's query reaches screens as texts only: a repeated name gives its
 * first text, and a name without a value is left out.
 */
function withTextParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params
        ? Object.fromEntries(
            Object.entries(route.params).flatMap(([name, value]) => {
              const text = asText(value);
              return text === undefined ? [] : [[name, text]];
            }),
          )
        : undefined;
      return {
        ...route,
        ...(params && { params }),
        ...(route.state && { state: withTextParams(route.state) }),
      };
    }),
  };
}

/** A link's state in the navigation tree, or nothing for a path outside the table. */
export function stateFromLinkPath(path: string): LinkState | undefined {
  const state = getStateFromPath<RootStackParamList>(path, linkingConfig);
  return state ? withTextParams(state) : undefined;
}

type NavigateByName = (name: string, params?: object) => void;

/**
 * Opens the route of a link path in the running app, asked for as a screen in
 * front would ask: a screen the link takes away meets its leave guard, as with
 * any navigation. A path outside the table changes nothing.
 */
export function openLinkPath(path: string): void {
  const state = stateFromLinkPath(path);
  const route = state ? findFocusedRoute(state) : undefined;
  if (route) (NavigationService.navigate as NavigateByName)(route.name, route.params);
}

function openAppLink(url: string): void {
  if (url.startsWith(LINK_PREFIX)) openLinkPath(url.slice(LINK_PREFIX.length));
}

async function getInitialURL(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (url) return url;
  try {
    const message = await push.getInitialMessage();
    return message ? linkForOpenedNotification(message) : null;
  } catch (error) {
    crashReporting.recordError(error);
    console.error('Error retrieving notification data:', error);
    return null;
  }
}

/**
 * The links that arrive while the app runs. They are opened here rather than
 * by the container's listener, which would set the route through nested
 * parameters: a change that takes screens away without asking their leave guards.
 */
function subscribe(): () => void {
  const links = Linking.addEventListener('url', ({ url }: { url: string }) => openAppLink(url));
  const stopNotifications = push.onMessageOpenedApp((message) => {
    const link = linkForOpenedNotification(message);
    if (link) openAppLink(link);
  });
  return () => {
    links.remove();
    stopNotifications();
  };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromLinkPath(path),
  getInitialURL,
  subscribe,
};
