/*
 * Drives the whole wallet screen against a test API server, from the balance and the two lists to
 * copying and the ways out to other screens. Requests are answered from one table keyed by path
 * and query, refilled before each test, so a test changes an entry to change what the screen
 * reads. The destination screens print their route name and params, which turns navigation into
 * text to compare. Flash messages are spied on and silenced.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { clipboardState, fakeAnalytics } from '@test/platform';
import { renderWithProviders } from '@test/render';
import * as flash from '@/shared/flash';

import { Wallet } from './Wallet';

/**
 * 26 characters: the card shows the first 22 and dots, while a copy must yield all of them.
 */
const RECEIPT_26 = 'RCPT-2026-0001-ABCDEFGHIJK';
/**
 * A deposit, a bill and an entry that moved no money. pb1 mixes a numeric deposit with a debit
 * sent as the text '0'; pb2 carries the waiting id its chat is looked up by; pb3 has zero on both
 * sides, so its card must show no amount.
 */
const PASSBOOK = [
  { passbook_id: 'pb1', transaction_description: 'Wallet recharge', transaction_receipt: RECEIPT_26, deposit_amount: 500, debit_amount: '0', created_date: '2026-03-05T14:07:00' },
  { passbook_id: 'pb2', transaction_description: '', bill_description: 'Chat with Acharya Ravi Shankar', bill_receipt: 'BILL-7', debit_amount: 90, bill_waitingId: 'w-7', created_date: '2026-03-06T09:00:00' },
  { passbook_id: 'pb3', transaction_description: 'Adjustment', transaction_receipt: '', debit_amount: 0, deposit_amount: 0 },
];
/**
 * t1 is only created, so its card must show a fixed note and not its error_description; t2 has
 * failed, and there the error_description is the note.
 */
const LOGS = [
  { transaction_id: 't1', status: 'created', razorpay_order_id: 'order_A', amount: 100, final_amount: 118, error_description: 'ignored' },
  { transaction_id: 't2', status: 'failed', razorpay_order_id: 'order_B', amount: 1000, final_amount: 1180, error_description: 'Payment cancelled by user' },
];

type Answer = { status?: number; body?: unknown };
let answers: Record<string, Answer>;
/**
 * The table is read at each request, so an entry changed in the middle of a test counts from the
 * next read on. A path without an entry gets an empty object as its body.
 */
const api = serveApi((request) => answers[pathOf(request)] ?? { body: {} });
function pathOf(request: SeenRequest): string {
  const url = new URL(request.url, 'http://test');
  // Drops the leading /api/ but keeps the query, so a look-up of w-7 is found under
  // 'chats/waiting-list?waitingId=w-7'.
  return url.pathname.replace(/^\/api\//, '') + url.search;
}

let showFlash: jest.SpyInstance;
beforeEach(() => {
  answers = {
    'user/get-user-info': { body: { data: { user_id: 'u1', user_uid: 1, user_wallet: { balance: 360.5 } } } },
    'payment/wallet-transactions': { body: { data: PASSBOOK } },
    'payment/payment-logs': { body: { data: LOGS } },
    'chats/waiting-list?waitingId=w-7': {
      body: { data: [{ waitingId: 'w-7', astroId: 'a7', astro: { name: 'Acharya Ravi', image_url: 'http://img/a7.png' } }] },
    },
  };
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});

const Stack = createNativeStackNavigator();
function RouteShown() {
  const route = useRoute();
  return <Text testID="route-shown">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

async function openWallet() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Wallet" component={Wallet} />
      <Stack.Screen name="AddMoney" component={RouteShown} />
      <Stack.Screen name="Chatting" component={RouteShown} />
    </Stack.Navigator>,
  );
  // Returns only once the first passbook card is drawn, so a test whose passbook read fails cannot
  // use this helper.
  await screen.findByTestId('wallet-card-pb1');
}

describe('Wallet', () => {
  it('shows the balance as sent, the passbook first, and its amounts and cropped texts', async () => {
    await openWallet();
    // The balance keeps the single decimal it was sent with, whereas the card amounts are written
    // with two.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 360.5');
    expect(within(screen.getByTestId('wallet-card-pb1')).getByTestId('wallet-amount')).toHaveTextContent('+₹500.00');
    const bill = screen.getByTestId('wallet-card-pb2');
    expect(within(bill).getByText('Chat with Acharya...')).toBeOnTheScreen();
    expect(within(bill).getByTestId('wallet-amount')).toHaveTextContent('-₹90.00');
    expect(within(screen.getByTestId('wallet-card-pb3')).queryByTestId('wallet-amount')).toBeNull();
    expect(screen.getByText('RCPT-2026-0001-ABCDEFG...')).toBeOnTheScreen();
  });

  it('reads 0 without a wallet on the user record', async () => {
    answers['user/get-user-info'] = { body: { data: { user_id: 'u1', user_uid: 1 } } };
    await openWallet();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 0');
  });

  it('copies the whole receipt and says so only once the clipboard took it', async () => {
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-receipt-pb1'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('info', `Copied! ${RECEIPT_26}`));
    expect(clipboardState.text).toBe(RECEIPT_26);

    // Without this, the success message of the first copy would break the check that a refused
    // copy gives no info message.
    showFlash.mockClear();
    clipboardState.refuse = true;
    fireEvent.press(screen.getByTestId('wallet-receipt-pb1'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('warning', 'Could not copy to the clipboard'));
    expect(showFlash).not.toHaveBeenCalledWith('info', expect.anything());

    showFlash.mockClear();
    clipboardState.refuse = false;
    fireEvent.press(screen.getByTestId('wallet-receipt-pb3'));
    // Nothing can be awaited when no message is expected, so a pause of 20 ms gives a wrong one
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showFlash).not.toHaveBeenCalled();
  });

  it("opens a bill's chat with the astrologer of the looked-up request", async () => {
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-card-pb1')); // no bill: nothing happens
    fireEvent.press(screen.getByTestId('wallet-card-pb2'));
    expect(await screen.findByTestId('route-shown')).toHaveTextContent(
      'Chatting {"aristo_id":"a7","name":"Acharya Ravi","waiting_id":"w-7","image":"http://img/a7.png"}',
    );
    const lookUps = api.server.seen.filter((request) => request.url.includes('chats/waiting-list'));
    // One look-up for two presses: the press on pb1, which has no bill, sent none.
    expect(lookUps).toHaveLength(1);
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['finds no such chat', { body: { data: [] } }],
  ])("stays on the wallet with a warning when the bill's look-up %s", async (_case, answer) => {
    answers['chats/waiting-list?waitingId=w-7'] = answer;
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-card-pb2'));
    // Awaited before the route is checked: by then the look-up has ended, so a missing route means
    // staying put and not merely being early.
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('warning', 'Something went wrong'));
    expect(screen.queryByTestId('route-shown')).toBeNull();
  });

  it('shows the payment log in its segment with the status table and the order copy', async () => {
    await openWallet();
    fireEvent.press(screen.getByTestId('segment-Payment logs'));
    const created = await screen.findByTestId('payment-log-t1');
    expect(within(created).getByTestId('payment-status')).toHaveTextContent('RECHARGE FAILED');
    expect(within(created).getByTestId('payment-note')).toHaveTextContent('Your payment is not completed');
    expect(within(created).getByText('Final Amount(Tax*) ₹118.00')).toBeOnTheScreen();
    const failed = screen.getByTestId('payment-log-t2');
    expect(within(failed).getByTestId('payment-status')).toHaveTextContent('FAILED');
    expect(within(failed).getByTestId('payment-status')).toHaveStyle({ color: 'red' });
    expect(within(failed).getByTestId('payment-note')).toHaveTextContent('Payment cancelled by user');
    expect(screen.queryByTestId('wallet-card-pb1')).toBeNull();

    fireEvent.press(screen.getByTestId('payment-order-t2'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('info', 'Copied! order_B'));
  });

  it('"Recharge Now" logs, then opens the recharge screen', async () => {
    await openWallet();
    fireEvent.press(screen.getByTestId('recharge-now'));
    expect(await screen.findByTestId('route-shown')).toHaveTextContent('AddMoney null');
    // Checked after the new screen is shown, so the event must have been logged by then.
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_wallet_recharge_clk', undefined);
  });
  it('draws only the records of a passbook that holds null and texts too', async () => {
    // One real record among two nulls and a bare text: only the record may become a card, and the
    // others must not break the list.
    answers['payment/wallet-transactions'] = { body: { data: [null, PASSBOOK[0], 'x', null] } };
    await openWallet();
    expect(screen.getAllByTestId(/^wallet-card-/)).toHaveLength(1);
  });

  it.each([
    ['passbook', 'payment/wallet-transactions', 'wallet-transactions-failed', undefined],
    ['payment log', 'payment/payment-logs', 'payment-logs-failed', 'segment-Payment logs'],
  ])('offers to read a failed %s again, and draws it once it comes', async (_list, path, failedView, segment) => {
    // Kept aside so that the same path can fail at first and answer properly on the retry.
    const good = answers[path]!;
    answers[path] = { status: 500, body: {} };
    // Rendered here because openWallet waits for a passbook card, which never comes while that
    // read fails.
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Wallet" component={Wallet} />
      </Stack.Navigator>,
    );
    // The passbook is the segment shown first, so only the payment log needs a press to reach its
    // failed view.
    if (segment) fireEvent.press(await screen.findByTestId(segment));
    const failed = await screen.findByTestId(failedView);
    answers[path] = good;
    fireEvent.press(within(failed).getByText('Try again'));
    // Waits for the cards of the list under test, so that the failed view is looked for only after
    // the second read has been drawn.
    expect(await screen.findAllByTestId(segment ? /^payment-log-/ : /^wallet-card-/)).not.toHaveLength(0);
    expect(screen.queryByTestId(failedView)).toBeNull();
  });
});
