/*
 * Renders the signed-in component with the app's shared reporter and checks what the user is told.
 * Each test starts from a payment already in storage, so mounting is what sets the delivery going.
 * The fake service answers reports with the current `report` and flips `credited` when that answer
 * is a success, which the next payment-log read then reflects. The passbook stays empty, leaving
 * the log as the sole proof of credit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { setConnectivity } from '@test/platform';
import { renderWithProviders } from '@test/render';
import { alerts } from '@/platform/alerts';
import * as flash from '@/shared/flash';

import { paymentReporter } from './PaymentReporter';
import { REFUSED_TITLE, SignedInPaymentReports, UNCONFIRMED_TITLE } from './PaymentReports';
import { PENDING_PAYMENTS_KEY } from './pendingPayments';

const ANSWER = { razorpay_payment_id: 'pay_9', razorpay_order_id: 'order_9', razorpay_signature: 's' };
const STORED = [{ userId: 'u1', orderId: 'order_9', answer: ANSWER, amount: 500, storedAt: Date.now() }];

type Answer = { status?: number; body?: unknown } | 'drop';
let report: Answer;
/** Whether the service has credited the payment: a report it answers with a 2xx is carried out. */
let credited: boolean;
const api = serveApi((request) => {
  const path = pathOf(request);
  if (path === 'user/get-user-info') return { body: { data: { user_id: 'u1', user_uid: 1 } } };
  if (path === 'payment/payment-logs')
    return { body: { data: [{ transaction_id: 't9', razorpay_order_id: 'order_9', status: credited ? 'captured' : 'created' }] } };
  if (path === 'payment/wallet-transactions') return { body: { data: [] } };
  // A missing status counts as 200. A dropped connection or an error leaves the payment
  // uncredited, so a later attempt has to send it.
  if (report !== 'drop' && (report.status ?? 200) < 300) credited = true;
  return report;
});
function pathOf(request: SeenRequest): string {
  return new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
}
const reports = () => api.server.seen.filter((request) => pathOf(request) === 'payment/update-payment-order');

let showFlash: jest.SpyInstance;
beforeEach(async () => {
  // Written before any render, because the reporter takes up stored records when the user is
  // attached.
  await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify(STORED));
  report = { body: { statusCode: 200 } };
  credited = false;
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The reporter is one object for the whole module. Without this its attached user and hooks
  // would carry over into the next test.
  await paymentReporter.attach(null, null);
});

describe('the app-level payment reports', () => {
  it("takes the signed-in user's stored payment up at start and tells them once it is confirmed", async () => {
    renderWithProviders(<SignedInPaymentReports />);
    // The stored amount of 500 is shown as "₹500.00".
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Payment confirmed', '₹500.00 added to your wallet.'));
    expect(reports().map((request) => JSON.parse(request.body) as unknown)).toEqual([ANSWER]);
    expect(await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)).toBeNull();
  });

  it('tells the user the payment id to quote when the service refuses it for good', async () => {
    report = { status: 400, body: { message: 'Payment verification failed' } };
    renderWithProviders(<SignedInPaymentReports />);
    await waitFor(() =>
      expect(alerts.alert).toHaveBeenCalledWith(REFUSED_TITLE, expect.stringContaining('quote the payment id pay_9')),
    );
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('sends again as soon as the network comes back', async () => {
    report = 'drop';
    renderWithProviders(<SignedInPaymentReports />);
    await waitFor(() => expect(reports()).toHaveLength(1));
    report = { body: { statusCode: 200 } };
    // This reporter uses the real delays, a full second before the first retry. Going offline and
    // back online asks for the resend without sitting that out.
    act(() => setConnectivity(false));
    act(() => setConnectivity(true));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Payment confirmed', expect.any(String)));
    expect(reports()).toHaveLength(2);
  });

  it('tells the user the order id once a day has passed without the payment confirmed', async () => {
    // At 25 hours the record is past the one-day limit when first picked up. The read finds no
    // credit, so the reporter gives up without sending a single report and clears the key.
    await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify([{ ...STORED[0], storedAt: Date.now() - 25 * 60 * 60 * 1000 }]));
    report = { status: 503, body: {} };
    renderWithProviders(<SignedInPaymentReports />);
    await waitFor(() =>
      expect(alerts.alert).toHaveBeenCalledWith(UNCONFIRMED_TITLE, expect.stringContaining('quote the order id order_9')),
    );
    expect(reports()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)).toBeNull();
  });
});
