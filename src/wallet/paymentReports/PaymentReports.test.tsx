import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { setConnectivity } from '@test/platform';
import { renderWithProviders } from '@test/render';
import { alerts } from '@/platform/alerts';
import * as flash from '@/shared/flash';

import { paymentReporter } from './PaymentReporter';
import { REFUSED_TITLE, SignedInPaymentReports } from './PaymentReports';
import { PENDING_PAYMENTS_KEY } from './pendingPayments';

const ANSWER = { razorpay_payment_id: 'pay_9', razorpay_order_id: 'order_9', razorpay_signature: 's' };
const STORED = [{ userId: 'u1', orderId: 'order_9', answer: ANSWER, amount: 500, storedAt: 1 }];

type Answer = { status?: number; body?: unknown } | 'drop';
let report: Answer;
const api = serveApi((request) =>
  pathOf(request) === 'user/get-user-info' ? { body: { data: { user_id: 'u1', user_uid: 1 } } } : report,
);
function pathOf(request: SeenRequest): string {
  return new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
}
const reports = () => api.server.seen.filter((request) => pathOf(request) === 'payment/update-payment-order');

let showFlash: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify(STORED));
  report = { body: { statusCode: 200 } };
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});
afterEach(async () => {
  await paymentReporter.attach(null, null);
});

describe('the app-level payment reports', () => {
  it("takes the signed-in user's stored payment up at start and tells them once it is confirmed", async () => {
    renderWithProviders(<SignedInPaymentReports />);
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
    act(() => setConnectivity(false));
    act(() => setConnectivity(true));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Payment confirmed', expect.any(String)));
    expect(reports()).toHaveLength(2);
  });
});
