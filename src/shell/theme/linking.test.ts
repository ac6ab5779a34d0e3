/*
 * Pins down which screen each link path opens, what lies beneath it in its tab's stack, and how
 * query parameters reach it. The tests turn a path into a navigation state and walk that tree with
 * two helpers: `opened` follows the focused route down to the deepest one, and `stackRoutes` reads
 * the whole stack of the focused tab. Nothing is rendered, so the link configuration is tested by
 * itself.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { stateFromLinkPath } from './linking';

type LinkState = PartialState<NavigationState>;

/** The route names from the top of the tree down to the route a link opens, and that route's parameters. */
function opened(state: LinkState | undefined) {
  const names: string[] = [];
  let params: object | undefined;
  for (let level = state; level; ) {
    // A partial state may leave out `index`; the last route then counts as the focused one.
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    // Overwritten at each level, so what remains belongs to the innermost route; parameters set
    // higher up are not returned.
    params = route.params;
    level = route.state;
  }
  return { names, params };
}

/**
 * The paths are a contract with links already handed out, so renaming a route should change the
 * third column, not the first.
 */
const TABLE: [path: string, tab: string, route: string][] = [
  ['home', 'Home', 'HomeScreen'],
  ['daily-horoscope', 'Home', 'DailyHoroscope'],
  ['kundli', 'Home', 'Kundli'],
  ['create-kundli', 'Home', 'CreateKundli'],
  ['kundli-matching', 'Home', 'KundliMatching'],
  ['view-astrologer', 'Home', 'AstrologerProfile'],
  ['ongoing-chat', 'Home', 'Chatting'],
  ['incoming-chat', 'Home', 'IncomingChat'],
  ['blogs', 'Home', 'Blogs'],
  ['wallet', 'Home', 'Wallet'],
  ['outgoing-call', 'Home', 'OutgoingCallScreen'],
  ['profile', 'Home', 'Profile'],
  ['add-money', 'Home', 'AddMoney'],
  ['search', 'Home', 'Search'],
  ['my-calls', 'Home', 'MyCalls'],
  ['my-chats', 'Home', 'MyChats'],
  ['chat-with-astrologer', 'Chat', 'ChatScreen'],
  ['call-with-astrologer', 'Call', 'CallScreen'],
  ['live', 'Live', 'LiveScreen'],
  ['puja', 'Puja', 'PujaScreen'],
];

/** The routes of the stack a link opens, first screen first. */
function stackRoutes(state: LinkState | undefined): string[] {
  // Steps through Root and App to reach the tab navigator's state. A missing level gives an empty
  // list instead of throwing.
  const tabs = state?.routes[0]?.state?.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  return tab?.state?.routes.map((route) => route.name) ?? [];
}

/**
 * The screen expected at the bottom of each tab's stack, so that going back from a linked screen
 * has somewhere to land.
 */
const FIRST_SCREEN: Record<string, string> = {
  Home: 'HomeScreen',
  Chat: 'ChatScreen',
  Call: 'CallScreen',
  Live: 'LiveScreen',
  Puja: 'PujaScreen',
};

describe('the link table', () => {
  it.each(TABLE)('opens "%s" on the %s tab as %s, over the stack\'s first screen', (path, tab, route) => {
    const plain = opened(stateFromLinkPath(path));
    expect(plain.names).toEqual(['Root', 'App', tab, route]);
    expect(plain.params).toBeUndefined();
    const first = FIRST_SCREEN[tab];
    // 'wallet' should give HomeScreen then Wallet, while 'home' gives HomeScreen once, not twice.
    expect(stackRoutes(stateFromLinkPath(path))).toEqual(first === route ? [route] : [first, route]);

    // The same path with a query must reach the same route, with `%20` decoded to a blank.
    const withQuery = opened(stateFromLinkPath(`${path}?waitingId=w-1&notificationId=w%201`));
    expect(withQuery.names).toEqual(['Root', 'App', tab, route]);
    expect(withQuery.params).toEqual({ waitingId: 'w-1', notificationId: 'w 1' });
  });

  it.each(['KundliResult', 'KundliMatchingResult', 'BlogDetails', 'AstrologerReviews', 'unknown-place', 'Login'])(
    'has no path for "%s"',
    (path) => {
      // Undefined means no state at all, not a state that opens some default screen.
      expect(stateFromLinkPath(path)).toBeUndefined();
    },
  );

  it.each([
    ['a repeated name gives its first text', 'astro_id=a1&astro_id=a2&type=chat', { astro_id: 'a1', type: 'chat' }],
    ['a name without a value is left out', 'astro_id&type=call', { type: 'call' }],
    ['an empty value stays an empty text', 'astro_id=&type=chat', { astro_id: '', type: 'chat' }],
    ['numbers and flags stay texts', 'astro_id=42&type=true', { astro_id: '42', type: 'true' }],
  ])('hands parameters over as texts: %s', (_case, query, params) => {
    // Values are never converted: '42' and 'true' arrive as strings, so a screen that needs a
    // number or a flag must parse it.
    expect(opened(stateFromLinkPath(`view-astrologer?${query}`)).params).toEqual(params);
  });
});
