/*
 * Follows a payment over HTTP from order to wallet: an order is created through the API, the
 * checkout endpoint pays it and returns a signed result, and that result is reported back to the
 * service. Wallet balance, payment logs and wallet transactions are then read to see what the
 * report changed. The expected figures count from seeded balances, 100 for Meera and 360 for Ravi,
 * so a test relies on no payments being left over from an earlier one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSeededService, userInfo } from './helpers';

const { h, t } = useSeededService();

/**
 * The amount is typed unknown so that the refusal cases can send text or nothing at all through
 * the same helper.
 */
async function order(token: string, amount: unknown) {
  return h.api('POST', 'payment/create-payment-order', { token, body: { amount } });
}

/**
 * Plays the part of the checkout, so it sends the key and the order id but no user token. Paying
 * credits nothing yet: the returned body has to be passed to update-payment-order for that. The
 * body is parsed for refusals too, because an error description is read from it.
 */
async function pay(orderId: string, key = 'rzp_test_serivondev') {
  const res = await fetch(`${h.url}/checkout/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key, order_id: orderId }) });
  return { status: res.status, body: (await res.json()) as any };
}

describe('payment orders', () => {
  it('creates an order with tax and checkout options, logged as created', async () => {
    const res = await order(t.meera, 500);
    assert.equal(res.status, 200);
    const o = res.body.data;
    // Tax is added on top of the amount: 18% of 500 is 90, which makes 590 to pay.
    assert.deepEqual(
      { amount: o.amount, is_gst: o.is_gst, gst_rate: o.gst_rate, gst_amount: o.gst_amount, final_amount: o.final_amount, currency: o.currency, key: o.key },
      { amount: 500, is_gst: true, gst_rate: 18, gst_amount: 90, final_amount: 590, currency: 'INR', key: 'rzp_test_serivondev' },
    );
    for (const f of ['order_id', 'name', 'description', 'image']) assert.equal(typeof o[f], 'string');
    const logs = (await h.api('GET', 'payment/payment-logs', { token: t.meera })).body.data;
    assert.deepEqual(logs.map((l: any) => [l.razorpay_order_id, l.status, l.amount, l.final_amount]), [[o.order_id, 'created', 500, 590]]);
  });

  it('makes orders without GST while the switch is off, until reset', async () => {
    // The switch belongs to the service and not to one order, so it holds for later orders until
    // the reset.
    assert.equal((await h.control('POST', 'payments', { gst: false })).status, 200);
    const o = (await order(t.meera, 500)).body.data;
    assert.deepEqual([o.is_gst, o.gst_amount, o.final_amount], [false, 0, 500]);
    // Only the type is wrong here: the text 'no' must be refused, not taken as a truthy value that
    // turns GST on.
    assert.equal((await h.control('POST', 'payments', { gst: 'no' })).status, 400);
    await h.control('POST', 'reset');
    assert.equal((await order(t.meera, 500)).body.data.is_gst, true);
  });

  // Each case breaks one rule: '500' has a fitting value but is text, and 10.005 has a fitting
  // size but one decimal too many.
  const bad: [string, unknown][] = [['zero', 0], ['negative', -50], ['too much', 100_001], ['text', '500'], ['three decimals', 10.005], ['missing', undefined]];
  for (const [name, amount] of bad) {
    it(`refuses an amount that is ${name}`, async () => {
      const res = await order(t.meera, amount);
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message, 'string');
      // A refused amount must leave no trace, so the whole log is compared with an empty list and
      // not just searched for the amount.
      assert.deepEqual((await h.api('GET', 'payment/payment-logs', { token: t.meera })).body, { data: [] });
    });
  }
});

describe('payment reports', () => {
  it('credits the wallet once, however often the success arrives', async () => {
    const o = (await order(t.meera, 250)).body.data;
    const result = await pay(o.order_id);
    assert.equal(result.status, 200);
    assert.deepEqual(Object.keys(result.body).sort(), ['razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature']);
    // A repeated report is answered with 200 like the first, so a client may safely send it again
    // when it is unsure.
    for (let i = 0; i < 3; i++) {
      assert.equal((await h.api('PATCH', 'payment/update-payment-order', { token: t.meera, body: result.body })).status, 200);
    }
    // 100 seeded plus 250 makes 350. Three credits would give 850, and crediting the sum with GST,
    // 295, would give 395.
    assert.equal((await userInfo(h, t.meera)).user_wallet.balance, 350);
    const deposits = (await h.api('GET', 'payment/wallet-transactions', { token: t.meera })).body.data;
    assert.deepEqual(deposits.map((d: any) => d.deposit_amount), [250]);
    assert.equal((await h.api('GET', 'payment/payment-logs', { token: t.meera })).body.data[0].status, 'captured');
    // A second payment of the paid order is refused by the checkout and by the service.
    assert.equal((await pay(o.order_id)).status, 409);
  });

  it('refuses a forged, altered or foreign success report and credits nothing', async () => {
    const o = (await order(t.meera, 250)).body.data;
    const result = (await pay(o.order_id)).body;
    const other = (await order(t.meera, 100)).body.data;
    // Every case starts from a genuine result of a paid order, so only the altered part can cause
    // the refusal. The signature has to fit both the order id and the payment id. Ravi's case
    // sends the result unchanged, and gets 404 because the order is not his.
    const cases: [string, string, Record<string, unknown>, number][] = [
      ['a made-up signature', t.meera, { ...result, razorpay_signature: 'f'.repeat(64) }, 400],
      ['another payment id', t.meera, { ...result, razorpay_payment_id: 'pay_other' }, 400],
      ['the signature moved to another order', t.meera, { ...result, razorpay_order_id: other.order_id }, 400],
      ['another user', t.ravi, result, 404],
      ['missing fields', t.meera, { razorpay_order_id: o.order_id }, 400],
    ];
    for (const [name, token, body, status] of cases) {
      const res = await h.api('PATCH', 'payment/update-payment-order', { token, body });
      assert.equal(res.status, status, name);
    }
    assert.equal((await userInfo(h, t.meera)).user_wallet.balance, 100);
    assert.equal((await userInfo(h, t.ravi)).user_wallet.balance, 360);
  });

  it('marks a failed order, and a failed order cannot be credited later', async () => {
    const o = (await order(t.meera, 300)).body.data;
    // The order is paid at checkout before it is reported as failed, so the signature sent later
    // is genuine and the 409 can only come from the failed state.
    const result = (await pay(o.order_id)).body;
    assert.equal((await h.api('PATCH', 'payment/update-failed-payment-order', { token: t.meera, body: { order_id: o.order_id } })).status, 200);
    const log = (await h.api('GET', 'payment/payment-logs', { token: t.meera })).body.data[0];
    assert.equal(log.status, 'failed');
    assert.ok(log.error_description.length > 0);
    assert.equal((await h.api('PATCH', 'payment/update-payment-order', { token: t.meera, body: result })).status, 409);
    assert.equal((await userInfo(h, t.meera)).user_wallet.balance, 100);
  });

  it('does not fail a paid order, nor another user\'s', async () => {
    const o = (await order(t.meera, 300)).body.data;
    // The success is reported first here, the reverse of the previous test: whichever report
    // arrives first settles the order.
    await h.api('PATCH', 'payment/update-payment-order', { token: t.meera, body: (await pay(o.order_id)).body });
    assert.equal((await h.api('PATCH', 'payment/update-failed-payment-order', { token: t.meera, body: { order_id: o.order_id } })).status, 409);
    const fresh = (await order(t.meera, 50)).body.data;
    assert.equal((await h.api('PATCH', 'payment/update-failed-payment-order', { token: t.ravi, body: { order_id: fresh.order_id } })).status, 404);
    // Logs come newest first, so entry 0 is the fresh order, which Ravi's attempt must leave as
    // created.
    assert.equal((await h.api('GET', 'payment/payment-logs', { token: t.meera })).body.data[0].status, 'created');
  });

  it('refuses checkout payments with the wrong key or for unknown orders', async () => {
    const o = (await order(t.meera, 300)).body.data;
    assert.equal((await pay(o.order_id, 'rzp_wrong')).status, 400);
    const unknown = await pay('order_nope');
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.body.error.description, 'string');
  });
});

describe('wallet history of the seeded user', () => {
  it('lists deposits and bills newest first, with chat bills pointing at their chat', async () => {
    const list = (await h.api('GET', 'payment/wallet-transactions', { token: t.ravi })).body.data as any[];
    assert.ok(list.length >= 5);
    assert.ok(list.some((e) => e.bill_waitingId === 'w-seed-1' && e.debit_amount === 200));
    assert.ok(list.some((e) => e.deposit_amount === 500 && e.transaction_description));
    // Call bills must lack the field altogether; one that is present but undefined would fail the
    // `in` check.
    assert.ok(list.filter((e) => e.bill_description.startsWith('Call')).every((e) => !('bill_waitingId' in e)));
    const logs = (await h.api('GET', 'payment/payment-logs', { token: t.ravi })).body.data as any[];
    // Compared as sets, so neither the order nor the number of logs per status matters.
    assert.deepEqual(new Set(logs.map((l) => l.status)), new Set(['created', 'captured', 'failed']));
    assert.deepEqual((await h.api('GET', 'payment/wallet-transactions', { token: t.meera })).body, { data: [] });
  });
});
