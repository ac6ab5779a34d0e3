/*
 * Checks three sets of pure rules by table: when the incoming-chat screen may open, which step the
 * sheet takes, and how astrologer names are shown and logged. The fixtures at the top stand for
 * the possible states of a cached list, and time is passed in as a fixed value, so no clock or
 * rendering is involved.
 */
import type { WaitingListEntry } from '@/services/chatRequests';

import { astroCardEventName, firstWord } from './AstroCard';
import { incomingChatToOpen, type AutoOpenInputs, type ReadState } from './autoOpen';
import { sheetStep } from './sheetStep';

const NOW = Date.parse('2026-01-15T10:30:00.000Z');
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
/**
 * Builds a request of a given age: `joined(30)` was made at 10:29:30 against a `NOW` of 10:30:00.
 * The status can be replaced to test requests at another stage.
 */
const joined = (ageSeconds: number, status: WaitingListEntry['status'] = 'ASTRO_JOINED'): WaitingListEntry => ({
  waitingId: 'w1',
  status,
  createdDate: secondsAgo(ageSeconds),
});

const EMPTY: ReadState<WaitingListEntry[]> = { status: 'success', data: [] };
/**
 * Neither this state nor `FAILED` carries data, which lets the tables tell "not known" apart from
 * "known to be empty".
 */
const UNREAD: ReadState<WaitingListEntry[]> = { status: 'pending' };
const FAILED: ReadState<WaitingListEntry[]> = { status: 'error' };
/**
 * Uses another id, `w0`, so the chat already held cannot be mistaken for the watched request `w1`.
 */
const HOLDING: ReadState<WaitingListEntry[]> = { status: 'success', data: [{ waitingId: 'w0' }] };

/**
 * A set of inputs for which the screen does open. Each row below changes one input, so a `null`
 * result can be put down to that change.
 */
const OPENS: AutoOpenInputs = {
  activeScreen: 'Home',
  watched: { isFetched: true, data: [joined(30)] },
  inProgress: EMPTY,
  astroJoined: EMPTY,
  now: NOW,
};

describe('the incoming-chat screen opens by itself', () => {
  // The ages pin down the edge of the window: at 119 s the request was made at 10:28:01 and still
  // opens, while at exactly 120 s no time is left and it does not.
  test.each<[string, Partial<AutoOpenInputs>, string | null]>([
    ['on Home, 30 s after the request', {}, 'w1'],
    ['on the astrologer list', { activeScreen: 'Astro-List' }, 'w1'],
    ['before any screen has announced itself', { activeScreen: null }, 'w1'],
    ['not in the chat room', { activeScreen: 'Chat' }, null],
    ['not in the connecting dialog', { activeScreen: 'connecteing-modal' }, null],
    ['not on the history screens', { activeScreen: 'Chats' }, null],
    ['not on recharge', { activeScreen: 'Recharge-wallet' }, null],
    ['not over another incoming chat', { activeScreen: 'INCOMING_CHAT' }, null],
    ['not before the request has been read', { watched: { isFetched: false, data: [joined(30)] } }, null],
    ['not without an answer', { watched: { isFetched: true, data: [] } }, null],
    ['not for a request still waiting', { watched: { isFetched: true, data: [joined(30, 'REQUESTED')] } }, null],
    ['not for a request already joined', { watched: { isFetched: true, data: [joined(30, 'USER_JOINED')] } }, null],
    ['not without a creation date', { watched: { isFetched: true, data: [{ waitingId: 'w1', status: 'ASTRO_JOINED' }] } }, null],
    ['119 s after the request', { watched: { isFetched: true, data: [joined(119)] } }, 'w1'],
    ['not 120 s after the request', { watched: { isFetched: true, data: [joined(120)] } }, null],
    ['not 3 minutes after the request', { watched: { isFetched: true, data: [joined(180)] } }, null],
    ['not while the in-progress list is unread', { inProgress: UNREAD }, null],
    ['not while the in-progress list failed', { inProgress: FAILED }, null],
    ['not while a chat is in progress', { inProgress: HOLDING }, null],
    ['not while the astrologer-joined list is unread', { astroJoined: UNREAD }, null],
    ['not while the astrologer-joined list failed', { astroJoined: FAILED }, null],
    ['not while another astrologer has joined', { astroJoined: HOLDING }, null],
  ])('%s', (_case, change, opened) => {
    // The spread is shallow: a row that gives `watched` replaces the whole object, and must
    // therefore state `isFetched` as well as `data`.
    expect(incomingChatToOpen({ ...OPENS, ...change })).toBe(opened);
  });
});

describe('the in-progress sheet, the busy flag and the tab bar', () => {
  // The two lists are not treated alike: an unread in-progress list gives `unknown`, while an
  // unread astrologer-joined list already gives `holding`. `clear` requires both to be read and
  // empty.
  test.each<[string, ReadState<WaitingListEntry[]>, ReadState<WaitingListEntry[]>, ReturnType<typeof sheetStep>]>([
    ['in-progress list not read yet: wait', UNREAD, EMPTY, 'unknown'],
    ['astrologer-joined list not read yet: holding', EMPTY, UNREAD, 'holding'],
    ['a failed list: holding', FAILED, EMPTY, 'holding'],
    ['a failed astrologer-joined list: holding', EMPTY, FAILED, 'holding'],
    ['a chat in progress: holding', HOLDING, EMPTY, 'holding'],
    ['an astrologer joined: holding', EMPTY, HOLDING, 'holding'],
    ['both read and empty: clear', EMPTY, EMPTY, 'clear'],
  ])('%s', (_case, inProgress, astroJoined, step) => {
    expect(sheetStep(inProgress, astroJoined)).toBe(step);
  });
});

describe('astrologer card names', () => {
  // The shown word and the logged name follow different rules. A leading space is dropped for
  // display but leaves the event without a name part, and a long first word is shown whole but cut
  // in the event. A missing name gives an empty word and the bare prefix.
  test.each([
    ['Pandit Ravi Kumar', 'Pandit', 'fb_connect_astrologer_clk_pandit'],
    ['Asha', 'Asha', 'fb_connect_astrologer_clk_asha'],
    [' Meera Iyer', 'Meera', 'fb_connect_astrologer_clk_'],
    ['Acharyaaaaaaaaaaaaaaaaaaaaa Dev', 'Acharyaaaaaaaaaaaaaaaaaaaaa', 'fb_connect_astrologer_clk_acharyaaaaaaaa'],
    [undefined, '', 'fb_connect_astrologer_clk_'],
  ])('%j shows as %j and logs %s', (name, shown, eventName) => {
    expect(firstWord(name)).toBe(shown);
    expect(astroCardEventName(name)).toBe(eventName);
  });
});
