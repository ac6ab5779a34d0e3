/*
 * Drives the recharge screen from typed amount to closed bill through the real components, while
 * the network, the checkout and analytics are fakes. Requests are answered from a table keyed by
 * path, which each test may change before it opens the screen. The checkout is told beforehand to
 * resolve or reject, and the test then checks what was sent, flashed, logged and stored. The
 * payment reporter is shared by the whole module, so it is attached before each test and detached
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { fakeAnalytics, fakeCheckout, remoteConfigState } from '@test/platform';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import { type PaymentOrder } from '@/services/payments';
import * as flash from '@/shared/flash';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { TabBarVisibilityProvider } from '@/shell/widgets/TabBarVisibility';

import { paymentReporter } from '../paymentReports/PaymentReporter';
import { PENDING_PAYMENTS_KEY } from '../paymentReports/pendingPayments';
import { AddMoney } from './AddMoney';
import { NOT_WHOLE_RUPEES } from './validationRechargeSchema';

// The sheet's gestures and animations need a device; its stand-in draws the body.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * The user_id equals the id the reporter is attached with below, and the balance of 360 is what
 * openRecharge waits for.
 */
const USER = { user_id: 'u1001', user_uid: 1001, first_name: 'Ravi', last_name: 'Sharma', email: 'ravi@x.in', mobile: '9876543210', user_wallet: { balance: 360 } };
/**
 * The figures agree with each other: 18% of 500 is 90, and 500 + 90 gives the 590 to pay. The bill
 * prints them as they stand here.
 */
const ORDER: PaymentOrder = {
  order_id: 'order_1',
  amount: 500,
  is_gst: true,
  gst_rate: 18,
  gst_amount: 90,
  final_amount: 590,
  key: 'rzp_key',
  name: 'Serivon',
  description: 'Wallet recharge',
  image: 'http://img/icon.png',
  currency: 'INR',
};
/**
 * What a paid checkout resolves with. Tests compare the reported body with this same object, so a
 * field added or dropped on the way fails them.
 */
const PAID = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' };

type Answer = { status?: number; body?: unknown; raw?: string; contentType?: string } | 'drop';
let answers: Record<string, Answer>;
/**
 * The table is read anew at each request, so replacing one entry changes the answers from then on.
 * A path without an entry gets an empty object.
 */
const api = serveApi((request) => answers[pathOf(request)] ?? { body: {} });
/**
 * Turns a request into its key in the table: the query is dropped and so is a leading "/api/", so
 * "/api/payment/payment-logs?page=1" becomes "payment/payment-logs". The base serves only to let
 * URL parse an address that is just a path.
 */
function pathOf(request: SeenRequest): string {
  return new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
}
/**
 * Bodies come in the order they were sent, so comparing with a one-item list checks both the
 * content and that there was a single request. Use it for paths that receive JSON; an empty body
 * would make JSON.parse throw.
 */
const bodiesSentTo = (path: string) =>
  api.server.seen.filter((request) => pathOf(request) === path).map((request) => JSON.parse(request.body) as unknown);

let showFlash: jest.SpyInstance;
// Storage is emptied before the reporter is attached, so a payment held by an earlier test is not
// there when it starts. The default answers describe a recharge that succeeds; a test overrides
// just the one it is about.
beforeEach(async () => {
  await AsyncStorage.clear();
  answers = {
    'user/get-user-info': { body: { data: USER } },
    'payment/create-payment-order': { body: { statusCode: 200, data: ORDER } },
    'payment/update-payment-order': { body: { statusCode: 200, message: '₹500 added to your wallet' } },
    'payment/update-failed-payment-order': { body: { statusCode: 200 } },
    // What the service holds once it has the payment: read back before the report counts as accepted.
    'payment/payment-logs': { body: { data: [{ transaction_id: 't1', razorpay_order_id: 'order_1', status: 'captured' }] } },
    'payment/wallet-transactions': { body: { data: [] } },
  };
  // Messages are checked as calls with their exact arguments and are not drawn, so they can't be
  // searched for on the screen.
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
  // The app-level reporter, as the signed-in app attaches it; no waiting between retries here.
  await paymentReporter.attach('u1001', { queryClient: createTestQueryClient() });
});
// Detaches the user and the query client, so the shared reporter doesn't carry them into the next
// test.
afterEach(async () => {
  await paymentReporter.attach(null, null);
});

const Stack = createNativeStackNavigator();
/**
 * The screen below the recharge in the stack. It gives AddMoney something to go back to, and tests
 * that expect it to leave wait for this button again.
 */
function WalletScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <Pressable testID="open-recharge" onPress={() => navigation.navigate('AddMoney')}>
      <Text>Wallet</Text>
    </Pressable>
  );
}

/**
 * Change the answers or the remote config before calling this, as the screen starts loading at
 * once. Waiting for the balance matters: it shows the user has loaded, and without a user id
 * "Continue" ends in an error and opens no checkout.
 */
async function openRecharge() {
  renderWithProviders(
    <TabBarVisibilityProvider>
      <Stack.Navigator>
        <Stack.Screen name="Wallet" component={WalletScreen} />
        <Stack.Screen name="AddMoney" component={AddMoney} />
      </Stack.Navigator>
    </TabBarVisibilityProvider>,
  );
  fireEvent.press(await screen.findByTestId('open-recharge'));
  await screen.findByText('₹ 360');
}

/**
 * Keeps the names alone and drops the parameters. The exact lists compared below need the mock to
 * start each test without calls.
 */
const loggedEvents = () =>
  (fakeAnalytics.logEvent.mock.calls as unknown[][]).map(([name]) => name as string);
/**
 * Resolves with the sheet once the bill is shown, so it suits only amounts and answers that lead
 * to an order. Where none is made, the wait for the sheet would reject; such tests press the
 * button themselves.
 */
const recharge = async (amount: string) => {
  fireEvent.changeText(screen.getByTestId('recharge-amount'), amount);
  fireEvent.press(screen.getByTestId('recharge-button'));
  return screen.findByTestId('payment-modal');
};

describe('AddMoney', () => {
  it('starts enabled, refuses the untouched 0 with the minimum, and takes a preset into the field', async () => {
    await openRecharge();
    const button = screen.getByTestId('recharge-button');
    expect(button).toBeEnabled();

    // The form still holds its default '0', which the field draws as empty. Nothing is validated
    // until this press, which is why the button was enabled.
    fireEvent.press(button);
    expect(await screen.findByText('Amount must be at least ₹25')).toBeOnTheScreen();
    expect(button).toBeDisabled();

    // A preset writes into the same form value as typing does and validates at once, so the error
    // goes and the button is enabled again.
    fireEvent.press(screen.getByTestId('preset-50'));
    await waitFor(() => expect(screen.getByTestId('recharge-amount')).toHaveDisplayValue('50'));
    expect(screen.getByTestId('preset-50')).toBeSelected();
    expect(screen.queryByTestId('recharge-amount-error')).toBeNull();
    expect(button).toBeEnabled();

    // The selected card follows the entered amount, not the last card pressed: typing 100 moves
    // the mark from 50 to 100.
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    await waitFor(() => expect(screen.getByTestId('preset-100')).toBeSelected());
    expect(screen.getByTestId('preset-50')).not.toBeSelected();
  });

  // Number would read '0x10' as 16 and '25.50' as 25.5, so the schema has to refuse them before
  // the submit converts the text. 24 and 100001 lie one rupee outside the limits of 25 and
  // 1,00,000.
  it.each([
    // The field keeps what was typed, and the message says what is wrong with it.
    ['0x10', NOT_WHOLE_RUPEES],
    ['25.50', NOT_WHOLE_RUPEES],
    ['25.555', NOT_WHOLE_RUPEES],
    ['24', 'Amount must be at least ₹25'],
    ['100001', 'Amount cannot exceed ₹1,00,000'],
    ['', 'Amount is required'],
  ])('does not send %p: %s', async (amount, message) => {
    await openRecharge();
    fireEvent.changeText(screen.getByTestId('recharge-amount'), amount);
    expect(screen.getByTestId('recharge-amount')).toHaveDisplayValue(amount);
    fireEvent.press(screen.getByTestId('recharge-button'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The refusal happens on the device: no order request leaves it.
    expect(bodiesSentTo('payment/create-payment-order')).toEqual([]);
  });

  it('pays an order: the bill, the checkout options, the report as answered, the events in order, and back', async () => {
    fakeCheckout.open.mockResolvedValueOnce(PAID);
    await openRecharge();
    const sheet = await recharge('500');

    // Only the amount before tax is sent. The 90 of GST and the 590 to pay come back with the
    // order and are not worked out on the screen.
    expect(bodiesSentTo('payment/create-payment-order')).toEqual([{ amount: 500 }]);
    expect(within(sheet).getByTestId('bill-recharge')).toHaveTextContent('Recharge Amount₹ 500');
    expect(within(sheet).getByTestId('bill-gst')).toHaveTextContent('GST(18%)₹ 90');
    expect(within(sheet).getByTestId('bill-payable')).toHaveTextContent('Payable Amount₹ 590');

    fireEvent.press(within(sheet).getByTestId('payment-continue'));
    await screen.findByTestId('open-recharge');

    expect(fakeCheckout.open).toHaveBeenCalledWith(
      expect.objectContaining({ order_id: 'order_1', key: 'rzp_key', prefill: { email: 'ravi@x.in', contact: '9876543210', name: 'Ravi  Sharma' } }),
    );
    // One report, with the checkout's answer unchanged, and below it no failure report for the
    // same order.
    expect(bodiesSentTo('payment/update-payment-order')).toEqual([PAID]);
    expect(bodiesSentTo('payment/update-failed-payment-order')).toEqual([]);
    // The analytics value is the 500 entered, not the 590 paid.
    expect(fakeAnalytics.logAddPaymentInfo).toHaveBeenCalledWith({ value: 500, currency: 'inr' });
    expect(loggedEvents()).toEqual([
      'fb_recharge_amount_click',
      'fb_paymentinfo_page_load',
      'fb_paymentinfo_page_continue',
      'fb_payment_page_success_load',
    ]);
    // The record is held only until the confirmation, so a confirmed payment leaves nothing under
    // the key.
    expect(await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)).toBeNull();
  });

  // The row depends on is_gst alone; the payable amount is again taken from the order, here 500.
  it('shows no GST row for an order without GST', async () => {
    answers['payment/create-payment-order'] = { body: { data: { ...ORDER, is_gst: false, gst_amount: 0, final_amount: 500 } } };
    await openRecharge();
    const sheet = await recharge('500');
    expect(within(sheet).queryByTestId('bill-gst')).toBeNull();
    expect(within(sheet).getByTestId('bill-payable')).toHaveTextContent('Payable Amount₹ 500');
  });

  it('keeps a payment whose report fails, says it is being confirmed, and never reports the order failed', async () => {
    // Both ways to a confirmation are closed: the report gets a 503, and the payment log has the
    // order as 'created' and not 'captured'.
    answers['payment/update-payment-order'] = { status: 503, body: { message: 'Service unavailable' } };
    answers['payment/payment-logs'] = { body: { data: [{ transaction_id: 't1', razorpay_order_id: 'order_1', status: 'created' }] } };
    fakeCheckout.open.mockResolvedValueOnce(PAID);
    await openRecharge();
    fireEvent.press(within(await recharge('500')).getByTestId('payment-continue'));

    await waitFor(() =>
      expect(showFlash).toHaveBeenCalledWith(
        'warning',
        'Payment received',
        expect.stringContaining('your wallet will be credited shortly'),
        6000,
      ),
    );
    expect(showFlash).not.toHaveBeenCalledWith('danger', 'Something went wrong.');
    // The user stays on the recharge screen; going back is reserved for a confirmed payment.
    expect(screen.getByTestId('recharge-button')).toBeOnTheScreen();
    expect(loggedEvents().at(-1)).toBe('fb_payment_page_failed_load');
    // The store keeps one JSON list under its key. The fallback '[]' makes a missing record show
    // up as an empty list in the comparison below.
    const stored = JSON.parse((await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)) ?? '[]') as unknown[];
    // Matched in part, because the record also carries storedAt, which differs from run to run.
    expect(stored).toEqual([expect.objectContaining({ userId: 'u1001', orderId: 'order_1', answer: PAID })]);
    expect(paymentReporter.hasPending('order_1')).toBe(true);
    expect(bodiesSentTo('payment/update-failed-payment-order')).toEqual([]);
  });

  it('opens one checkout however often "Continue" is pressed', async () => {
    // Holds the checkout open until the test calls pay. The function is assigned when
    // checkout.open runs, so calling it before the wait below would only reach the empty
    // placeholder.
    let pay: (answer: typeof PAID) => void = () => undefined;
    fakeCheckout.open.mockImplementationOnce(() => new Promise((resolve) => (pay = resolve)));
    await openRecharge();
    const sheet = await recharge('500');
    fireEvent.press(within(sheet).getByTestId('payment-continue'));
    // The second press comes before the first has settled; the third, below, comes while the
    // checkout is open. Both must be swallowed.
    fireEvent.press(within(sheet).getByTestId('payment-continue'));
    await waitFor(() => expect(fakeCheckout.open).toHaveBeenCalledTimes(1));
    fireEvent.press(within(sheet).getByTestId('payment-continue'));
    pay(PAID);
    await screen.findByTestId('open-recharge');
    expect(fakeCheckout.open).toHaveBeenCalledTimes(1);
    expect(bodiesSentTo('payment/update-payment-order')).toEqual([PAID]);
  });

  // The text is taken from error.description, so 'x' on the outer level loses to 'Your card was
  // declined'. A rejection without that text, even undefined, gets the general message.
  it.each([
    ['with its description', { code: 2, description: 'x', error: { description: 'Your card was declined' } }, 'Your card was declined'],
    ['without a description', { code: 0 }, 'Payment was not completed'],
    ['that is no record at all', undefined, 'Payment was not completed'],
  ])('reports a rejected checkout %s, shows why, and keeps the amount', async (_case, rejection, message) => {
    fakeCheckout.open.mockRejectedValueOnce(rejection);
    await openRecharge();
    fireEvent.press(within(await recharge('500')).getByTestId('payment-continue'));

    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', message));
    expect(bodiesSentTo('payment/update-failed-payment-order')).toEqual([{ order_id: 'order_1' }]);
    expect(screen.queryByTestId('payment-modal')).toBeNull();
    // Only the order is forgotten. The form keeps its 500, so the user can press "Recharge" again
    // for a new order.
    expect(screen.getByTestId('recharge-amount')).toHaveDisplayValue('500');
    // That event marks a payment that was taken but not confirmed; a rejected checkout doesn't log
    // it.
    expect(loggedEvents()).not.toContain('fb_payment_page_failed_load');
  });

  // A successful status with a bare or empty body counts as accepted, so the checkout's own reason
  // is shown. A page of HTML doesn't, even with a 200, and gives the general message.
  it.each<[string, string, Answer]>([
    ['a bare {}', 'Cancelled', { body: {} }],
    ['an empty body', 'Cancelled', { raw: '' }],
    ['{"success":true}', 'Cancelled', { body: { success: true } }],
    ['an HTML page with a 200', 'Something went wrong.', { raw: '<html>portal</html>', contentType: 'text/html' }],
  ])('a failure report answered with %s shows %p', async (_case, message, answer) => {
    answers['payment/update-failed-payment-order'] = answer;
    fakeCheckout.open.mockRejectedValueOnce({ error: { description: 'Cancelled' } });
    await openRecharge();
    fireEvent.press(within(await recharge('500')).getByTestId('payment-continue'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', message));
    expect(screen.queryByTestId('payment-modal')).toBeNull();
  });

  // The bare {} confirms nothing by itself; the default payment log, which has order_1 as
  // 'captured', does.
  it('leaves after a bare answer to the success report once the payment log shows the order captured', async () => {
    answers['payment/update-payment-order'] = { body: {} };
    fakeCheckout.open.mockResolvedValueOnce(PAID);
    await openRecharge();
    fireEvent.press(within(await recharge('500')).getByTestId('payment-continue'));
    await screen.findByTestId('open-recharge');
    expect(bodiesSentTo('payment/update-payment-order')).toEqual([PAID]);
    expect(loggedEvents().at(-1)).toBe('fb_payment_page_success_load');
  });

  it('says "Something went wrong." when the failure report itself fails', async () => {
    // The full stop matters: the sheet's message ends with one, while AddMoney's message for an
    // order that can't be made does not.
    answers['payment/update-failed-payment-order'] = { status: 500, body: {} };
    fakeCheckout.open.mockRejectedValueOnce({ error: { description: 'Cancelled' } });
    await openRecharge();
    fireEvent.press(within(await recharge('500')).getByTestId('payment-continue'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Something went wrong.'));
    expect(screen.queryByTestId('payment-modal')).toBeNull();
  });

  it('"Cancel" logs, closes the sheet and forgets the order', async () => {
    await openRecharge();
    fireEvent.press(within(await recharge('500')).getByTestId('payment-cancel'));
    await waitFor(() => expect(screen.queryByTestId('payment-modal')).not.toBeOnTheScreen());
    expect(loggedEvents()).toEqual(['fb_recharge_amount_click', 'fb_paymentinfo_page_load', 'fb_paymentinfo_page_cancel']);
    expect(fakeCheckout.open).not.toHaveBeenCalled();
  });

  it('with custom input off offers presets only, the smallest as minimum, and nothing before a pick', async () => {
    // The setting is a JSON string and must be in place before the screen opens. Its smallest
    // amount, 50, becomes the minimum in place of 25.
    remoteConfigState.active.wallet_recharge = JSON.stringify({
      custom_input: { is_apply: false },
      amount_list: [{ amount: 50 }, { amount: 100 }, { amount: 1000, tag: 'Best value' }],
    });
    await openRecharge();
    // Waits until the setting has been applied; a press before that could be judged by the default
    // configuration.
    await screen.findByText('₹1,000');
    expect(screen.queryByTestId('recharge-amount')).toBeNull();
    expect(screen.getByText('Best value')).toBeOnTheScreen();

    // The untouched '0' is below 50. With no field there is no place for the error text, so the
    // disabled button is the only sign.
    fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(screen.getByTestId('recharge-button')).toBeDisabled());
    expect(showFlash).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('preset-50'));
    await waitFor(() => expect(screen.getByTestId('recharge-button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('recharge-button'));
    await screen.findByTestId('payment-modal');
    expect(bodiesSentTo('payment/create-payment-order')).toEqual([{ amount: 50 }]);
  });

  it('logs each touch of the amount field', async () => {
    await openRecharge();
    const touch = screen.getByTestId('recharge-amount-touch');
    // Fires the capture handler directly, once per touch. Two touches must give two events, so the
    // logging isn't limited to the first.
    fireEvent(touch, 'startShouldSetResponderCapture');
    fireEvent(touch, 'startShouldSetResponderCapture');
    await waitFor(() => expect(loggedEvents()).toEqual(['fb_recharge_amount_entr', 'fb_recharge_amount_entr']));
  });

  it('says "Something went wrong" when no order can be made', async () => {
    answers['payment/create-payment-order'] = { status: 500, body: {} };
    await openRecharge();
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '500');
    fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Something went wrong'));
    // Without an order there is no bill to show, so the sheet is not mounted at all.
    expect(screen.queryByTestId('payment-modal')).toBeNull();
  });
});
