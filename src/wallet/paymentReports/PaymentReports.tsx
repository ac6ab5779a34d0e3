/*
 * Connects the shared payment reporter to the signed-in user and turns its late outcomes into
 * messages. PaymentReports mounts the working component while the user is authenticated; that
 * component passes the user id and the hooks to useOutboxDelivery and draws nothing. A late
 * confirmation becomes a flash message, while a refusal or giving up becomes an alert with an id
 * to quote to support.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { alerts } from '@/platform/alerts';
import { useGetUserInfo } from '@/services/user';
import { showFlash } from '@/shared/flash';
import { formatAmountWithRupee } from '@/shared/format';
import { useOutboxDelivery } from '@/shared/outbox/useOutboxDelivery';
import { useAuth } from '@/shell/auth/AuthContext';

import { paymentReporter, type ReporterHooks } from './PaymentReporter';
import { paymentIdOf, type PendingPayment } from './pendingPayments';

export const REFUSED_TITLE = 'Payment could not be confirmed';

export function refusedMessage(record: PendingPayment): string {
  return `The service could not confirm your payment. Please contact support and quote the payment id ${paymentIdOf(record)}.`;
}

/**
 * The amount is optional on a record, so without one the message names no sum.
 */
function confirmedLate(record: PendingPayment): void {
  showFlash(
    'success',
    'Payment confirmed',
    record.amount === undefined ? 'Your wallet has been recharged.' : `${formatAmountWithRupee(record.amount)} added to your wallet.`,
  );
}

function refused(record: PendingPayment): void {
  alerts.alert(REFUSED_TITLE, refusedMessage(record));
}

export const UNCONFIRMED_TITLE = 'Payment not confirmed yet';

export function givenUpMessage(record: PendingPayment): string {
  return `We tried for a day and could not confirm your payment with the service. If your wallet was not credited, please contact support and quote the order id ${record.orderId}.`;
}

function givenUp(record: PendingPayment): void {
  alerts.alert(UNCONFIRMED_TITLE, givenUpMessage(record));
}

/** Reports the signed-in user's taken payments to the service, whichever screen is in front. */
export function SignedInPaymentReports() {
  const queryClient = useQueryClient();
  const { data: user } = useGetUserInfo();
  // Null until the user query has data, so delivery has no user to work for before then.
  const userId = user?.user_id ?? null;
  // Memoised so that renders with the same query client hand useOutboxDelivery the same hooks
  // object.
  const hooks = useMemo<ReporterHooks>(
    () => ({ queryClient, onLateConfirmation: confirmedLate, onRefused: refused, onGivenUp: givenUp }),
    [queryClient],
  );
  useOutboxDelivery<PendingPayment, ReporterHooks>(paymentReporter, userId, hooks);
  return null;
}

export function PaymentReports() {
  const { isAuthenticated } = useAuth();
  return isAuthenticated ? <SignedInPaymentReports /> : null;
}
