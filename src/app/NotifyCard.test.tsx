/*
 * Shows the in-app notification card inside the signed-in tree, so that its buttons act on real
 * navigation. The analytics fake and a mock hide function record what the card does, and the route
 * helpers tell where the user ends up. The order under test for Chat and Call is log, wait for the
 * log, close, then open the profile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestServer } from '@test/httpServer';
import { fakeAnalytics } from '@test/platform';
import type { AstrologerDetails } from '@/services/astrologers';

import { renderSignedIn, routeInFront, routeShown, startUserService } from './navigation/signedInTree.testing';
import { NotifyCard, type AstroCardProps } from '@/shell/notifications/NotifyCard';

const PAYLOAD = { title: 'Asha is online now', body: 'Ask about your career today', astro_id: 'a013' };
/**
 * The name starts with a small letter on purpose of the check below: the letter avatar must show
 * "a" as written, not "A".
 */
const ASHA: AstrologerDetails = { astro_id: 'a013', name: 'asha Devi' };
const CARD_EVENT = 'fb_connect_astrologer_clk_in_app_noti';

let server: TestServer;
beforeAll(async () => {
  server = await startUserService(() => 360);
});
afterAll(() => server.close());

/**
 * Hands back the mock passed as the card's closing function, so a test can tell whether and how
 * often the card asked to be closed.
 */
function showCard(data: AstrologerDetails = ASHA) {
  const hide = jest.fn();
  const props: AstroCardProps = { data, payload: PAYLOAD };
  renderSignedIn(<NotifyCard props={props} hide={hide} />);
  return hide;
}

describe('NotifyCard', () => {
  it.each([
    ['with a picture', { ...ASHA, image_url: 'https://pictures.test/asha.png' }, 'astro-card-picture'],
    ['without a picture', ASHA, 'astro-card-letter'],
    ['with an empty picture address', { ...ASHA, image_url: '' }, 'astro-card-letter'],
  ])('shows the astrologer %s beside the title, and the body', async (_case, data, avatar) => {
    showCard(data);
    await routeInFront('HomeScreen');
    expect(screen.getByTestId(avatar)).toBeTruthy();
    // The letter stands in only when there is no usable picture; an empty address counts as no
    // picture.
    if (avatar === 'astro-card-letter') expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText(PAYLOAD.title)).toBeTruthy();
    expect(screen.getByText(PAYLOAD.body)).toBeTruthy();
  });

  it.each([
    ['Chat', 'astro-card-chat', 'chat'],
    ['Call', 'astro-card-call', 'call'],
  ])('"%s" logs, waits for the log, closes and opens the profile', async (_label, button, type) => {
    // Starts as a function that does nothing, so it can be called even before the promise below
    // has put its own resolver here.
    let logged: () => void = () => undefined;
    // The promise stays pending until the test calls the stored resolver, which lets it look at
    // the card while the log is still under way.
    fakeAnalytics.logEvent.mockImplementationOnce(() => new Promise<undefined>((resolve) => (logged = () => resolve(undefined))));
    const hide = showCard();
    await routeInFront('HomeScreen');

    fireEvent.press(screen.getByTestId(button));
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith(CARD_EVENT, { name: 'asha Devi' });
    // The event has been sent but not finished, so the card must still be open.
    expect(hide).not.toHaveBeenCalled();

    // Finishing the log inside an async act lets the card's waiting code run on before the next
    // checks.
    await act(async () => logged());
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect((await routeShown('AstrologerProfile')).params).toEqual({ astro_id: 'a013', type });
  });

  it('closes on the cross without logging or going anywhere', async () => {
    const hide = showCard();
    await routeInFront('HomeScreen');
    fireEvent.press(screen.getByTestId('astro-card-close'));
    expect(hide).toHaveBeenCalledTimes(1);
    // Matches the card's own event name, so events logged by other parts of the tree do not fail
    // the test.
    expect(fakeAnalytics.logEvent).not.toHaveBeenCalledWith(CARD_EVENT, expect.anything());
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
