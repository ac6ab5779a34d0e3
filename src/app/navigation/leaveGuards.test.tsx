import { act, waitFor } from '@testing-library/react-native';

import type { TestServer } from '@test/httpServer';
import { alerts, type AlertButton } from '@/platform/alerts';

import { NavigationService } from '@/shell/navigation/NavigationService';
import { fromRouteInFront, linkListener, renderSignedIn, routeInFront, startUserService } from './signedInTree.testing';

// A Home-stack screen that holds something the user must end before leaving, as the chat room and the call do.
const mockEnded = jest.fn();
// Jest moves this call above the imports, so the factory loads what it needs itself and may refer
// to an outside variable only if its name starts with "mock".
jest.mock('@/shell/profile/Profile', () => {
  const { useNavigation } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  const { useLeaveGuard } = jest.requireActual<typeof import('@/consultation/useLeaveGuard')>('@/consultation/useLeaveGuard');
  const { StandInScreen } = jest.requireActual<typeof import('@test/StandInScreen')>('@test/StandInScreen');
  return {
    Profile: function GuardedScreen() {
      const navigation = useNavigation();
      useLeaveGuard(navigation as never, {
        title: 'End chat?',
        message: 'Do you want to end the chat and leave?',
        confirmText: 'End Chat',
        // Never lets the user go unasked, so each attempt to leave must bring up the alert.
        mayLeave: () => false,
        // Wrapped in a function so that mockEnded is read when the user confirms, not while the
        // mocked module is being built, when it may not be set yet.
        onConfirm: () => mockEnded(),
      });
      return <StandInScreen />;
    },
  };
});
jest.mock('@/home/Home', () => ({ Home: jest.requireActual('@test/StandInScreen').StandInScreen }));

let server: TestServer;

beforeAll(async () => {
  server = await startUserService(() => 100);
});
afterAll(() => server.close());

/**
 * The latest alert as title, message and buttons, or undefined while none has been shown.
 */
const lastAlert = () => (alerts.alert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]] | undefined;

describe.each([
  ['the back button', () => fromRouteInFront('Profile').goBack()],
  ['the navigator handle, as a push or a link in the page asks', () => NavigationService.navigate('HomeScreen')],
  ['a link from the system', () => linkListener()({ url: 'sv-app://home' })],
])('leaving a guarded screen by %s', (_, leave) => {
  beforeEach(async () => {
    renderSignedIn();
    await routeInFront('HomeScreen');
    // Profile is opened over the home screen, so going back and navigating home both lead to the
    // same place.
    act(() => NavigationService.navigate('Profile'));
    await routeInFront('Profile');
  });

  it('asks first, and "Continue" stays', async () => {
    act(() => leave());
    await waitFor(() => expect(lastAlert()?.[0]).toBe('End chat?'));
    // Calls the button's handler if it has one; a "Continue" without a handler simply leaves
    // things as they are.
    act(() => lastAlert()?.[2].find((button) => button.text === 'Continue')?.onPress?.());
    // Lets pending navigation finish, so that a leave which went through by mistake would show in
    // the next check.
    await act(async () => undefined);
    expect(await routeInFront('Profile')).toBeTruthy();
    expect(mockEnded).not.toHaveBeenCalled();
  });

  it('goes on once the user ends what the screen holds', async () => {
    act(() => leave());
    await waitFor(() => expect(lastAlert()?.[0]).toBe('End chat?'));
    await act(async () => lastAlert()?.[2].find((button) => button.text === 'End Chat')?.onPress?.());
    expect(await routeInFront('HomeScreen')).toBeTruthy();
    // Exactly once: the leave that resumes after the confirmation must not end things a second
    // time.
    expect(mockEnded).toHaveBeenCalledTimes(1);
  });
});
