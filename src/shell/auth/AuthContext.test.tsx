/*
 * Runs the real provider against a test HTTP server, with fake secure storage and push, and reads
 * its state through a small probe component. The start decision happens once after mounting, so
 * tokens, stored ids and special routes must be set before rendering. Tests then wait for the
 * probe's text or a storage change, and check what was stored, requested or flashed. The later
 * groups call the operations directly on the state the probe captured, or render the probe with no
 * provider around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsole } from '@test/console';
import { serveApi } from '@test/httpServer';
import { inSeconds, makeJwt } from '@test/jwt';
import { fakePush, fakeSecureStorage, pushState, secureValues } from '@test/platform';
import { createTestQueryClient } from '@test/render';
import { useGetUserInfo } from '@/services/user';
import * as flash from '@/shared/flash';

import { AuthContextProvider, useAuth, type AuthState } from './AuthContext';

const api = serveApi();
/**
 * A function, so that the hour of validity counts from the test that asks for the token and not
 * from when the file loaded.
 */
const valid = () => makeJwt({ exp: inSeconds(3600) });
const expired = () => makeJwt({ exp: inSeconds(-10) });
/**
 * A single constant, because the route's answer and the assertion on stored tokens must be the
 * same string. The extra sub claim keeps it apart from the other tokens.
 */
const renewed = makeJwt({ exp: inSeconds(7200), sub: 'renewed' });


let showFlash: jest.SpyInstance;
beforeEach(async () => {
  // The user id and busy flag live here, and one left by an earlier test would change whether the
  // start stores an id.
  await AsyncStorage.clear();
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
  // The renewal answer carries no refresh token, which is what lets a test check that the stored
  // one survives. A test that needs failures replaces this route before rendering.
  api.server.setRoute(({ url }) => {
    if (url === '/api/user/get-user-info') return { body: { data: { user_id: 'u1001' } } };
    if (url === '/api/auth/refresh-token') return { body: { accessToken: renewed } };
    return { body: {} };
  });
});

let latest: AuthState;
function Probe() {
  // eslint-disable-next-line react-hooks/globals -- the probe hands the state to the test
  latest = useAuth();
  // Joins both flags into one text, such as 'deciding out' before the decision and 'ready in'
  // after a successful one, so a single wait covers both.
  return <Text testID="auth">{`${latest.appIsReady ? 'ready' : 'deciding'} ${latest.isAuthenticated ? 'in' : 'out'}`}</Text>;
}

/**
 * Each call gets its own query client unless one is passed, so cached users don't leak between
 * tests. It is returned for tests that inspect the cache.
 */
function start(queryClient = createTestQueryClient()) {
  render(
    <QueryClientProvider client={queryClient}>
      <AuthContextProvider>
        <Probe />
      </AuthContextProvider>
    </QueryClientProvider>,
  );
  return queryClient;
}

const shown = () => screen.getByTestId('auth').props.children as string;
const requested = (path: string) => api.server.seen.filter((request) => request.url === path);

describe('the start decision', () => {
  // An access token alone is not enough to sign in. This route skips logout, so the lone token
  // stays where it was and nothing is requested.
  it('signs out without both tokens and removes nothing', async () => {
    const access = valid();
    secureValues.set('accessToken', access);
    start();
    await waitFor(() => expect(shown()).toBe('ready out'));
    expect(secureValues.get('accessToken')).toBe(access);
    expect(api.server.seen).toHaveLength(0);
  });

  it('reads the user behind a valid access token and keeps an empty userId filled', async () => {
    secureValues.set('accessToken', valid());
    secureValues.set('refreshToken', valid());
    start();
    await waitFor(() => expect(shown()).toBe('ready in'));
    expect(requested('/api/user/get-user-info')).toHaveLength(1);
    expect(await AsyncStorage.getItem('userId')).toBe('u1001');
  });

  it('hands the user it read to the first screens, which show it without reading it again; a screen shown later reads it anew', async () => {
    function UserName() {
      const { data } = useGetUserInfo();
      return <Text testID="user">{data?.user_id ?? 'none'}</Text>;
    }
    function SignedIn({ show }: { show: boolean }) {
      // The signed-in flag is set only after the start has read and kept the user, so UserName
      // mounts when the record is already there.
      return useAuth().isAuthenticated && show ? <UserName /> : null;
    }
    secureValues.set('accessToken', valid());
    secureValues.set('refreshToken', valid());
    const queryClient = createTestQueryClient();
    // Rendering the same tree with another flag keeps the provider and its client mounted; only
    // UserName goes and comes back.
    const tree = (show: boolean) => (
      <QueryClientProvider client={queryClient}>
        <AuthContextProvider>
          <SignedIn show={show} />
        </AuthContextProvider>
      </QueryClientProvider>
    );
    const view = render(tree(true));
    expect((await screen.findByTestId('user')).props.children).toBe('u1001');
    // A repeated read would arrive shortly after the first render. Without this pause the count of
    // one could pass before such a request had been sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requested('/api/user/get-user-info')).toHaveLength(1);

    view.rerender(tree(false));
    view.rerender(tree(true));
    await waitFor(() => expect(requested('/api/user/get-user-info')).toHaveLength(2));
  });

  // The id from the service is written only when none is stored, so 'u1001' must not replace this
  // one.
  it('leaves a stored userId alone', async () => {
    await AsyncStorage.setItem('userId', 'someone-else');
    secureValues.set('accessToken', valid());
    secureValues.set('refreshToken', valid());
    start();
    await waitFor(() => expect(shown()).toBe('ready in'));
    expect(await AsyncStorage.getItem('userId')).toBe('someone-else');
  });

  // The failed read is caught inside the start decision, so signing in still follows it.
  it('stays signed in when the user read fails behind a valid token', async () => {
    api.server.setRoute(() => ({ status: 500, body: {} }));
    secureValues.set('accessToken', valid());
    secureValues.set('refreshToken', valid());
    start();
    await waitFor(() => expect(shown()).toBe('ready in'));
  });

  // Renewal isn't awaited by the start, so the screens open at once and the new token appears
  // later. That is why the test waits for storage first and checks the text afterwards.
  it('renews an expired access token beside the signed-in screens, keeping the refresh token', async () => {
    const refresh = valid();
    secureValues.set('accessToken', expired());
    secureValues.set('refreshToken', refresh);
    start();
    await waitFor(() => expect(secureValues.get('accessToken')).toBe(renewed));
    expect(shown()).toBe('ready in');
    expect(secureValues.get('refreshToken')).toBe(refresh);
    // If no request was made, the fallback '{}' turns into a plain mismatch instead of a parsing
    // error.
    expect(JSON.parse(requested('/api/auth/refresh-token')[0]?.body ?? '{}')).toEqual({ refreshToken: refresh });
    // The device is registered after the tokens are stored, without being awaited, so it needs a
    // wait of its own.
    await waitFor(() => expect(requested('/api/notification/addDevice')).toHaveLength(1));
    expect(JSON.parse(requested('/api/notification/addDevice')[0]?.body ?? '{}')).toEqual({ deviceToken: 'device-token-1' });
  });

  it('signs out with "Session Expired" when the renewal is refused', async () => {
    api.server.setRoute(() => ({ status: 401, body: { message: 'Token expired' } }));
    secureValues.set('accessToken', expired());
    secureValues.set('refreshToken', valid());
    await AsyncStorage.setItem('userId', 'u1001');
    start();
    // The app counts as signed in while the renewal is under way. Logout clears the flag as its
    // last step, so once 'ready out' shows, the stored values are already gone.
    await waitFor(() => expect(shown()).toBe('ready out'));
    expect(showFlash).toHaveBeenCalledWith('info', 'Session Expired, Please login again');
    expect(secureValues.size).toBe(0);
    expect(await AsyncStorage.getItem('userId')).toBeNull();
  });

  it('signs out and removes all three keys when both tokens have expired', async () => {
    secureValues.set('accessToken', expired());
    secureValues.set('refreshToken', expired());
    await AsyncStorage.setItem('userId', 'u1001');
    start();
    // The text is no use as a signal here: it can read 'ready out' while logout is still deleting,
    // since this route never signs in.
    await waitFor(() => expect(secureValues.size).toBe(0));
    expect(shown()).toBe('ready out');
    expect(await AsyncStorage.getItem('userId')).toBeNull();
  });

  it('ends the decision signed out when storage cannot be read', async () => {
    // Only the first read, that of the access token, is rejected. That is enough to leave the
    // decision through its catch branch, which reports ready before it logs out.
    jest.spyOn(fakeSecureStorage, 'getItem').mockRejectedValueOnce(new Error('keystore unavailable'));
    allowConsole('error', 'Error during initialization:');
    start();
    await waitFor(() => expect(shown()).toBe('ready out'));
    expect(console.error).toHaveBeenCalledWith('Error during initialization:', expect.any(Error));
  });
});

describe('updateUser and logout', () => {
  async function signedOutApp() {
    const queryClient = start();
    // Waiting for the decision to end keeps it from mixing with the operation under test. With
    // empty secure storage it ends signed out.
    await waitFor(() => expect(shown()).toBe('ready out'));
    return queryClient;
  }

  it('stores the pair, registers the device and signs in', async () => {
    await signedOutApp();
    const access = valid();
    // act awaits the whole operation, so the new state is rendered before the text is read.
    await act(() => latest.updateUser({ accessToken: access, refreshToken: 'refresh-1' }));
    expect(shown()).toBe('ready in');
    expect(secureValues.get('accessToken')).toBe(access);
    expect(secureValues.get('refreshToken')).toBe('refresh-1');
    // Signing in stores tokens only; the user id is not part of what updateUser receives.
    expect(await AsyncStorage.getItem('userId')).toBeNull();
    await waitFor(() => expect(requested('/api/notification/addDevice')).toHaveLength(1));
  });

  it('signs in with a warning when the push token cannot be had', async () => {
    await signedOutApp();
    pushState.tokenError = new Error('no push service');
    // Asking for the push token fails before the device can be registered, hence no request. The
    // refresh token may be left out, and then only the access token is stored.
    await act(() => latest.updateUser({ accessToken: valid() }));
    expect(shown()).toBe('ready in');
    expect(showFlash).toHaveBeenCalledWith('warning', 'INTERNAL SERVER ERROR');
    expect(requested('/api/notification/addDevice')).toHaveLength(0);
  });

  it('forgets the user, their cached data, their push token and the busy flag', async () => {
    const queryClient = await signedOutApp();
    await act(() => latest.updateUser({ accessToken: valid(), refreshToken: 'refresh-1' }));
    // updateUser writes neither the id, the busy flag nor the cached user, so they are planted
    // here to give logout something to clear.
    await AsyncStorage.setItem('userId', 'u1001');
    await AsyncStorage.setItem('status', 'busy.chat');
    queryClient.setQueryData(['user-info'], { user_id: 'u1001' });

    await act(() => latest.logout());
    expect(shown()).toBe('ready out');
    expect(secureValues.size).toBe(0);
    expect(await AsyncStorage.getItem('userId')).toBeNull();
    // The flag is overwritten with 'idle', not removed like the id.
    expect(await AsyncStorage.getItem('status')).toBe('idle');
    expect(queryClient.getQueryData(['user-info'])).toBeUndefined();
    expect(fakePush.deleteToken).toHaveBeenCalledTimes(1);
  });
});

describe('outside the provider', () => {
  it('is loading, not ready and signed out, with operations that do nothing', async () => {
    // With no provider, useAuth returns the context's default value, and no start decision ever
    // runs, so the text stays at 'deciding out'.
    render(<Probe />);
    expect(shown()).toBe('deciding out');
    expect(latest.isLoading).toBe(true);
    await expect(latest.updateUser({ accessToken: 'x' })).resolves.toBeUndefined();
    // The default updateUser resolves without touching storage, so the token passed to it is not
    // kept.
    expect(secureValues.size).toBe(0);
  });
});
