/*
 * Shows the bill of one order, opens the checkout for it and reports how that ended. A rejected
 * checkout is reported as a failed order. A paid one goes to the shared payment reporter, whose
 * outcome decides whether the user is taken back or told that confirmation is pending. The
 * reporter's pending orders also block the way back: an order found there can neither open a
 * checkout nor be reported as failed. The parent owns the order, and its reset removes this
 * component.
 */
import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { checkout, type CheckoutFailure } from '@/platform/checkout';
import { useFailedPayment, type PaymentOrder } from '@/services/payments';
import { useGetUserInfo } from '@/services/user';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { showFlash } from '@/shared/flash';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { useFreshSurface } from '@/shared/presses/useFreshSurface';
import { useOnceUntilSettled } from '@/shared/presses/useOnceUntilSettled';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';
import { AppBottomSheet } from '@/shell/widgets/AppBottomSheet';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import { paymentReporter } from '../paymentReports/PaymentReporter';
import { usePendingPaymentOrders } from '../paymentReports/usePendingPayments';
import { checkoutOptions } from './checkoutOptions';

/**
 * Covers a failure report that didn't get through and a "Continue" pressed before the user is
 * known.
 */
export const REPORT_FAILED = 'Something went wrong.';
export const PAYMENT_RECEIVED = 'Payment received';
/**
 * Shown only if the user has moved to another screen by the time of the confirmation; otherwise
 * going back is the sign of success.
 */
export const PAYMENT_CONFIRMED = 'Payment confirmed';
export const CONFIRMING_PAYMENT =
  'We are confirming it with the service; your wallet will be credited shortly. You may leave this screen.';
/**
 * Stands in when the checkout's rejection gives no usable text.
 */
export const CHECKOUT_NOT_COMPLETED = 'Payment was not completed';
/** Long enough to be read: the user must know their money is safe. */
const CONFIRMING_SHOWN_MS = 6_000;

/**
 * The parent decides when the sheet shows and which order it carries; the sheet only asks to be
 * reset.
 */
type Props = {
  /** True while the sheet is to be shown. */
  openModal: boolean;
  /** Closes the sheet and forgets the order. */
  resetModal: () => void;
  /**
   * The amounts are printed from here unchanged, and order_id ties together the checkout, the
   * reports and the pending check.
   */
  data: PaymentOrder;
};

// Taps on the dimmed screen do nothing: the sheet closes by its buttons or a pull.
function StillBackdrop(props: BottomSheetBackdropProps) {
  // The sheet is at index 0 when open and -1 when closed, so the dimming comes and goes between
  // these two.
  return <BottomSheetBackdrop {...props} opacity={0.5} pressBehavior="none" appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * Accepts whatever the checkout threw, including undefined. { error: { description: 'Cancelled' }
 * } gives 'Cancelled'; { code: 0 }, a blank text or a description that is no string gives the
 * general message.
 */
function rejectionText(reason: unknown): string {
  const description = (reason as CheckoutFailure | null)?.error?.description;
  return typeof description === 'string' && description.trim() !== '' ? description : CHECKOUT_NOT_COMPLETED;
}

/** The bill of an order, and the way to pay it. */
export function PaymentModal({ openModal, resetModal, data }: Props) {
  const navigation = useNavigation<SignedInNavigation>();
  const sheetRef = useRef<BottomSheet>(null);
  const { data: user } = useGetUserInfo();
  const failedPayment = useFailedPayment();
  const pendingOrders = usePendingPaymentOrders();
  const [paying, setPaying] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Derived from the subscription, so the buttons are disabled as soon as the reporter holds this
  // order and the sheet renders again.
  const paid = pendingOrders.has(data.order_id);

  // A ref, since setting it needs no render. It limits the load event to one per mounted sheet,
  // however often openModal changes.
  const loggedLoad = useRef(false);
  useEffect(() => {
    if (!openModal || loggedLoad.current) return;
    loggedLoad.current = true;
    void logEvent(events.PAYMENTINFO_PAGE_LOAD);
  }, [openModal]);

  const closeSheet = () => sheetRef.current?.close();

  // The event is awaited first, because resetModal makes the parent unmount this sheet.
  const cancel = async () => {
    await logEvent(events.PAYMENTINFO_PAGE_CANCEL);
    closeSheet();
    resetModal();
  };

  // Tells the service that the order failed, then shows the checkout's reason. If the report
  // itself fails, the general message is shown instead; either way the sheet closes and the order
  // is dropped, so paying again needs a new order.
  const reportRejection = async (reason: unknown) => {
    // A paid order is never reported as failed, whatever the checkout said afterwards.
    if (paymentReporter.hasPending(data.order_id)) return;
    setReporting(true);
    try {
      await failedPayment.mutateAsync({ order_id: data.order_id });
      resetModal();
      closeSheet();
      showFlash('danger', rejectionText(reason));
    } catch {
      showFlash('danger', REPORT_FAILED);
      closeSheet();
      resetModal();
    } finally {
      setReporting(false);
    }
  };

  // Hands the payment to the reporter and acts on its outcome. The paying flag is deliberately not
  // cleared on this path: clearing it would enable "Continue" again for an order already paid.
  const reportSuccess = async (answer: Record<string, unknown>, userId: string) => {
    setReporting(true);
    // The answer is passed on untouched, with the user it belongs to. The amount is the one before
    // GST, 500 for a bill of 590, and serves the messages.
    const outcome = await paymentReporter.submit({ userId, orderId: data.order_id, answer, amount: data.amount });
    setReporting(false);
    // Only this outcome goes back. The sheet is closed before the event is awaited, so a slow log
    // doesn't keep the bill on the screen.
    if (outcome === 'confirmed') {
      closeSheet();
      resetModal();
      await logEvent(events.PAYMENT_PAGE_SUCCESS_LOAD);
      // Only while the user is still here: a confirmation that comes later never moves them.
      if (!navigation.isFocused()) showFlash('success', PAYMENT_CONFIRMED);
      else if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // The payment is held and reported until confirmed; a refusal has its own dialog.
    if (outcome === 'confirming') showFlash('warning', PAYMENT_RECEIVED, CONFIRMING_PAYMENT, CONFIRMING_SHOWN_MS);
    // Logged for every outcome other than 'confirmed', although the checkout did take the payment.
    // The order is then dropped here, while the reporter goes on with its own record.
    await logEvent(events.PAYMENT_PAGE_FAILED_LOAD);
    resetModal();
    closeSheet();
  };

  // Opens the checkout and sends its result one of two ways: a rejection to reportRejection, an
  // answer to reportSuccess. Only checkout.open is inside the try, so an error while reporting a
  // success can't be mistaken for a rejected payment.
  const startPayment = async () => {
    // Read before the checkout opens, so the payment is recorded for the user who started it even
    // if the loaded user changes meanwhile.
    const userId = user?.user_id;
    // Asks the reporter directly, because the value from the last render may be older than this
    // press.
    if (paymentReporter.hasPending(data.order_id)) return;
    if (!userId) {
      showFlash('danger', REPORT_FAILED);
      return;
    }
    // Set before the checkout opens, so the buttons, the pull to close and further presses are
    // blocked while it is up.
    setPaying(true);
    let answer: Record<string, unknown>;
    try {
      answer = await checkout.open(checkoutOptions(data, user));
    } catch (reason) {
      // Cleared first so that the hold on "Continue" ends; the reporting flag takes over to keep
      // the sheet busy.
      setPaying(false);
      await reportRejection(reason);
      return;
    }
    // Paid: this order can never open a checkout again.
    await reportSuccess(answer, userId);
  };

  // The sheet opens under the finger that pressed "Recharge", and a second checkout must never open:
  // one press at a time, none left over from before the sheet showed, and none after a paid checkout.
  const { fresh } = useFreshSurface(openModal);
  const { press: onContinue } = useOnceUntilSettled(
    async () => {
      await logEvent(events.PAYMENTINFO_PAGE_CONTINUE);
      await startPayment();
    },
    { holdWhile: paying },
  );
  const { press: onCancel } = useOnceUntilSettled(cancel);

  // Covers the whole span from opening the checkout to the end of the report, and beyond it while
  // the order is pending. It disables both buttons and the pull, so the sheet can't be dismissed
  // halfway through a payment.
  const busy = paying || reporting || paid;

  return (
    <AppBottomSheet
      forwardedRef={sheetRef}
      index={openModal ? 0 : -1}
      handleSheetChanges={(index) => {
        // A pull to close passes through no button, so this is where the order is forgotten and
        // "Recharge" is released. After a button it may run a second time, which changes nothing.
        if (index === -1) resetModal();
      }}
      backdropComponent={StillBackdrop}
      enablePanDownToClose={!busy}
    >
      <View style={styles.body} testID="payment-modal">
        <Text style={styles.title}>Payment Information</Text>
        <BillRow label="Recharge Amount" value={data.amount} testID="bill-recharge" />
        {data.is_gst ? <BillRow label={`GST(${String(data.gst_rate)}%)`} value={data.gst_amount} testID="bill-gst" /> : null}
        <View style={styles.divider} />
        <BillRow label="Payable Amount" value={data.final_amount} testID="bill-payable" strong />
        <View style={styles.buttons}>
          <Button mode="outlined" onPress={fresh(onCancel)} disabled={busy} style={styles.button} testID="payment-cancel">
            Cancel
          </Button>
          <Button
            mode="contained"
            onPress={fresh(onContinue)}
            disabled={busy}
            style={styles.button}
            testID="payment-continue"
          >
            Continue
          </Button>
        </View>
      </View>
      {reporting ? <LoaderScreen from="py model" /> : null}
    </AppBottomSheet>
  );
}

/** A bill line: the amount exactly as the order carries it. */
function BillRow({ label, value, testID, strong }: { label: string; value: number | string | undefined; testID: string; strong?: boolean }) {
  // No rounding or grouping: 590 prints as "₹ 590", and a missing value leaves just the sign and
  // no "undefined".
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]}>₹ {String(value ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 17, color: Colors.onSurface, marginBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontFamily: POPPINS_REGULAR, fontSize: 14, color: Colors.onSurfaceVariant },
  value: { fontFamily: POPPINS_MEDIUM, fontSize: 14, color: Colors.onSurface },
  strong: { fontFamily: POPPINS_SEMIBOLD, color: Colors.onSurface },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.outlineVariant, marginVertical: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 8 },
});
