/*
 * Drives the Search screen against a fake server and fake timers, checking which searches go out
 * and what the list then shows. A test opens the screen, enters text with `type`, moves the clock
 * with `wait`, and reads the requests back through `searches`. Time stands still between waits, so
 * the debounce can be checked to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { openScreen } from '@test/openScreen';
import type { AstrologerSummary } from '@/services/astrologers';

import { Search } from './Search';

const TAROT: AstrologerSummary = { astro_id: 'a003', name: 'tarot meenakshi', chat_rate: 15, call_rate: 18, status_activity: 'available', free_at: null, accept_chat: true, accept_call: true };
const AISHA: AstrologerSummary = { astro_id: 'a021', name: 'tarot reader aisha', chat_rate: 8, call_rate: 10, status_activity: 'busy', free_at: null, accept_chat: true, accept_call: true };

const query = (request: SeenRequest) => new URL(request.url, 'http://test').searchParams;
/**
 * Both astrologers come back for any beginning of "tarot", such as "tar", and for exactly "a";
 * another keyword, such as "xyz", finds nothing.
 */
const api = serveApi((request) => {
  const keyword = query(request).get('keyword') ?? '';
  return { body: { data: 'tarot'.startsWith(keyword) || keyword === 'a' ? [TAROT, AISHA] : [] } };
});
/**
 * Keeps only the search requests, in the order they were seen, each as kind and keyword, for
 * example `chat:tar`. Other reads the screen may cause do not disturb the comparisons.
 */
const searches = () =>
  api.server.seen.filter((request) => request.url.startsWith('/api/astro/find-astro')).map((request) => `${query(request).get('type')}:${query(request).get('keyword')}`);

beforeEach(() => {
  // These three stay real so that promises and the server's answers can still move on while the
  // debounce's timer is held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
/**
 * Runs inside `act`, so state set by a timer that fires is rendered before the test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function openSearch() {
  await openScreen('Search', Search);
  await screen.findByPlaceholderText('Search');
}

describe('Search', () => {
  it('searches nothing for two characters, and the third 500 ms after the last keystroke', async () => {
    await openSearch();
    type('t');
    type('ta');
    await wait(2_000);
    expect(searches()).toEqual([]);
    type('tar');
    await wait(499);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(await screen.findByTestId('astrologer-card-a003')).toBeTruthy();
    expect(searches()).toEqual(['chat:tar']);
  });

  it('searches only the text typed last within the pause', async () => {
    await openSearch();
    // Each keystroke restarts the pause. When the loop ends, 200 ms have passed since "tarot", so
    // the 300 ms below complete its 500 ms, and "tar" and "taro" are never searched.
    for (const text of ['tar', 'taro', 'tarot']) {
      type(text);
      await wait(200);
    }
    await wait(300);
    await screen.findByTestId('astrologer-card-a003');
    expect(searches()).toEqual(['chat:tarot']);
  });

  it('counts blanks as characters but searches the trimmed text', async () => {
    await openSearch();
    // Two blanks and a letter make three characters, enough to search; trimming then leaves "a".
    type('  a');
    await wait(500);
    await screen.findByTestId('astrologer-card-a003');
    expect(searches()).toEqual(['chat:a']);
  });

  it('keeps the last keyword and its results when the text gets shorter than three', async () => {
    await openSearch();
    type('tar');
    await wait(500);
    await screen.findByTestId('astrologer-card-a003');
    type('ta');
    // The debounce does fire within this second, but two characters are too few to replace the
    // keyword "tar".
    await wait(1_000);
    expect(screen.getByTestId('astrologer-card-a003')).toBeTruthy();
    expect(searches()).toEqual(['chat:tar']);
  });

  it('names the keyword that found nothing; the clear icon empties field, list and line', async () => {
    await openSearch();
    type('xyz');
    await wait(500);
    expect(await screen.findByText('No astrologer found with : xyz')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    // Waits well beyond the debounce, to show that nothing left over brings the old keyword back.
    await wait(1_000);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(searches()).toEqual(['chat:xyz']);
  });

  it('switching to "Call" searches the same keyword for calls, with call cards', async () => {
    await openSearch();
    type('tarot');
    await wait(500);
    await screen.findByTestId('astrologer-card-a003');
    fireEvent.press(screen.getByTestId('search-chip-call'));
    // Only the kind changes here, so the second search goes out without typing and without moving
    // the clock.
    await waitFor(() => expect(searches()).toEqual(['chat:tarot', 'call:tarot']));
    expect(await screen.findAllByTestId('call-button')).toHaveLength(2);
    expect(screen.queryAllByTestId('chat-button')).toHaveLength(0);
  });
});
