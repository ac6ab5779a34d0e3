/*
 * Runs the Live and Remedies screens against a fake HTTP service and checks what the button, the
 * flash messages and the sent requests do. The service remembers subscribed types in a set, and a
 * test can override either endpoint's answer through a shared variable. Those variables are reset
 * before each test. The shared cases run once per screen, with its feature type and analytics
 * event taken from a table.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { openScreen } from '@test/openScreen';
import { fakeAnalytics } from '@test/platform';
import * as plainFlash from '@/shell/profile/plainFlash';

import { Live } from './Live';
import { Remedies } from './Remedies';

/**
 * An answer is either a response description or 'hang', which leaves the request waiting.
 */
type Answer = { status?: number; body?: unknown; raw?: string; contentType?: string } | 'hang';
/**
 * The service's memory: a type in this set is reported as subscribed by the next check that has no
 * override.
 */
let subscribed: Set<string>;
let subscribeAnswer: Answer | undefined;
let checkAnswer: Answer | undefined;
const api = serveApi((request: SeenRequest) => {
  const url = new URL(request.url, 'http://test');
  if (url.pathname.endsWith('core/check-subscription')) {
    // The override is read when a request arrives, so a test may change it between two checks.
    return checkAnswer ?? { body: { isSubscribe: subscribed.has(url.searchParams.get('type') ?? '') } };
  }
  if (url.pathname.endsWith('core/subscribe-feature')) {
    // An override returns before the type is remembered. A test that wants the subscription to
    // count has to add the type itself.
    if (subscribeAnswer) return subscribeAnswer;
    subscribed.add((JSON.parse(request.body) as { type: string }).type);
    return { body: { statusCode: 200, message: 'You will be notified' } };
  }
  return { body: {} };
});
/**
 * Matches by substring, so the query string does not matter.
 */
const sentTo = (path: string) => api.server.seen.filter((request) => request.url.includes(path));

let showPlainFlash: jest.SpyInstance;
beforeEach(() => {
  subscribed = new Set();
  subscribeAnswer = undefined;
  checkAnswer = undefined;
  // The flash is replaced by a stub, so tests assert on its text and nothing is drawn.
  showPlainFlash = jest.spyOn(plainFlash, 'showPlainFlash').mockImplementation(() => undefined);
});
// Lets go of any request a test left hanging, so that it does not linger into the next test.
afterEach(() => api.server.releaseHanging());

const SCREENS = [
  ['Live', Live, 'live', 'fb_live_notify_feature'],
  ['Remedies', Remedies, 'puja', 'fb_pooja_notify_feature'],
] as const;

// A busy machine can take a few seconds to answer on loopback.
configure({ asyncUtilTimeout: 4_000 });
// One test chains several waits of up to 4 seconds each, so its own limit has to be well above a
// single wait.
jest.setTimeout(20_000);

describe.each(SCREENS)('%s', (name, Screen, type, event) => {
  const button = () => screen.getByTestId(`notify-${type}-button`);
  // Waits for a check to have been sent before waiting for the loader to go; a missing loader
  // alone could also mean that nothing has started yet.
  const idle = async () => {
    await waitFor(() => expect(sentTo('core/check-subscription').length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());
  };

  it('asks to be notified: logs, subscribes, flashes, and then shows the button as done', async () => {
    await openScreen(name, Screen);
    await idle();
    expect(sentTo('core/check-subscription').map((request) => request.url)).toEqual([`/api/core/check-subscription?type=${type}`]);
    expect(button()).toHaveTextContent('Notify');

    fireEvent.press(button());
    await waitFor(() => expect(showPlainFlash).toHaveBeenCalledWith('We will notify you'));
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith(event, undefined);
    expect(sentTo('core/subscribe-feature').map((request) => JSON.parse(request.body) as unknown)).toEqual([{ type }]);
    await waitFor(() => expect(button()).toHaveTextContent('You are already Notified'));
    expect(button()).toBeDisabled();
    // One check on opening and one after subscribing: the second is what turns the button to its
    // done state.
    expect(sentTo('core/check-subscription')).toHaveLength(2);
  });

  it('shows a user who asked before as notified, and "Notify" until the check answers', async () => {
    subscribed.add(type);
    // The type is already subscribed, but the held answer keeps the screen from knowing it, so the
    // button must still offer "Notify".
    checkAnswer = 'hang';
    await openScreen(name, Screen);
    expect(await screen.findByTestId('loader-screen')).toBeTruthy();
    expect(button()).toHaveTextContent('Notify');
    expect(button()).toBeEnabled();
    checkAnswer = undefined;
  });

  it.each<[string, Answer, string]>([
    ['a refused request', { status: 400, body: { message: 'type must be live or puja' } }, 'type must be live or puja'],
    ['a success status with a page that is not JSON', { raw: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }, 'Something went wrong'],
  ])('shows the failure of %s and leaves "Notify" enabled', async (_name, answer, message) => {
    subscribeAnswer = answer;
    await openScreen(name, Screen);
    await idle();
    fireEvent.press(button());
    await waitFor(() => expect(showPlainFlash).toHaveBeenCalledWith(message));
    expect(showPlainFlash).not.toHaveBeenCalledWith('We will notify you');
    // A check was already sent, so the first wait inside idle passes at once and this waits for
    // the loader to go.
    await idle();
    expect(button()).toHaveTextContent('Notify');
    expect(button()).toBeEnabled();
  });

  // The subscription's answer is not read: a bare success status is the service taking it.
  it.each<[string, { body?: unknown; raw?: string }]>([
    ['an empty object', { body: {} }],
    ['an empty body', { raw: '' }],
    ['a bare success', { body: { success: true } }],
  ])('flashes the success of a success status with %s', async (_name, answer) => {
    await openScreen(name, Screen);
    await idle();
    // Set only after the screen is idle, just before the press that will receive it.
    subscribeAnswer = answer;
    // the service took it: its check now says so
    subscribed.add(type);
    fireEvent.press(button());
    await waitFor(() => expect(showPlainFlash).toHaveBeenCalledWith('We will notify you'));
    expect(showPlainFlash).not.toHaveBeenCalledWith('Something went wrong');
    await waitFor(() => expect(button()).toHaveTextContent('You are already Notified'));
  });

  it('after a failed check still offers "Notify", and the press lets the service decide', async () => {
    checkAnswer = { status: 500, body: {} };
    await openScreen(name, Screen);
    await waitFor(() => expect(sentTo('core/check-subscription')).toHaveLength(1));
    await idle();
    expect(button()).toBeEnabled();
    // Drops the failing answer before the press, so the check that follows the subscription is
    // answered from the set, which by then holds the type.
    checkAnswer = undefined;
    fireEvent.press(button());
    await waitFor(() => expect(button()).toHaveTextContent('You are already Notified'));
  });
});

// Complements the hanging check above: here the first check answers, and the button becomes done
// without a press.
it('a user notified before sees the button as done once the check answers', async () => {
  subscribed.add('live');
  await openScreen('Live', Live);
  await waitFor(() => expect(screen.getByTestId('notify-live-button')).toHaveTextContent('You are already Notified'));
  expect(screen.getByTestId('notify-live-button')).toBeDisabled();
});
