/*
 * Runs the service hooks against a test HTTP server and checks both what they return and which
 * requests they send. Default routes are installed before each test, and a test that needs another
 * answer replaces them with its own `setRoute`. Requests are read back from `api.server.seen`, so
 * caching, refetching and URL encoding are judged by what reached the server. Reads come first,
 * then the mutations.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { serveApi } from '@test/httpServer';
import { renderQueryHook } from '@test/hooks';
import { fakeCrashReporting } from '@test/platform';
import { createTestQueryClient } from '@test/render';
import * as flash from '@/shared/flash';

import { useRsendOtp } from './auth';
import { useGetAppBanner } from './banners';
import { useCheckSubscription, useSubscribeFeature } from './subscriptions';
import { useGetUserInfo, useUploadImage } from './user';
import { useGetAgoraConfig } from './voiceConfig';

const api = serveApi();

beforeEach(() => {
  // Routes match on the start of the URL, so query strings don't matter, except that the
  // subscription answer is true just for URLs containing "puja". Whatever matches nothing, such as
  // the resend and subscribe calls, gets the plain "ok" body.
  api.server.setRoute(({ url }) => {
    if (url.startsWith('/api/user/get-user-info')) return { body: { data: { user_id: 'u1', first_name: 'Asha' } } };
    if (url.startsWith('/api/core/check-subscription')) return { body: { isSubscribe: url.includes('puja') } };
    if (url.startsWith('/api/core/get-agora-config')) return { body: { data: { appId: 'agora-app' } } };
    if (url.startsWith('/api/core/get-banner')) return { body: { data: [] } };
    return { body: { message: 'ok' } };
  });
});

const requestsTo = (prefix: string) => api.server.seen.filter((request) => request.url.startsWith(prefix));

describe('reads', () => {
  it('serves two readers of the same key with one request', async () => {
    // The client is made outside the wrapper so that both hooks, and any re-render, use one cache.
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => [useGetUserInfo(), useGetUserInfo()] as const, { wrapper });
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    expect(result.current[0].data).toEqual({ user_id: 'u1', first_name: 'Asha' });
    // `toBe` compares identity: both readers get the same cached object, not two equal copies.
    expect(result.current[1].data).toBe(result.current[0].data);
    expect(requestsTo('/api/user/get-user-info')).toHaveLength(1);
  });

  it('hands back no user when the body has no data field', async () => {
    // A missing `data` field counts as a successful read of null, unlike the next case, where
    // `data` is present but is a string and the read fails.
    api.server.setRoute(() => ({ body: { message: 'no data here' } }));
    const { result } = renderQueryHook(() => useGetUserInfo());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('fails the read when data is of the wrong kind, carrying the service\'s message', async () => {
    api.server.setRoute(() => ({ body: { message: 'no data here', data: 'none' } }));
    const { result } = renderQueryHook(() => useGetUserInfo());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The error's own message is the general text, while the service's wording is kept apart in
    // `serviceMessage`.
    expect(result.current.error).toMatchObject({ message: 'Something went wrong', serviceMessage: 'no data here' });
  });

  it('hands back the voice app id', async () => {
    // The hook unwraps the body, so callers get the bare string from `data.appId` rather than an
    // object.
    const { result } = renderQueryHook(() => useGetAgoraConfig());
    await waitFor(() => expect(result.current.data).toBe('agora-app'));
  });

  it.each<[string, () => { fetchStatus: string }, string]>([
    ['banner', () => useGetAppBanner(undefined), '/api/core/get-banner'],
    ['subscription', () => useCheckSubscription(undefined), '/api/core/check-subscription'],
  ])('the %s read waits for its type', async (_name, hook, path) => {
    const { result } = renderQueryHook(hook);
    // Lets effects and pending promises run first, so a request the hook had wrongly started would
    // have a chance to show up.
    await act(async () => undefined);
    // `idle` means that the query isn't fetching at all; a query whose type is undefined stays
    // that way.
    expect(result.current.fetchStatus).toBe('idle');
    expect(requestsTo(path)).toHaveLength(0);
  });

  it('passes the banner type and the active flag as encoded parameters', async () => {
    const { result } = renderQueryHook(() => useGetAppBanner('home Page'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Parameters are form-encoded, so the space in "home Page" becomes "+", and the active flag is
    // added by the hook itself.
    expect(requestsTo('/api/core/get-banner')[0]?.url).toBe('/api/core/get-banner?type=home+Page&is_active=true');
  });
});

describe('writes', () => {
  it('marks only the subscription of its own type', async () => {
    const { result } = renderQueryHook(() => ({
      puja: useCheckSubscription('puja'),
      live: useCheckSubscription('live'),
      subscribe: useSubscribeFeature('puja'),
    }));
    // Both first reads must finish before the log is emptied, or a late one would be counted as a
    // refetch.
    await waitFor(() => expect(result.current.puja.isSuccess && result.current.live.isSuccess).toBe(true));
    api.server.seen.length = 0;

    // The mutation makes the mounted "puja" query fetch again; the request expected afterwards
    // carries `type=puja`, not `type=live`.
    await act(() => result.current.subscribe.mutateAsync({ type: 'puja' }));
    await waitFor(() => expect(requestsTo('/api/core/check-subscription')).toHaveLength(1));
    expect(requestsTo('/api/core/check-subscription')[0]?.url).toBe('/api/core/check-subscription?type=puja');
    // The `'{}'` fallback turns a missing request into a failed comparison instead of a JSON
    // parsing error.
    expect(JSON.parse(requestsTo('/api/core/subscribe-feature')[0]?.body ?? '{}')).toEqual({ type: 'puja' });
  });

  // The id must stay a single parameter value. Unencoded, "&" would start another parameter and
  // "#" would cut the URL short; "%" itself becomes "%25". Dots need no encoding, so "../user"
  // turns into "..%2Fuser".
  it.each([
    ['a plain id unchanged', 'ord_123-AB', '/api/auth/resend-otp?orderId=ord_123-AB'],
    ['query characters encoded', 'a&b=c#d?e%', '/api/auth/resend-otp?orderId=a%26b%3Dc%23d%3Fe%25'],
    ['a slash encoded', '../user/get-user-info', '/api/auth/resend-otp?orderId=..%2Fuser%2Fget-user-info'],
  ])('writes an order id into the resend path: %s', async (_name, orderId, expected) => {
    const { result } = renderQueryHook(() => useRsendOtp());
    await act(() => result.current.mutateAsync(orderId));
    expect(api.server.seen[0]?.url).toBe(expected);
  });

  it('ends a failed upload with a warning and nothing, never the error handler', async () => {
    // Replaced with a no-op so that the warning is counted without being drawn.
    const showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
    api.server.setRoute(() => ({ status: 413, body: { message: 'Too large' } }));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderQueryHook(() => useUploadImage());

    await act(async () => {
      // `mutate` returns nothing to await, so the outcome is picked up from the callbacks by the
      // `waitFor` below.
      result.current.mutate(new FormData(), { onSuccess, onError });
    });
    // The 413 is turned into a normal result of null, so callers must check for null in
    // `onSuccess`; `onError` won't tell them of a refused upload.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(null, expect.anything(), undefined, expect.anything()));
    expect(onError).not.toHaveBeenCalled();
    expect(showFlash).toHaveBeenCalledTimes(1);
    expect(showFlash).toHaveBeenCalledWith('warning', 'Something went wrong');
    // Though the mutation counts as a success, the failure still reaches crash reporting.
    expect(fakeCrashReporting.recordError).toHaveBeenCalled();
  });
});
