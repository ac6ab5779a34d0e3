/*
 * Exercises the ways into the app from outside: the launch link, the launch notification, a
 * notification opened while the app runs, and links that arrive later. The fakes for Linking and
 * push are primed before rendering, since the app reads its launch link or notification as it
 * starts; later events are passed straight to the listeners it registered. Results are read from
 * the navigation state, including what lies beneath the front screen, so that going back is
 * covered too. A promotion's navigation is delayed, and one helper holds that timer back to check
 * both sides of the delay.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { allowConsole, expectConsole } from '@test/console';
import type { TestServer } from '@test/httpServer';
import { fakeCrashReporting, fakePush } from '@test/platform';
import type { PushHandler, PushMessage } from '@/platform/push';

import { renderWithProviders } from '@test/render';

import { Main } from './Main';
import { NavigationService } from '@/shell/navigation/NavigationService';
import {
  fromRouteInFront,
  linkListener,
  renderSignedIn,
  routeInFront,
  routeShown,
  routesShown,
  stackInFront,
  startUserService,
  tabInFront,
} from './navigation/signedInTree.testing';
import { ASTRO_PROFILE_DELAY_MS } from '@/shell/theme/pushLinks';
import { BUSY_FLAG_KEY } from '@/shared/busyFlag';
import { deviceStorage } from '@/shared/storage';

let server: TestServer;

beforeAll(async () => {
  server = await startUserService(() => 100);
});
afterAll(() => server.close());
beforeEach(() => {
  // Allowed for every test here; the test with the failing read checks that the message was really
  // written.
  allowConsole('error', 'Error retrieving notification data:');
});

const LINK_PATH: Record<string, string> = { Search: 'search', AstrologerProfile: 'view-astrologer', Chatting: 'ongoing-chat' };

const promotion: PushMessage = { data: { notificationType: 'ASTRO_PROFILE', astro_id: 'a007' } };

/**
 * Runs `body` while the promotion's delayed navigation is held back, then
 * checks that the profile opens for chat only once that timer runs. Every
 * other timer runs as usual.
 */
async function expectProfileAfterDelay(body: () => Promise<void>, params: object) {
  const held: (() => void)[] = [];
  // Kept both to serve the other timers and to be put back at the end.
  const realSetTimeout = globalThis.setTimeout;
  // a plain function, not a Jest mock: the testing library takes a mocked setTimeout for fake timers
  globalThis.setTimeout = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
    // The promotion's timer is known by its delay alone. Another timer with the same delay would
    // be held as well and fail the count below.
    if (ms !== ASTRO_PROFILE_DELAY_MS) return realSetTimeout(handler, ms, ...rest);
    held.push(handler);
    // The held handler has no real timer behind it, so clearing this handle would not remove it
    // from the list.
    return 0;
  }) as typeof setTimeout;
  try {
    await body();
    expect(held).toHaveLength(1);
    // Checked before the handler runs, as this is the half that shows the navigation really waits.
    expect(routesShown().map((route) => route.name)).not.toContain('AstrologerProfile');
    // Set up after the body has run, so the call it sees can only come from the held timer. The
    // spy still calls the real method, so the navigation happens as well.
    const asked = jest.spyOn(NavigationService, 'navigate');
    act(() => held[0]?.());
    expect(asked).toHaveBeenCalledWith('AstrologerProfile', params);
    // A profile without an astrologer to show returns home at once.
    if ('astro_id' in params) expect((await routeShown('AstrologerProfile')).params).toEqual(params);
    else expect(await routeInFront('HomeScreen')).toBeTruthy();
  } finally {
    // Restored even when an expectation fails; otherwise later tests would run with the timer that
    // holds handlers back.
    globalThis.setTimeout = realSetTimeout;
  }
}

/**
 * Plays the system's part by calling the listener that was registered last, as the mock may also
 * hold earlier registrations. It throws when there is none, so a missing listener shows up as a
 * clear failure.
 */
function openedFromTray(message: PushMessage) {
  const calls = fakePush.onMessageOpenedApp.mock.calls as unknown as [PushHandler][];
  const handler = calls.at(-1)?.[0];
  if (!handler) throw new Error('nothing listens for opened notifications');
  return act(async () => {
    await handler(message);
  });
}

describe('a notification that launched the app', () => {
  it.each([
    [{ navigationId: 'daily-horoscope' }, 'DailyHoroscope'],
    [{ navigationId: 'somewhere-else' }, 'HomeScreen'],
    [{}, 'HomeScreen'],
  ])('with %j opens %s', async (data, routeName) => {
    // With no navigationId the expected text is "undefined", because String turns the missing
    // value into that word.
    expectConsole('log', String((data as { navigationId?: string }).navigationId));
    fakePush.getInitialMessage.mockResolvedValueOnce({ data } as never);
    renderSignedIn();
    expect(await routeInFront(routeName)).toBeTruthy();
    // The linked route lies over the home screen rather than replacing it: daily-horoscope gives
    // HomeScreen, then DailyHoroscope.
    expect(stackInFront()).toEqual(routeName === 'HomeScreen' ? ['HomeScreen'] : ['HomeScreen', routeName]);
  });

  it('with {"navigationId":"incoming-chat"} opens IncomingChat, which goes home with no chat to show', async () => {
    expectConsole('log', 'incoming-chat');
    fakePush.getInitialMessage.mockResolvedValueOnce({ data: { navigationId: 'incoming-chat' } } as never);
    renderSignedIn();
    // Looked for first, because the screen leaves again by itself and only the home screen
    // remains.
    expect(await routeShown('IncomingChat')).toBeTruthy();
    expect(await routeInFront('HomeScreen')).toBeTruthy();
  });

  it('gives way to the link the app was launched with', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('sv-app://wallet');
    renderSignedIn();
    expect(await routeInFront('Wallet')).toBeTruthy();
    // With a launch link present the launch notification is not even asked for.
    expect(fakePush.getInitialMessage).not.toHaveBeenCalled();
    // Back from a linked screen leads to the stack's first screen.
    act(() => fromRouteInFront('Wallet').goBack());
    expect(await routeInFront('HomeScreen')).toBeTruthy();
  });

  it('leaves the busy flag alone while the home screen beneath has not been opened', async () => {
    // Stored before rendering, so that anything the tree does to the flag on start would show.
    await deviceStorage.setItem(BUSY_FLAG_KEY, 'busy.call');
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('sv-app://my-calls');
    renderSignedIn();
    expect(await routeInFront('MyCalls')).toBeTruthy();
    expect(stackInFront()).toEqual(['HomeScreen', 'MyCalls']);
    // Something that must not happen cannot be waited for, so the test gives it 200 ms of real
    // time before looking at the flag.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await deviceStorage.getItem(BUSY_FLAG_KEY)).toBe('busy.call');

    // Going back opens the home screen for the first time, and only then does the flag change.
    act(() => fromRouteInFront('MyCalls').goBack());
    expect(await routeInFront('HomeScreen')).toBeTruthy();
    // Storage is read again and again, since the flag is changed asynchronously after the screen
    // opens.
    await waitFor(async () => expect(await deviceStorage.getItem(BUSY_FLAG_KEY)).not.toBe('busy.call'));
  });

  it('to another tab puts its list first on that tab', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('sv-app://call-with-astrologer');
    renderSignedIn();
    expect(await routeInFront('CallScreen')).toBeTruthy();
    expect(tabInFront()).toBe('Call');
    // The list is the only route on its stack; no home screen is put beneath it on this tab.
    expect(stackInFront()).toEqual(['CallScreen']);
  });

  // Three ways of asking for the same route with the same parameters, which must all end in the
  // same stack. Each is run for three routes, giving nine tests.
  describe.each([
    ['a press on the tab', (routeName: string) => fromRouteInFront('CallScreen').navigate(routeName, { astro_id: 'a001', type: 'call' })],
    ['the navigator handle', (routeName: string) => NavigationService.navigate(routeName as 'Search', { astro_id: 'a001', type: 'call' } as never)],
    ['a link', (routeName: string) => linkListener()({ url: `sv-app://${LINK_PATH[routeName]}?astro_id=a001&type=call` })],
  ])('to another tab, then a Home-stack route asked for by %s', (_, ask) => {
    it.each(['Search', 'AstrologerProfile', 'Chatting'])('puts %s over the home screen, so back leads home', async (routeName) => {
      // Starting on the Call tab means that the Home tab has not been visited, so its stack must
      // gain the home screen as well as the route asked for.
      (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('sv-app://call-with-astrologer');
      renderSignedIn();
      await routeInFront('CallScreen');
      act(() => ask(routeName));
      await routeInFront(routeName);
      expect(tabInFront()).toBe('Home');
      expect(stackInFront()).toEqual(['HomeScreen', routeName]);
      act(() => fromRouteInFront(routeName).goBack());
      expect(await routeInFront('HomeScreen')).toBeTruthy();
    });
  });

  it('that cannot be read leaves the first screens, and the failure is recorded', async () => {
    // One error object is used throughout, so both the crash report and the console must receive
    // this very failure.
    const failure = new Error('messaging unavailable');
    fakePush.getInitialMessage.mockRejectedValueOnce(failure);
    renderSignedIn();
    expect(await routeInFront('HomeScreen')).toBeTruthy();
    expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(failure);
    expect(console.error).toHaveBeenCalledWith('Error retrieving notification data:', failure);
  });

  it('promoting an astrologer opens the profile for chat over the first screens once the delay has passed', async () => {
    await expectProfileAfterDelay(async () => {
      fakePush.getInitialMessage.mockResolvedValueOnce(promotion as never);
      renderSignedIn();
      expect(await routeInFront('HomeScreen')).toBeTruthy();
    }, { astro_id: 'a007', type: 'chat' });
  });
});

describe('a notification that brings the running app to the front', () => {
  it('opens the route of its link', async () => {
    renderSignedIn();
    await routeInFront('HomeScreen');
    expectConsole('log', 'daily-horoscope');
    await openedFromTray({ data: { navigationId: 'daily-horoscope' } });
    expect(await routeInFront('DailyHoroscope')).toBeTruthy();
  });

  it('promoting an astrologer opens the profile after the delay, without an astrologer id when it has none', async () => {
    await expectProfileAfterDelay(async () => {
      renderSignedIn();
      await routeInFront('HomeScreen');
      // Without an astro_id the expected parameters are just the chat type, which sends the helper
      // down its other branch: the profile is asked for, but the home screen ends up in front.
      await openedFromTray({ data: { notificationType: 'ASTRO_PROFILE' } });
    }, { type: 'chat' });
  });

  it('is no longer listened to, nor are links, once the container is gone', async () => {
    const stopNotifications = jest.fn();
    // Stands in for the function that ends the subscription, so the test can see it called on
    // unmount.
    fakePush.onMessageOpenedApp.mockImplementationOnce(() => stopNotifications);
    const { unmount } = renderSignedIn();
    await routeInFront('HomeScreen');
    // Takes the subscription that the first addEventListener call returned; its remove must be
    // called when the tree goes away.
    const [linkSubscription] = (Linking.addEventListener as jest.Mock).mock.results.map((result) => result.value as { remove: jest.Mock });
    unmount();
    await waitFor(() => expect(stopNotifications).toHaveBeenCalled());
    expect(linkSubscription?.remove).toHaveBeenCalled();
  });
});

describe('while signed out', () => {
  it('a link or a promotion changes nothing', async () => {
    renderWithProviders(<Main />);
    expect(await screen.findByTestId('phone-field')).toBeTruthy();
    act(() => linkListener()({ url: 'sv-app://incoming-chat?waitingId=w&notificationId=w' }));
    // Asked through the navigator handle, since a promotion ends in this same call once its delay
    // has passed.
    act(() => NavigationService.navigate('AstrologerProfile', { astro_id: 'a001', type: 'chat' }));
    // Gives any navigation set off above the chance to run, so the checks that nothing changed are
    // not made too early.
    await act(async () => undefined);
    expect(screen.getByTestId('phone-field')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-IncomingChat')).toBeNull();
    expect(routesShown().map((route) => route.name)).not.toContain('AstrologerProfile');
  });
});
