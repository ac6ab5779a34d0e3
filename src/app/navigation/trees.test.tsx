/*
 * Drives the whole signed-in tree, from drawer to tabs to stacks, against a local user service and
 * checks where navigation ends up. Routes are asked for through the container's handle or by
 * pressing what is on screen, and each step waits for its route to come to the front before the
 * next one starts. The tests share one server and one balance variable. The last group sends links
 * in, both to a running app and at launch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import type { TestServer } from '@test/httpServer';
import { fakeAnalytics, fakeCrashReporting } from '@test/platform';
import { renderWithProviders } from '@test/render';
import { queryKeys } from '@/services/queryKeys';

import { useTabBarVisibility, type TabBarVisibility } from '@/shell/widgets/TabBarVisibility';
import {
  fromRouteInFront,
  linkListener,
  renderSignedIn,
  routeInFront,
  routeShown,
  SignedIn,
  stackInFront,
  startUserService,
  tabInFront,
} from './signedInTree.testing';

// The tree's own behaviour is under test here: the home and incoming-chat screens, which act by themselves
// (the tab bar, the status watch), are stood in for.
jest.mock('@/home/Home', () => ({ Home: jest.requireActual('@test/StandInScreen').StandInScreen }));
jest.mock('@/consultation/IncomingChat', () => ({ IncomingChat: jest.requireActual('@test/StandInScreen').StandInScreen }));

let server: TestServer;
/**
 * The service reads this on every request through the closure, so a test can change the answer
 * between two reads without a new server.
 */
let balance: number | undefined;

beforeAll(async () => {
  server = await startUserService(() => balance);
});
afterAll(() => server.close());
// Undoes the change of a test that sets the balance to undefined or to another amount.
beforeEach(() => {
  balance = 360;
});

/**
 * The probe copies the context value here so that a test can flip the flag from outside React.
 */
const tabBar: { visibility?: TabBarVisibility } = {};
function VisibilityProbe() {
  const visibility = useTabBarVisibility();
  // There is no dependency list, so the copy is renewed after every render and never holds an
  // outdated setter or flag.
  useEffect(() => {
    tabBar.visibility = visibility;
  });
  return null;
}

async function openSignedIn() {
  const view = renderSignedIn(<VisibilityProbe />);
  // Needed before any from('HomeScreen'), which throws while another route, or none, is in front.
  await routeInFront('HomeScreen');
  return view;
}

const from = (routeName: string) => fromRouteInFront(routeName);
const inFront = routeInFront;

describe('the signed-in tree', () => {
  it('shows the five tabs in order with their labels, Home in front', async () => {
    await openSignedIn();
    // The anchored pattern leaves out test IDs such as tab-indicator-Home, which would otherwise
    // be counted as tabs.
    const tabs = screen.getAllByTestId(/^tab-(Home|Chat|Live|Call|Puja)$/);
    expect(tabs.map((tab) => tab.props.testID as string)).toEqual(['tab-Home', 'tab-Chat', 'tab-Live', 'tab-Call', 'tab-Puja']);
    // slice(4) drops the "tab-" prefix, so 'tab-Home' must contain the label 'Home'.
    for (const tab of tabs) expect(within(tab).getByText((tab.props.testID as string).slice(4))).toBeTruthy();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-indicator-Home')).toBeVisible();
    // The indicator of an unselected tab is expected to be mounted but hidden; getByTestId would
    // throw if it were absent.
    expect(screen.getByTestId('tab-indicator-Chat')).not.toBeVisible();
  });

  it('hides the tab bar while the visibility flag is off, on every tab', async () => {
    await openSignedIn();
    act(() => tabBar.visibility?.setIsTabBarVisible(false));
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    // With the bar hidden there is no tab to press, so the switch goes through the container.
    act(() => from('HomeScreen').navigate('Chat'));
    await inFront('ChatScreen');
    expect(screen.queryByTestId('tab-Chat')).toBeNull();
    act(() => tabBar.visibility?.setIsTabBarVisible(true));
    expect(screen.getByTestId('tab-Chat')).toBeVisible();
    expect(screen.getByTestId('tab-Chat')).toBeSelected();
  });

  it('shows "₹ 0" until the user has a wallet, then follows the cached user', async () => {
    balance = undefined;
    const { queryClient } = await openSignedIn();
    expect(await screen.findByText('₹ 0')).toBeTruthy();
    // The new balance must be set before the invalidation, because the refetch that follows reads
    // it at once.
    balance = 360;
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.getUserInfo() }));
    expect(await screen.findByText('₹ 360')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wallet-pill'));
    expect(await inFront('Wallet')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Wallet');
  });

  it('shows a Home-stack route asked for on another tab on the Home stack, with back leading to the Home stack', async () => {
    await openSignedIn();
    // Leaves Wallet open on the Home stack before going to Chat, which gives the later step back a
    // place to land other than HomeScreen.
    fireEvent.press(await screen.findByTestId('wallet-pill'));
    await inFront('Wallet');
    fireEvent.press(screen.getByTestId('tab-Chat'));
    await inFront('ChatScreen');

    act(() => from('ChatScreen').navigate('AstrologerProfile', { astro_id: 'a001', type: 'chat' }));
    expect((await inFront('AstrologerProfile')).params).toEqual({ astro_id: 'a001', type: 'chat' });
    expect(tabInFront()).toBe('Home');

    // Back follows the Home stack, HomeScreen then Wallet then AstrologerProfile, so it reaches
    // Wallet and not the ChatScreen the request came from.
    act(() => from('AstrologerProfile').goBack());
    expect(await inFront('Wallet')).toBeTruthy();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
  });

  it('goes back to a Home-stack route already open instead of stacking it again', async () => {
    await openSignedIn();
    act(() => from('HomeScreen').navigate('Wallet'));
    await inFront('Wallet');
    act(() => from('Wallet').navigate('AstrologerProfile', { astro_id: 'a002', type: 'call' }));
    await inFront('AstrologerProfile');

    act(() => from('AstrologerProfile').navigate('HomeScreen'));
    await inFront('HomeScreen');
    // The stack was three routes deep; one remaining name shows that Wallet and the profile were
    // dropped and no second HomeScreen was pushed.
    expect(stackInFront()).toEqual(['HomeScreen']);
  });

  it('rebuilds the tree from its first screen when "Root" replaces the route in front', async () => {
    await openSignedIn();
    act(() => from('HomeScreen').navigate('IncomingChat', { waitingId: 'w1' }));
    await inFront('IncomingChat');
    act(() => from('IncomingChat').navigate('Chatting', { aristo_id: 'a001', name: 'Ravi', waiting_id: 'w1' }));
    await inFront('Chatting');
    // By now the Home stack holds HomeScreen, IncomingChat and Chatting, and Call is in front. The
    // replacement therefore has both a deep stack and a selected tab to reset.
    act(() => from('Chatting').navigate('Call'));
    await inFront('CallScreen');

    act(() => from('CallScreen').replace('Root'));
    expect(await inFront('HomeScreen')).toBeTruthy();
    expect(stackInFront()).toEqual(['HomeScreen']);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
  });

  it('logs a screen view on each change of the route in front, and only then', async () => {
    await openSignedIn();
    // Five steps must give four screen views: going from Chatting with w1 to Chatting with w2
    // changes only the parameters. The last step returns to Wallet because Chatting was opened on
    // the Home stack above it.
    const steps: [string, () => void][] = [
      ['Wallet', () => from('HomeScreen').navigate('Wallet')],
      ['ChatScreen', () => from('Wallet').navigate('Chat')],
      ['Chatting', () => from('ChatScreen').navigate('Chatting', { waiting_id: 'w1' })],
      ['Chatting', () => from('Chatting').navigate('Chatting', { waiting_id: 'w2' })],
      ['Wallet', () => from('Chatting').goBack()],
    ];
    for (const [routeName, step] of steps) {
      act(step);
      // Waiting after each step keeps quick successive changes from merging, and the next step's
      // from() needs this route in front.
      await inFront(routeName);
    }
    // The complete call list is compared, so an extra entry, such as one for the first HomeScreen,
    // fails the test as surely as a missing one.
    await waitFor(() =>
      expect(fakeAnalytics.logScreenView.mock.calls).toEqual(
        ['Wallet', 'ChatScreen', 'Chatting', 'Wallet'].map((name) => [{ screen_name: name, screen_class: name }]),
      ),
    );
  });

  it('goes on logging after a failed log, which is recorded', async () => {
    const failure = new Error('analytics down');
    // Only the first log is rejected; the later one for Search uses the mock's usual behaviour,
    // which is what shows that logging went on.
    fakeAnalytics.logScreenView.mockRejectedValueOnce(failure);
    await openSignedIn();
    act(() => from('HomeScreen').navigate('Wallet'));
    await inFront('Wallet');
    await waitFor(() => expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(failure));
    act(() => from('Wallet').navigate('Search'));
    await inFront('Search');
    await waitFor(() => expect(fakeAnalytics.logScreenView).toHaveBeenLastCalledWith({ screen_name: 'Search', screen_class: 'Search' }));
  });
});

describe('links into the signed-in tree', () => {
  // Each row gives the link, the route it must open, the tab holding that route and the parameters
  // parsed from the query. Links without a query must leave the parameters undefined, not an empty
  // object.
  it.each([
    ['sv-app://incoming-chat?waitingId=w&notificationId=w', 'IncomingChat', 'Home', { waitingId: 'w', notificationId: 'w' }],
    ['sv-app://view-astrologer?astro_id=a003&type=call', 'AstrologerProfile', 'Home', { astro_id: 'a003', type: 'call' }],
    ['sv-app://call-with-astrologer', 'CallScreen', 'Call', undefined],
    ['sv-app://puja', 'PujaScreen', 'Puja', undefined],
  ])('opens %s while the app runs', async (url, routeName, tab, params) => {
    await openSignedIn();
    act(() => linkListener()({ url }));
    // routeShown looks through the history of routes, so a route that has already left the front
    // again still counts.
    expect((await routeShown(routeName)).params).toEqual(params);
    expect(tabInFront()).toBe(tab);
  });

  it('starts on the link the app was launched with', async () => {
    // Must be set before rendering, since the initial link is read as the navigation container
    // starts up.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('sv-app://my-chats');
    // openSignedIn is not used here because it waits for HomeScreen, while this launch is expected
    // to put MyChats in front.
    renderWithProviders(<SignedIn />);
    expect(await inFront('MyChats')).toBeTruthy();
  });
});
