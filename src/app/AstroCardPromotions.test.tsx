/*
 * Checks how a push message becomes an astrologer card while the app is in front. A local HTTP
 * server plays the service and records its requests, and the push platform is faked, so a test
 * takes the handler the app registered and calls it with a message. The tests then look at two
 * things: which astrologer reads reached the server, and whether the card was drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { allowConsole } from '@test/console';
import { startTestServer, type TestServer } from '@test/httpServer';
import { inSeconds, makeJwt } from '@test/jwt';
import { fakePush, lastHandler, secureValues } from '@test/platform';
import type { PushHandler, PushMessage } from '@/platform/push';
import type { AstrologerDetails } from '@/services/astrologers';
import { apiClient } from '@/services/baseApi';

import { useAuth, type AuthState } from '@/shell/auth/AuthContext';
import { renderSignedIn, routeInFront, routeShown } from './navigation/signedInTree.testing';
import { AstroCardPromotions } from '@/shell/notifications/AstroCardPromotions';
import { NotifyCard, type AstroCardProps } from '@/shell/notifications/NotifyCard';

/**
 * The data part selects the promotion and its astrologer; the notification part holds the texts
 * expected on the card.
 */
const PROMOTION: PushMessage = {
  data: { notificationType: 'ASTRO_PROFILE', astro_id: 'a013' },
  notification: { title: 'Asha is online now', body: 'Ask about your career today' },
};

/**
 * Called at request time, so a test can swap the answer while the server keeps running.
 */
let astrologers: () => { status?: number; body: unknown };
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer((request) => {
    if (request.url.startsWith('/api/astro/fetch-astro')) return astrologers();
    return { body: { data: { user_id: 'u1001' } } };
  });
  // The server's address is known only once it has started, so the client is pointed at it here.
  apiClient.defaults.baseURL = `${server.url}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared by all the tests, so its record is emptied to let each one count reads
  // from zero.
  server.seen.length = 0;
  astrologers = () => ({ body: { data: [{ astro_id: 'a013', name: 'Asha Devi' } satisfies AstrologerDetails] } });
});

/** Lets the cache hand the read's outcome to the component (it batches on a zero timer). */
const receiveAndSettle = async (receive: PushHandler, message: PushMessage) => {
  // Waits for the handler's own promise first; the timer turn after it lets the result reach the
  // screen before a test asserts that no card is there.
  await act(() => receive(message));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

/** Reads of one astrologer's record (the home screen also reads the list of astrologers). */
const astrologerReads = () =>
  server.seen.filter((request) => request.url.startsWith('/api/astro/fetch-astro') && request.url.includes('astro_id='));

/**
 * Opens the app with stored tokens valid for one and two hours, so it starts signed in. It waits
 * for the home screen and for the push listener, because the handler returned here exists only
 * after the listener is registered.
 */
async function openSignedIn() {
  secureValues.set('accessToken', makeJwt({ exp: inSeconds(3600) }));
  secureValues.set('refreshToken', makeJwt({ exp: inSeconds(7200) }));
  renderSignedIn(
    <>
      <AstroCardPromotions />
      <Toast config={{ astroCard: (params: ToastConfigParams<AstroCardProps>) => <NotifyCard {...params} /> }} />
    </>,
  );
  await routeInFront('HomeScreen');
  await waitFor(() => expect(fakePush.onMessage).toHaveBeenCalled());
  return lastHandler<PushHandler>(fakePush.onMessage);
}

describe('astrologer promotions in front', () => {
  it('show the card of the astrologer as read now, with the texts of the tray part; "Call" opens the profile for a call', async () => {
    // The toast slides out on its own animation clock; on a busy machine a frame of it can land between two awaits.
    allowConsole('error', 'An update to Animated(View) inside a test was not wrapped in act');
    const receive = await openSignedIn();
    await receiveAndSettle(receive, PROMOTION);

    expect(await screen.findByTestId('astro-card')).toBeTruthy();
    // Comparing the whole list proves there was exactly one read, for a013 and limited to
    // astrologers who are online.
    expect(astrologerReads().map((request) => request.url)).toEqual(['/api/astro/fetch-astro?isOnline=true&astro_id=a013']);
    // A string matches an element's full text, so "A" is not satisfied by the title or the body.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Asha is online now')).toBeTruthy();
    expect(screen.getByText('Ask about your career today')).toBeTruthy();

    fireEvent.press(screen.getByTestId('astro-card-call'));
    // The id comes from the promotion, while the type tells the profile that a call was chosen.
    expect((await routeShown('AstrologerProfile')).params).toEqual({ astro_id: 'a013', type: 'call' });
  });

  // An empty list arrives as a success and a 500 as an error; neither may leave a card behind.
  it.each([
    ['an astrologer the service does not know', () => ({ body: { data: [] } })],
    ['a failed read', () => ({ status: 500, body: { message: 'down' } })],
  ])('show nothing for %s', async (_case, answer) => {
    astrologers = answer;
    allowConsole('error', 'Request failed:');
    const receive = await openSignedIn();
    await receiveAndSettle(receive, PROMOTION);
    // One read shows that the message was acted on, so the missing card is due to the answer and
    // not to an ignored message.
    expect(astrologerReads()).toHaveLength(1);
    expect(screen.queryByTestId('astro-card')).toBeNull();
  });

  // The first message has an astrologer but the wrong type, the second the right type but no
  // astrologer. Neither may cause a read, unlike the failures above.
  it.each<[string, PushMessage]>([
    ['another kind of message', { data: { notificationType: 'CHATTNG', waitingId: 'w1', astro_id: 'a013' } }],
    ['a promotion without an astrologer', { data: { notificationType: 'ASTRO_PROFILE' } }],
  ])('ignore %s', async (_case, message) => {
    const receive = await openSignedIn();
    await receiveAndSettle(receive, message);
    expect(astrologerReads()).toHaveLength(0);
    expect(screen.queryByTestId('astro-card')).toBeNull();
  });

  it('are not listened for while nobody is signed in', async () => {
    // The probe copies the auth context out of the tree so the test can read it.
    let auth: AuthState | undefined;
    const AuthProbe = () => {
      auth = useAuth();
      return null;
    };
    renderSignedIn(
      <>
        <AuthProbe />
        <AstroCardPromotions />
      </>,
    );
    // Waits for startup to finish; checked earlier, a missing listener could just mean that the
    // sign-in state was not settled yet.
    await waitFor(() => expect(auth?.appIsReady).toBe(true));
    expect(auth?.isAuthenticated).toBe(false);
    expect(fakePush.onMessage).not.toHaveBeenCalled();
  });
});
