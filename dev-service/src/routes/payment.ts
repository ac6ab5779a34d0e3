/*
 * Wallet recharges from order to credit. An order starts as created, and the checkout route signs
 * a payment for it without changing it. The app then brings the signed result to
 * update-payment-order, which verifies the signature, marks the order captured, raises the balance
 * and writes a passbook entry. An order reported as failed instead is closed for good. The history
 * routes read the same orders and passbook arrays.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { badRequest, bodyOf, conflict, idText, notFound, originOf, reqText } from '../http';
import type { PaymentOrder } from '../store/types';
import { byNewest } from './views';

export const AMOUNT_MIN = 1;
export const AMOUNT_MAX = 100_000;
const GST_RATE = 18;
/**
 * Rounds to two decimals, which keeps floating-point remainders out of sums and balances.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/** The checkout's signature over an order and its payment. */
export function checkoutSignature(orderId: string, paymentId: string, secret: string): string {
  // Signing and verifying both go through this function, so the order of the ids and the separator
  // stay the same on both sides.
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

function signatureValid(orderId: string, paymentId: string, signature: string, secret: string): boolean {
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first
  // and a signature of the wrong size simply counts as invalid.
  const want = Buffer.from(checkoutSignature(orderId, paymentId, secret));
  const got = Buffer.from(signature);
  return want.length === got.length && timingSafeEqual(want, got);
}

/**
 * What the app needs to open the checkout. It carries the key id but not the secret, which stays
 * on the server for signing.
 */
function orderView(o: PaymentOrder, ctx: Ctx, origin: string): Record<string, unknown> {
  return {
    order_id: o.order_id,
    amount: o.amount,
    is_gst: o.is_gst,
    gst_rate: o.gst_rate,
    gst_amount: o.gst_amount,
    final_amount: o.final_amount,
    key: ctx.settings.checkoutKeyId,
    name: 'Serivon',
    description: 'Wallet recharge',
    image: `${origin}/image-host/app/icon.png`,
    currency: 'INR',
  };
}

export function paymentRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { settings } = ctx;

  app.post('/api/payment/create-payment-order', async (req) => {
    const { user } = req;
    const amount = bodyOf(req).amount;
    // Numbers sent as text are refused, not converted.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) throw badRequest('amount must be a number');
    if (amount < AMOUNT_MIN || amount > AMOUNT_MAX) throw badRequest(`amount must be from ₹${AMOUNT_MIN} to ₹${AMOUNT_MAX}`);
    // An amount that rounding changes has too many decimals: 10.55 stays the same and passes,
    // 10.555 does not.
    if (money(amount) !== amount) throw badRequest('amount may have at most two decimals');
    const withGst = ctx.store.state.paymentsWithGst;
    // The tax is added on top: 499 gives 89.82 GST and a final amount of 588.82. With GST off,
    // both the tax and the rate are 0 and the final amount equals the amount.
    const gst = withGst ? money((amount * GST_RATE) / 100) : 0;
    const now = ctx.store.nowIso();
    const order: PaymentOrder = {
      order_id: `order_${randomBytes(7).toString('hex')}`,
      transaction_id: ctx.store.newId('txn'),
      user_id: user.user_id,
      amount,
      is_gst: withGst,
      gst_rate: withGst ? GST_RATE : 0,
      gst_amount: gst,
      final_amount: money(amount + gst),
      status: 'created',
      payment_id: '',
      error_description: '',
      created_date: now,
      updated_date: now,
    };
    ctx.store.state.orders.push(order);
    return { statusCode: 200, message: 'Payment order created', data: orderView(order, ctx, originOf(req, settings.publicUrl)) };
  });

  app.patch('/api/payment/update-payment-order', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    const paymentId = reqText(body, 'razorpay_payment_id', 100);
    const orderId = reqText(body, 'razorpay_order_id', 100);
    const signature = reqText(body, 'razorpay_signature', 200);
    const order = ctx.store.state.orders.find((o) => o.order_id === orderId && o.user_id === user.user_id);
    if (!order) throw notFound('Payment order not found');
    // Checked before the status, so a wrong signature gets the same answer whatever state the
    // order is in.
    if (!signatureValid(orderId, paymentId, signature, settings.checkoutKeySecret)) throw badRequest('Payment verification failed');
    if (order.status === 'captured') {
      // A repeat of the same confirmation succeeds without a second credit, so the app can retry
      // after a lost reply. A different payment for a captured order is a conflict.
      if (order.payment_id === paymentId) return { statusCode: 200, message: 'Payment already added to your wallet' };
      throw conflict('This order is already paid');
    }
    if (order.status !== 'created') throw conflict('This payment order is closed');
    const now = ctx.store.nowIso();
    // Nothing is awaited between the status check and the passbook entry, so two confirmations of
    // one order cannot interleave and credit it twice. Keep these steps synchronous.
    order.status = 'captured';
    order.payment_id = paymentId;
    order.updated_date = now;
    // The wallet gets the amount without tax: for the 588.82 order above, 499 is added.
    user.balance = money(user.balance + order.amount);
    ctx.store.state.passbook.push({
      passbook_id: ctx.store.newId('pb'),
      user_id: user.user_id,
      transaction_description: 'Wallet recharge',
      transaction_receipt: paymentId,
      deposit_amount: order.amount,
      bill_description: '',
      bill_receipt: '',
      debit_amount: 0,
      created_date: now,
    });
    return { statusCode: 200, message: `₹${order.amount} added to your wallet` };
  });

  app.patch('/api/payment/update-failed-payment-order', async (req) => {
    const { user } = req;
    const orderId = idText(bodyOf(req), 'order_id');
    if (!orderId) throw badRequest('order_id is required');
    const order = ctx.store.state.orders.find((o) => o.order_id === orderId && o.user_id === user.user_id);
    if (!order) throw notFound('Payment order not found');
    if (order.status === 'captured') throw conflict('This order is already paid');
    // Only an open order changes; one that has already failed keeps its first update time and
    // still answers 200.
    if (order.status === 'created') {
      order.status = 'failed';
      order.error_description = 'Payment cancelled or failed at checkout';
      order.updated_date = ctx.store.nowIso();
    }
    return { statusCode: 200, message: 'Payment marked as failed' };
  });

  app.get('/api/payment/wallet-transactions', async (req) => {
    const { user } = req;
    const own = ctx.store.state.passbook.filter((p) => p.user_id === user.user_id);
    // The rest pattern drops user_id and passes on the other passbook fields.
    return { data: byNewest(own, (p) => p.created_date).map(({ user_id: _u, ...entry }) => entry) };
  });

  app.get('/api/payment/payment-logs', async (req) => {
    const { user } = req;
    const own = ctx.store.state.orders.filter((o) => o.user_id === user.user_id);
    return {
      data: byNewest(own, (o) => o.created_date).map((o) => ({
        transaction_id: o.transaction_id,
        status: o.status,
        created_date: o.created_date,
        razorpay_order_id: o.order_id,
        amount: o.amount,
        final_amount: o.final_amount,
        error_description: o.error_description,
      })),
    };
  });

  // {gst: false} makes new orders come without GST; reset turns it back on.
  app.post('/__control/payments', async (req) => {
    const { gst } = bodyOf(req);
    if (typeof gst !== 'boolean') throw badRequest('gst must be true or false');
    ctx.store.state.paymentsWithGst = gst;
    return { gst };
  });

  // The web build's checkout: the payment sheet pays an open order here and hands the signed result to the app.
  app.get('/checkout/orders/:orderId', async (req) => {
    const { orderId } = req.params as { orderId: string };
    const order = ctx.store.state.orders.find((o) => o.order_id === orderId);
    if (!order) throw notFound('Payment order not found');
    // The amount here is the final one with tax, because that is what the payer is charged.
    return { order_id: order.order_id, amount: order.final_amount, currency: 'INR', status: order.status };
  });

  app.post('/checkout/pay', async (req, reply) => {
    const body = bodyOf(req);
    // Checkout errors use their own nested shape, unlike the errors thrown by the other routes.
    const fail = (code: number, description: string) => reply.code(code).send({ error: { code: 'BAD_REQUEST_ERROR', description } });
    if (body.key !== settings.checkoutKeyId) return fail(400, 'The checkout key is not valid');
    const order = ctx.store.state.orders.find((o) => o.order_id === body.order_id);
    if (!order) return fail(404, 'Payment order not found');
    if (order.status !== 'created') return fail(409, 'This order cannot be paid any more');
    const paymentId = `pay_${randomBytes(7).toString('hex')}`;
    // The order stays created here, so paying twice yields two signed payments. The first one
    // confirmed captures the order, and the other then meets the conflict in update-payment-order.
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: order.order_id,
      razorpay_signature: checkoutSignature(order.order_id, paymentId, settings.checkoutKeySecret),
    };
  });
}
