/*
 * Checks what a crash inside one screen does to the rest of the signed-in tree. The wallet is
 * mocked to throw on render and is opened through the real navigators. The tests then look at the
 * fallback, the crash report, the header and tabs, and the way back home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import type { TestServer } from '@test/httpServer';
import { fakeCrashReporting } from '@test/platform';
import { fromRouteInFront, renderSignedIn, routeInFront, stackInFront, startUserService, tabInFront } from './signedInTree.testing';

jest.mock('@/home/Home', () => ({ Home: jest.requireActual('@test/StandInScreen').StandInScreen }));
jest.mock('@/wallet/Wallet', () => ({
  Wallet: () => {
    throw new Error('wallet exploded');
  },
}));

let server: TestServer;
beforeAll(async () => {
  server = await startUserService(() => 100);
});
afterAll(() => server.close());

beforeEach(() => {
  // React reports the error it caught, then the boundary does
  expectConsole('error', 'Error: wallet exploded');
  expectConsole('error', 'Crashed: Error: wallet exploded');
});

async function openCrashedWallet() {
  renderSignedIn();
  await routeInFront('HomeScreen');
  // The dispatch runs inside act so that the throwing render and the boundary's fallback are
  // flushed before the route is checked.
  act(() => fromRouteInFront('HomeScreen').navigate('Wallet'));
  await routeInFront('Wallet');
  return screen.findByTestId('screen-crashed');
}

describe('a screen that crashes', () => {
  it('shows its own failure, is reported, and leaves the header and the tabs working', async () => {
    await openCrashedWallet();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Wallet');
    expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'wallet exploded' }));

    fireEvent.press(screen.getByTestId('tab-Chat'));
    await routeInFront('ChatScreen');
    expect(tabInFront()).toBe('Chat');
    fireEvent.press(screen.getByTestId('tab-Home'));
    // The Home tab keeps its stack while Chat is in front, so coming back shows the crashed Wallet
    // route and not HomeScreen.
    await routeInFront('Wallet');
  });

  it('leads back to the home screen, starting the tree again', async () => {
    await openCrashedWallet();
    fireEvent.press(screen.getByTestId('screen-crashed-home'));
    await routeInFront('HomeScreen');
    // A single entry proves that the Wallet route is gone, not merely covered by a second
    // HomeScreen.
    expect(stackInFront()).toEqual(['HomeScreen']);
    expect(screen.queryByTestId('screen-crashed')).toBeNull();
  });
});
