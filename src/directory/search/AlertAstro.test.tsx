/*
 * Searches for astrologers on the real search screen and checks the dialog offered when one takes
 * no requests, from opening it to following the astrologer. Answers are looked up by path each
 * time a request arrives, so a test can replace one after the defaults are set and before the
 * press that needs it. Timers are faked, so a search goes on only when the clock is moved, while
 * the server's replies still arrive by themselves. The flash messages are watched through a spy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectConsole } from '@test/console';
import { serveApi, type SeenRequest } from '@test/httpServer';
import { openScreen } from '@test/openScreen';
import type { AstrologerSummary } from '@/services/astrologers';
import * as flash from '@/shared/flash';

import { Search } from './Search';

/**
 * The uneven capitals are deliberate: the dialog shows "Pandit Gopal Krishna", while the flash
 * after a follow repeats the name exactly as it stands here.
 */
const NO_CHATS: AstrologerSummary = { astro_id: 'a011', name: 'pandit GOPAL krishna', image_url: 'http://pictures.test/a011.png', status_activity: 'available', free_at: null, accept_chat: false, accept_call: false };
const BUSY_CALLER: AstrologerSummary = { astro_id: 'a005', name: 'guru anand verma', status_activity: 'busy', free_at: null, accept_chat: true, accept_call: true };

/**
 * `raw` stands in for `body` where the reply must be empty or not JSON at all.
 */
type Answer = { status?: number; body?: unknown; raw?: string; contentType?: string };
let answers: Record<string, Answer>;
/**
 * Drops the query and the /api/ prefix, so that "/api/astro/find-astro?name=x" becomes
 * "astro/find-astro", the form of the keys in `answers`.
 */
const pathOf = (request: SeenRequest) => new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
/**
 * A path without a scripted answer gets an empty object, so requests that a test does not care
 * about still succeed.
 */
const api = serveApi((request) => answers[pathOf(request)] ?? { body: {} });
const sentTo = (path: string) => api.server.seen.filter((request) => pathOf(request) === path);

beforeEach(() => {
  // These three stay real because promises and the server's replies depend on them; faked, a
  // request would hang until the test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Built anew for each test, so an answer replaced in one does not carry over to the next.
  answers = {
    'astro/find-astro': { body: { data: [NO_CHATS, BUSY_CALLER] } },
    'astro/check-follow': { body: { isFollow: false } },
    'astro/follow': { body: { statusCode: 200 } },
  };
  jest.spyOn(flash, 'showFlash');
});
afterEach(() => jest.useRealTimers());

async function searchFor(text: string) {
  await openScreen('Search', Search);
  fireEvent.changeText(await screen.findByPlaceholderText('Search'), text);
  // Runs the timers due within 500 ms inside act, so the state updates they cause are applied
  // before the card is looked for.
  await act(async () => void jest.advanceTimersByTime(500));
  await screen.findByTestId('astrologer-card-a011');
}

const dialog = () => screen.findByTestId('alert-astro');

describe('the offline-astrologer dialog', () => {
  it('opens from the card and from its button when the astrologer takes no chats', async () => {
    await searchFor('gopal');
    // The search returns two astrologers, so the button is looked up within this one's card.
    fireEvent.press(within(screen.getByTestId('astrologer-card-a011')).getByTestId('chat-button'));
    expect(within(await dialog()).getByText('Pandit Gopal Krishna is offline now.')).toBeTruthy();
    expect(await screen.findByText('Follow Pandit Gopal Krishna to get notified when they come online.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('alert-astro')).not.toBeOnTheScreen());

    // The second opening goes through the card itself, and also shows that cancelling leaves the
    // dialog able to open again.
    fireEvent.press(screen.getByTestId('astrologer-card-a011'));
    expect(await dialog()).toBeTruthy();
  });

  // The follow's answer is not read: a bare success status follows.
  it.each<[string, Answer]>([
    ['an empty object', { body: {} }],
    ['an empty body', { raw: '' }],
  ])('follows and closes on a success status with %s', async (_name, answer) => {
    answers['astro/follow'] = answer;
    await searchFor('gopal');
    fireEvent.press(screen.getByTestId('astrologer-card-a011'));
    fireEvent.press(await screen.findByText('Follow Now'));
    await waitFor(() => expect(screen.queryByTestId('alert-astro')).not.toBeOnTheScreen());
    expect(flash.showFlash).toHaveBeenCalledWith('info', expect.stringContaining('We will notify you when'));
    // An empty reply must not be taken for a failure just because there is nothing in it to parse.
    expect(flash.showFlash).not.toHaveBeenCalledWith('danger', expect.anything());
  });

  it('follows with the name as the service spells it, then closes', async () => {
    await searchFor('gopal');
    fireEvent.press(screen.getByTestId('astrologer-card-a011'));
    fireEvent.press(await screen.findByText('Follow Now'));
    await waitFor(() => expect(screen.queryByTestId('alert-astro')).not.toBeOnTheScreen());
    // Exactly one follow is sent, and it carries the id alone; the name serves only the message.
    expect(sentTo('astro/follow').map((request) => JSON.parse(request.body) as unknown)).toEqual([{ astro_id: 'a011' }]);
    // The match is exact, including the space at the end of the message.
    expect(flash.showFlash).toHaveBeenCalledWith(
      'info',
      'We will notify you when the pandit GOPAL krishna comes online, goes live, or becomes available. ',
    );
  });

  // The second row is the reply of a network sign-in page: the status says success, but a body
  // that is not JSON must still count as a failed follow.
  it.each<[string, Answer]>([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a success status with a page that is not JSON', { raw: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }],
  ])('stays open with a danger flash when the follow fails with %s', async (_name, answer) => {
    // Announces the logged error beforehand, as the failure is meant to reach the console.
    expectConsole('error', 'Following the astrologer failed:');
    answers['astro/follow'] = answer;
    await searchFor('gopal');
    fireEvent.press(screen.getByTestId('astrologer-card-a011'));
    fireEvent.press(await screen.findByText('Follow Now'));
    await waitFor(() => expect(flash.showFlash).toHaveBeenCalledWith('danger', 'Something went wrong. Please try again later.'));
    // The dialog stays up so that the user can try the follow again.
    expect(screen.getByTestId('alert-astro')).toBeTruthy();
    expect(flash.showFlash).not.toHaveBeenCalledWith('info', expect.anything());
    expect(console.error).toHaveBeenCalledWith('Following the astrologer failed:', expect.any(Error));
  });

  // The last column tells whether the buttons are shown. A follow status that could not be read is
  // treated as not following, so the user can still follow; only a confirmed follow removes both
  // buttons.
  it.each([
    ['already following', { body: { isFollow: true } }, "You are already following Pandit Gopal Krishna. You'll be notified when they come online.", false],
    ['a failed status read', { status: 500, body: {} }, 'Follow Pandit Gopal Krishna to get notified when they come online.', true],
  ])('with %s', async (_case, followAnswer, text, buttons) => {
    answers['astro/check-follow'] = followAnswer;
    await searchFor('gopal');
    fireEvent.press(screen.getByTestId('astrologer-card-a011'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Follow Now') !== null).toBe(buttons);
    expect(screen.queryByText('Cancel') !== null).toBe(buttons);
  });
});

describe('call cards', () => {
  it("a busy astrologer's button does nothing, while a press on the card runs its action", async () => {
    // Turning calls off makes the astrologer both busy and unavailable, which separates the two
    // presses: the busy state silences the button, and the refused calls make the card open the
    // dialog.
    answers['astro/find-astro'] = { body: { data: [{ ...BUSY_CALLER, accept_call: false }] } };
    await openScreen('Search', Search);
    fireEvent.press(await screen.findByTestId('search-chip-call'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'guru');
    await act(async () => void jest.advanceTimersByTime(500));
    const card = await screen.findByTestId('astrologer-card-a005');
    fireEvent.press(within(card).getByTestId('call-button'));
    // Lets pending promises and updates settle, so that a dialog opened by the button would be
    // visible to the check that follows.
    await act(async () => undefined);
    expect(screen.queryByTestId('alert-astro')).toBeNull();

    fireEvent.press(card);
    expect(within(await dialog()).getByText('Guru Anand Verma is offline now.')).toBeTruthy();
  });
});
