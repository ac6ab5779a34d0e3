/*
 * Renders the Chat and Call tabs against a fake server and checks their loading, offer, busy and
 * refresh behaviour. The server looks up `answers` by path at each request, so a test can change
 * an entry before opening the tab, or between two reads. The table is rebuilt before every test,
 * and requests left hanging are released after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { openScreen } from '@test/openScreen';
import type { AstrologerSummary } from '@/services/astrologers';

import { Call } from './Call';
import { Chat } from './Chat';

const FREE: AstrologerSummary = { astro_id: 'a001', name: 'acharya devendra', chat_rate: 25, call_rate: 30, status_activity: 'available', free_at: null, accept_chat: true, accept_call: true };
// Busy, and the time it would be free has passed: no waiting line.
const BUSY: AstrologerSummary = { astro_id: 'a005', name: 'guru anand', chat_rate: 35, call_rate: 40, status_activity: 'busy', free_at: '2020-01-01T00:00:00.000Z', accept_chat: true, accept_call: true };

/**
 * "hang" leaves the request unanswered until `releaseHanging` is called, which holds a tab in its
 * loading state.
 */
type Answer = { status?: number; body?: unknown } | 'hang';
let answers: Record<string, Answer>;
/**
 * Drops the query and the leading `/api/`, so one key, `astro/fetch-astro`, answers the list for
 * chat and for calls alike.
 */
const pathOf = (request: SeenRequest) => new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
/**
 * A path without an entry gets an empty object, so a test names only the answers it cares about.
 */
const api = serveApi((request) => answers[pathOf(request)] ?? { body: {} });
/**
 * Picks out the list reads by a query parameter, leaving the other requests uncounted.
 */
const listReads = () => api.server.seen.filter((request) => request.url.includes('small_detail=true'));

beforeEach(() => {
  answers = {
    'astro/fetch-astro': { body: { data: [FREE, BUSY] } },
    'chats/check_first_chat': { body: { count: 0 } },
  };
});
// Ends the held requests, so that none stays open into the next test.
afterEach(() => api.server.releaseHanging());

const rows = () => screen.findAllByTestId(/^astrologer-card-/);

describe('the Chat tab', () => {
  it('shows "First Chat Free" on no row while the first-chat count loads', async () => {
    // With no answer the count is undefined, which is not `0`, so the offer must stay off.
    answers['chats/check_first_chat'] = 'hang';
    await openScreen('ChatScreen', Chat);
    expect(await rows()).toHaveLength(2);
    expect(screen.queryAllByText('First Chat Free')).toHaveLength(0);
  });

  // Each pair is the count served and the number of offers expected: with 0 both rows carry the
  // offer, with 1 neither does.
  it.each([
    [0, 2],
    [1, 0],
  ])('with a first-chat count of %p shows the offer on %p rows', async (count, offers) => {
    answers['chats/check_first_chat'] = { body: { count } };
    await openScreen('ChatScreen', Chat);
    await rows();
    // The count is a separate read and may arrive after the rows, hence the wait.
    await waitFor(() => expect(screen.queryAllByText('First Chat Free')).toHaveLength(offers));
  });

  it('colours a busy row\'s button as an error, with no waiting line once its time has passed', async () => {
    await openScreen('ChatScreen', Chat);
    const busy = await screen.findByTestId('astrologer-card-a005');
    // The time in `BUSY.free_at` lies in the past, so there is nothing left to wait for.
    expect(within(busy).queryByTestId('wait-line')).toBeNull();
    expect(within(busy).getByTestId('chat-button')).toHaveStyle({ backgroundColor: 'rgb(186, 26, 26)' });
    expect(within(screen.getByTestId('astrologer-card-a001')).getByTestId('chat-button')).toHaveStyle({ backgroundColor: '#F15701' });
  });

  it('shows nothing at all for an empty list', async () => {
    answers['astro/fetch-astro'] = { body: { data: [] } };
    await openScreen('ChatScreen', Chat);
    // Waits for the read to go out and then for the loader to leave; a list that is still loading
    // has no text either and would prove nothing.
    await waitFor(() => expect(listReads()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());
    expect(within(screen.getByTestId('astrologer-list-chat')).queryAllByText(/./)).toHaveLength(0);
  });
});

describe('the Call tab', () => {
  it('shows only the loader until the list first arrives', async () => {
    answers['astro/fetch-astro'] = 'hang';
    await openScreen('CallScreen', Call);
    expect(await screen.findByTestId('loader-screen')).toBeTruthy();
    // Unlike Chat, which lays its loader over the list, Call returns the loader alone until there
    // is data.
    expect(screen.queryByTestId('astrologer-list-call')).not.toBeOnTheScreen();
  });

  it("does nothing for a busy astrologer's button", async () => {
    await openScreen('CallScreen', Call);
    const busy = await screen.findByTestId('astrologer-card-a005');
    const before = api.server.seen.length;
    fireEvent.press(within(busy).getByTestId('call-button'));
    // Nothing visible marks the absence of a request, so the test gives one 100 ms of real time to
    // go out and then compares the counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(api.server.seen.length).toBe(before);
  });

  it('a pull fetches the list again, showing the indicator until it has arrived', async () => {
    await openScreen('CallScreen', Call);
    await rows();
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refresh().props.refreshing).toBe(false);

    // Changed only after the first read has been answered, so that just the second one hangs.
    answers['astro/fetch-astro'] = 'hang';
    // Calls the handler directly in place of a pull gesture.
    act(() => (refresh().props.onRefresh as () => void)());
    await waitFor(() => expect(refresh().props.refreshing).toBe(true));
    // One read from opening the tab and one from the pull.
    expect(listReads()).toHaveLength(2);
    expect(listReads()[1]?.url).toContain('type=call');
    // The earlier rows are still there, so this fetch is no first load and the loader stays away.
    expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen();

    // The held read ends (as a failure); the indicator goes with it.
    api.server.releaseHanging();
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  });
});
