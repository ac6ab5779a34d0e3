/*
 * Renders the chat and call price sheets against a local service and compares their full list of
 * texts, their buttons and the analytics event behind each press. A render helper puts the same
 * user and first-chat count into the query cache and into `reads`, the table the service answers
 * from, and then mounts the sheet with mock callbacks. `linesOf` reads the result from the screen
 * and `pressEach` works the buttons. `reads` and the remote setting are shared by the tests, so
 * they have to be set before the sheet is mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { fakeAnalytics, remoteConfigState } from '@test/platform';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import type { AstrologerSummary } from '@/services/astrologers';
import { queryKeys } from '@/services/queryKeys';
import type { UserInfo } from '@/services/user';

import { CallPriceSheet } from './CallPriceSheet';
import { ChatPriceSheet } from './ChatPriceSheet';

// The sheet's gestures and animations need a device; its stand-in draws the body.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * Available and taking both kinds of request, so no wait line shows; a case that needs another
 * state spreads this record and overrides fields.
 */
const ASTROLOGER: AstrologerSummary = {
  astro_id: 'a001',
  name: 'Acharya Dev',
  chat_rate: 10,
  call_rate: 20,
  status_activity: 'available',
  free_at: null,
  accept_chat: true,
  accept_call: true,
};
/**
 * Accepts a text as well as a number, because the sheet has to treat a balance of '300' like 300.
 */
const userWith = (balance: number | string): UserInfo => ({
  user_id: 'u1001',
  user_uid: 1001,
  first_name: 'Ravi',
  last_name: 'Sharma',
  email: 'ravi@example.com',
  user_wallet: { balance },
});

/**
 * Written out instead of imported, so a change to the wording in the source fails these tests.
 */
const LOW = 'Low account balance. Please Recharge';
const TIP = 'Tip: 90% users recharge for 10 mins or more.';
const NO_OFFER = { is_apply: false };
/**
 * A minimum of 0 counts as no minimum, so the message 'Any' must not turn up among the expected
 * lines.
 */
const FREE_OFFER = { is_apply: true, condition: { min_balance: 0, message: 'Any' } };
const FREE_ABOVE_100 = { is_apply: true, condition: { min_balance: 100, message: 'Keep ₹100 to chat free' } };

/** Every text of the sheet, top to bottom. */
function linesOf(testID: string): string[] {
  // Comparing with the string 'Text' keeps host nodes only; the component wrapped around each one
  // would otherwise list the same text twice. Children can be one string or an array of pieces, so
  // they are flattened and joined: ['wait - ', '0'] reads as "wait - 0".
  const texts = screen.getByTestId(testID).findAll((node: ReactTestInstance) => (node.type as unknown) === 'Text');
  return texts.map((node) => [node.props.children].flat().join(''));
}

// The sheets read the user and the first-chat count again as they show; the service answers as the cache holds.
let reads: Record<string, unknown> = {};
/**
 * The base address only makes a relative URL parseable. '/api/chats/check_first_chat?x=1' comes
 * out as 'chats/check_first_chat', without prefix or query.
 */
const pathOf = (request: SeenRequest) => new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
// The table is looked up on each request, so replacing `reads` takes effect without a new server.
// A path outside the table gets an empty object.
serveApi((request) => ({ body: reads[pathOf(request)] ?? {} }));

type Sheet = { rechargeNow: jest.Mock; start: jest.Mock };

/**
 * Cache and service have to agree: if they differed, the read made as the sheet shows would
 * replace the cached value and change the lines in the middle of a test. The service wraps the
 * user in `data`, while the cache holds the bare record.
 */
function cacheAndServe(user: UserInfo, firstChat: object) {
  reads = { 'user/get-user-info': { data: user }, 'chats/check_first_chat': firstChat };
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.getUserInfo(), user);
  queryClient.setQueryData(queryKeys.getFirstChat(), firstChat);
  return queryClient;
}

function renderChatSheet(
  balance: number | string,
  firstChatCount: number | undefined,
  offer: object | string,
  astrologer = ASTROLOGER,
): Sheet {
  // A string goes in as it is, which lets a test supply broken JSON; an object is encoded first.
  remoteConfigState.active.first_free_chat_5_min = typeof offer === 'string' ? offer : JSON.stringify(offer);
  // An undefined count is served as an object without `count`, which stands for a count that is
  // not known.
  const queryClient = cacheAndServe(userWith(balance), firstChatCount === undefined ? {} : { count: firstChatCount });
  const sheet = { rechargeNow: jest.fn(), start: jest.fn() };
  renderWithProviders(
    <ChatPriceSheet isOpen handleClose={jest.fn()} data={astrologer} rechargeNow={sheet.rechargeNow} startChat={sheet.start} />,
    queryClient,
  );
  return sheet;
}

/**
 * Takes no count and no offer, since a call's content is worked out from the astrologer and the
 * user alone.
 */
function renderCallSheet(balance: number, astrologer = ASTROLOGER): Sheet {
  const queryClient = cacheAndServe(userWith(balance), {});
  const sheet = { rechargeNow: jest.fn(), start: jest.fn() };
  renderWithProviders(
    <CallPriceSheet isOpen handleClose={jest.fn()} data={astrologer} rechargeNow={sheet.rechargeNow} startCall={sheet.start} />,
    queryClient,
  );
  return sheet;
}

/** Presses each button and gives the event each logged, with its `info`, and what it then did. */
async function pressEach(testID: string, sheet: Sheet) {
  const pressed: [string, string | undefined][] = [];
  // A button that is not on the sheet is skipped, so the returned list also proves which buttons
  // were there. The order is the sheet's own, left to right.
  for (const button of ['recharge', 'start'] as const) {
    const node = screen.queryByTestId(`${testID}-${button}`);
    if (!node) continue;
    // Cleared before each press, so that the first recorded call below belongs to this button and
    // not to the one before.
    fakeAnalytics.logEvent.mockClear();
    fireEvent.press(node);
    const acted = button === 'recharge' ? sheet.rechargeNow : sheet.start;
    // The callback runs only after the log call has settled, so it has to be waited for; once it
    // has run, the event is sure to be recorded.
    await waitFor(() => expect(acted).toHaveBeenCalledTimes(1));
    const [name, params] = (fakeAnalytics.logEvent.mock.calls as unknown as [string, Record<string, unknown>][])[0]!;
    pressed.push([name, params.info as string]);
  }
  return pressed;
}

describe('ChatPriceSheet', () => {
  const priced = 'Chat with Acharya Dev @ ₹ 10/min';
  // Columns: case name, balance, first-chat count, offer, expected texts from top to bottom, and
  // expected [event, info] pairs. The rate is 10 throughout, so 50 and 300 sit exactly on the
  // five-minute and thirty-minute limits. In the case below the minimum of 100, a balance of 50
  // still covers five priced minutes, which is why the low-balance text is absent although only
  // "Recharge Now" is offered.
  it.each<[string, number | string, number | undefined, object, string[], [string, string][]]>([
    [
      'balance 0 at 10: nothing buys five minutes',
      0, 1, NO_OFFER,
      [priced, 'My Balance', ' ₹0.00', 'Expected chat time', '0 mins', LOW, TIP, 'Recharge Now'],
      [['fb_astrologer_recharge_clk', 'Less balance,not able to start chat']],
    ],
    [
      'balance 50 at 10: exactly five minutes',
      50, 1, NO_OFFER,
      [priced, 'My Balance', ' ₹50.00', 'Expected chat time', '5 mins', 'Recharge Now', 'Chat Now'],
      [['fb_astrologer_recharge_clk', 'less balance'], ['fb_astrologer_chat_now_clk', 'less balance']],
    ],
    [
      'balance 300 at 10: exactly thirty minutes, given as a numeric text',
      '300', 1, NO_OFFER,
      [priced, 'My Balance', ' ₹300.00', 'Expected chat time', '30 mins', 'Chat Now'],
      [['fb_astrologer_chat_now_clk', 'Enough Balance']],
    ],
    [
      'the first chat free without a minimum: both buttons even at balance 0',
      0, 0, FREE_OFFER,
      ['Chat with Acharya Dev @ Free', 'My Balance', ' ₹0.00', 'First chat Free', ' 5 mins', LOW, TIP, 'Recharge Now', 'Chat Now'],
      [['fb_astrologer_recharge_clk', '5 mins chat_free'], ['fb_astrologer_chat_now_clk', '5 mins chat_free']],
    ],
    [
      'the first chat free below its minimum of 100',
      50, 0, FREE_ABOVE_100,
      ['Chat with Acharya Dev @ Free', 'My Balance', ' ₹50.00', 'First chat Free', ' 5 mins', 'Keep ₹100 to chat free', TIP, 'Recharge Now'],
      [['fb_astrologer_recharge_clk', '5 mins chat_free  and Keep ₹100 to chat free']],
    ],
    [
      'a first chat while the offer is switched off is priced',
      50, 0, NO_OFFER,
      [priced, 'My Balance', ' ₹50.00', 'Expected chat time', '5 mins', 'Recharge Now', 'Chat Now'],
      [['fb_astrologer_recharge_clk', 'less balance'], ['fb_astrologer_chat_now_clk', 'less balance']],
    ],
    [
      'an unread first-chat count gives no offer',
      50, undefined, FREE_OFFER,
      [priced, 'My Balance', ' ₹50.00', 'Expected chat time', '5 mins', 'Recharge Now', 'Chat Now'],
      [['fb_astrologer_recharge_clk', 'less balance'], ['fb_astrologer_chat_now_clk', 'less balance']],
    ],
  ])('%s', async (_case, balance, count, offer, lines, presses) => {
    const sheet = renderChatSheet(balance, count, offer);
    // The whole list is compared, so an extra line, a lost line or a changed order fails the case.
    await waitFor(() => expect(linesOf('chat-price-sheet')).toEqual(lines));
    expect(await pressEach('chat-price-sheet', sheet)).toEqual(presses);
  });

  // A rate of 0 must not turn into endless minutes: even 300 counts as too little, and the time
  // shown is 0.
  it('at rate 0 offers only "Recharge Now" and 0 minutes', async () => {
    renderChatSheet(300, 1, NO_OFFER, { ...ASTROLOGER, chat_rate: 0 });
    await waitFor(() =>
      expect(linesOf('chat-price-sheet')).toEqual([
        'Chat with Acharya Dev @ ₹ 0/min', 'My Balance', ' ₹300.00', 'Expected chat time', '0 mins', LOW, TIP, 'Recharge Now',
      ]),
    );
  });

  it('logs who pressed "Chat Now" and for whom, before it asks for the chat', async () => {
    const sheet = renderChatSheet(300, 1, NO_OFFER);
    let resolveLog: () => void = () => undefined;
    // This log call stays pending until `resolveLog` runs. The resolver is only assigned once the
    // sheet has called the mock, so the test waits for that call before using it.
    fakeAnalytics.logEvent.mockImplementationOnce(() => new Promise<undefined>((resolve) => (resolveLog = () => resolve(undefined))));
    fireEvent.press(await screen.findByTestId('chat-price-sheet-start'));
    await waitFor(() => expect(fakeAnalytics.logEvent).toHaveBeenCalledTimes(1));
    // With the log still pending, an early start would show up here.
    expect(sheet.start).not.toHaveBeenCalled();
    resolveLog();
    await waitFor(() => expect(sheet.start).toHaveBeenCalled());
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_astrologer_chat_now_clk', {
      name: 'Ravi',
      userId: 'u1001',
      astro_name: 'Acharya Dev',
      info: 'Enough Balance',
    });
  });

  // The times are fixed when the table is built, before the tests run. The extra half minute
  // leaves up to 30 seconds to pass while the text still reads 1 hrs 30 mins.
  it.each([
    ['a busy astrologer shows the time until free', new Date(Date.now() + 90.5 * 60_000).toISOString(), 'wait - 1 hrs 30 mins'],
    ['a free time long past shows 0', new Date(Date.now() - 5 * 60_000).toISOString(), 'wait - 0'],
  ])('%s', async (_case, freeAt, waitLine) => {
    renderChatSheet(300, 1, NO_OFFER, { ...ASTROLOGER, status_activity: 'busy', free_at: freeAt });
    // Only the title and the line below it are compared; the title may be any text, as the wait
    // line is what counts here.
    await waitFor(() => expect(linesOf('chat-price-sheet').slice(0, 2)).toEqual([expect.any(String), waitLine]));
  });

  // The count of 0 would make a working free offer show "@ Free", so the priced title shows that
  // the cut-off text was not used and the built-in offer does not make the chat free.
  it('keeps the built-in offer when the live setting is not JSON', async () => {
    renderChatSheet(50, 0, '{"is_apply": tru');
    await waitFor(() => expect(linesOf('chat-price-sheet')[0]).toBe('Chat with Acharya Dev @ ₹ 10/min'));
  });
});

describe('CallPriceSheet', () => {
  const priced = 'Call with Acharya Dev @ ₹ 20/min';
  // The third column overrides fields of the astrologer. At the rate of 20 the limits move to 100
  // for five minutes and 600 for thirty.
  it.each<[string, number, Partial<AstrologerSummary>, string[], [string, string][]]>([
    [
      'balance 0 at 20',
      0, {},
      [priced, 'My Balance', ' ₹0.00', 'Expected call time', '0 mins', LOW, TIP, 'Recharge Now'],
      [['fb_astrologer_recharge_call_clk', 'Less balance,not able to start call']],
    ],
    [
      'balance 100 at 20: exactly five minutes',
      100, {},
      [priced, 'My Balance', ' ₹100.00', 'Expected call time', '5 mins', 'Recharge Now', 'Call Now'],
      [['fb_astrologer_recharge_call_clk', 'less balance'], ['fb_astrologer_call_now_clk', 'less balance']],
    ],
    [
      'balance 600 at 20: exactly thirty minutes',
      600, {},
      [priced, 'My Balance', ' ₹600.00', 'Expected call time', '30 mins', 'Call Now'],
      [['fb_astrologer_call_now_clk', 'Enough Balance']],
    ],
    [
      'rate 0',
      600, { call_rate: 0 },
      ['Call with Acharya Dev @ ₹ 0/min', 'My Balance', ' ₹600.00', 'Expected call time', '0 mins', LOW, TIP, 'Recharge Now'],
      [['fb_astrologer_recharge_call_clk', 'Less balance,not able to start call']],
    ],
  ])('%s', async (_case, balance, astrologer, lines, presses) => {
    const sheet = renderCallSheet(balance, { ...ASTROLOGER, ...astrologer });
    await waitFor(() => expect(linesOf('call-price-sheet')).toEqual(lines));
    expect(await pressEach('call-price-sheet', sheet)).toEqual(presses);
  });

  it('starts the call for the astrologer of the sheet', async () => {
    const sheet = renderCallSheet(600);
    fireEvent.press(await screen.findByTestId('call-price-sheet-start'));
    // The callback receives the astrologer's id, not the whole record.
    await waitFor(() => expect(sheet.start).toHaveBeenCalledWith('a001'));
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_astrologer_call_now_clk', {
      name: 'Ravi',
      userId: 'u1001',
      astro_name: 'Acharya Dev',
      info: 'Enough Balance',
    });
  });
});
