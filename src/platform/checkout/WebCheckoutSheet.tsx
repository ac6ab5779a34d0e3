/*
 * Draws the browser's payment sheet for whatever checkout webCheckout holds as pending. The host
 * subscribes to that store, and the sheet loads the order to show its amount, then posts the
 * payment. An answer, a refusal or a cancel goes back through webCheckout, which clears the
 * pending checkout, settles the promise that checkout.open returned and so takes the sheet away. A
 * request that throws leaves the checkout pending and the sheet open.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatAmountWithRupee } from '@/shared/format';
import { useFreshSurface } from '@/shared/presses/useFreshSurface';
import { useOnceUntilSettled } from '@/shared/presses/useOnceUntilSettled';
import { settings } from '@/shared/settings';

import type { CheckoutOptions } from './types';
import { webCheckout } from './webCheckout';

/** What the stand-in's checkout tells about an order: the amount to pay, with tax. */
type CheckoutOrder = { order_id?: string; amount?: number; currency?: string; status?: string };
/**
 * Both levels are optional because an unreadable answer is replaced by an empty object before it
 * is read as a refusal.
 */
type CheckoutRefusal = { error?: { code?: string; description?: string } };

const NO_CONNECTION = 'The payment could not be sent. Check your connection and try again.';

/**
 * The browser's payment sheet, drawn over the app while a checkout is open,
 * as the provider's sheet is on a phone. "Pay" pays the order through the
 * stand-in's checkout and hands its answer (or its refusal) to the app;
 * "Cancel" rejects the checkout as a user's cancellation does.
 */
export function CheckoutHost() {
  // The snapshot is the pending options object itself, the same reference until the checkout
  // changes; building a new object on each call would make useSyncExternalStore render without
  // end.
  const options = useSyncExternalStore(webCheckout.subscribe, webCheckout.pending);
  if (!options) return null;
  // Keyed by order, so a checkout for another order mounts a new sheet and inherits no amount,
  // problem or paying state.
  return <CheckoutSheet key={String(options.order_id)} options={options} />;
}

/**
 * Option values are typed unknown: a number or an object becomes the empty text instead of
 * reaching a Text element.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function CheckoutSheet({ options }: { options: CheckoutOptions }) {
  const orderId = text(options.order_id);
  const [order, setOrder] = useState<CheckoutOrder | null>(null);
  const [paying, setPaying] = useState(false);
  const [problem, setProblem] = useState('');
  const prefill = (options.prefill ?? {}) as { name?: string; email?: string; contact?: string };
  // This needs || and not ??, because text() gives '' for a missing color and ?? would keep it.
  const themeColor = text((options.theme as { color?: string } | undefined)?.color) || '#FF6813';

  useEffect(() => {
    // Cleared on unmount or a change of order, so a late answer cannot set state for an order no
    // longer shown.
    let live = true;
    // The id is encoded because it becomes a path segment. Until an order is found the amount
    // reads '…' and Pay stays disabled.
    fetch(`${settings.checkoutUrl}/orders/${encodeURIComponent(orderId)}`)
      .then((response) => (response.ok ? (response.json() as Promise<CheckoutOrder>) : null))
      .then((found) => live && setOrder(found))
      .catch(() => live && setProblem(NO_CONNECTION));
    return () => {
      live = false;
    };
  }, [orderId]);

  // Sends the key and the order id but not the amount, which is only displayed here.
  const payOrder = async () => {
    setPaying(true);
    setProblem('');
    try {
      const response = await fetch(`${settings.checkoutUrl}/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ key: options.key, order_id: orderId }),
      });
      // A body that is not JSON must not look like a lost connection: a 502 with an HTML page
      // becomes {}, and the checkout fails with 'Payment failed' and code 502.
      const body = (await response.json().catch(() => ({}))) as Record<string, unknown> & CheckoutRefusal;
      // Neither branch resets paying, since settling the checkout makes the host unmount this
      // sheet.
      if (response.ok) webCheckout.succeed(body as never);
      else webCheckout.fail(body.error?.description ?? 'Payment failed', body.error?.code ?? response.status);
    } catch {
      // Nothing was paid: the sheet stays open for another try or a cancel.
      setPaying(false);
      setProblem(NO_CONNECTION);
    }
  };

  // The sheet opens under the finger that pressed "Continue": the rest of that tap must not pay.
  const { fresh } = useFreshSurface();
  // payOrder has no guard of its own, and the disabled state follows only after a render, so
  // presses go through this wrapper.
  const { press: pay } = useOnceUntilSettled(payOrder);

  // Cancel calls fail() without arguments, giving code 0 and 'Payment cancelled by user'. It is
  // disabled while paying, so a payment under way cannot be reported as cancelled. The backdrop
  // takes no presses.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.sheet} role="dialog" aria-label="Checkout" testID="checkout-sheet">
        <View style={[styles.header, { backgroundColor: themeColor }]}>
          <Text style={styles.merchant}>{text(options.name)}</Text>
          <Text style={styles.description}>{text(options.description)}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.label}>Amount</Text>
          <Text style={styles.amount} testID="checkout-amount">
            {order ? formatAmountWithRupee(order.amount) : '…'}
          </Text>
          {prefill.contact || prefill.email ? (
            <Text style={styles.prefill} numberOfLines={2}>
              {[prefill.contact, prefill.email].filter(Boolean).join(' · ')}
            </Text>
          ) : null}
          {problem ? <Text style={styles.problem}>{problem}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              role="button"
              testID="checkout-cancel"
              disabled={paying}
              onPress={fresh(() => webCheckout.fail())}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              testID="checkout-pay"
              disabled={paying || !order}
              onPress={fresh(pay)}
              style={[styles.button, { backgroundColor: themeColor }, (paying || !order) && styles.disabled]}
            >
              {paying ? <ActivityIndicator color="#fff" /> : <Text style={styles.payText}>Pay</Text>}
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'flex-end',
    zIndex: 1100,
  },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  merchant: { color: '#fff', fontSize: 18, fontWeight: '700' },
  description: { color: '#fff', fontSize: 13, marginTop: 2 },
  body: { padding: 20, gap: 6 },
  label: { color: '#6C757D', fontSize: 13 },
  amount: { color: '#212529', fontSize: 26, fontWeight: '700' },
  prefill: { color: '#495057', fontSize: 13 },
  problem: { color: '#C62828', fontSize: 13, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 12, minHeight: 46 },
  cancel: { borderWidth: 1, borderColor: '#ADB5BD' },
  cancelText: { color: '#495057', fontSize: 15, fontWeight: '600' },
  payText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  disabled: { opacity: 0.6 },
});
