import type { PaymentLogEntry } from '@/services/payments';
import type { WalletTransaction } from '@/services/wallet';
import { cropText } from '@/shared/constants/text';
import { formatAmountWithRupee } from '@/shared/format';

const filled = (text: unknown): string | undefined => (typeof text === 'string' && text !== '' ? text : undefined);

/** The entry's own text, else its bill's, cropped to 20 characters. */
export function walletCardTitle(item: WalletTransaction): string {
  return cropText(filled(item.transaction_description) ?? filled(item.bill_description) ?? '', 20);
}

/** The whole receipt text: the entry's own, else its bill's. */
export function walletCardReceipt(item: WalletTransaction): string {
  return filled(item.transaction_receipt) ?? filled(item.bill_receipt) ?? '';
}

export type WalletAmount = { kind: 'debit' | 'deposit'; text: string };

function nonZero(value: unknown): boolean {
  const amount = Number(value);
  return !Number.isNaN(amount) && amount !== 0;
}

/** A debit, when there is one, hides a deposit on the same entry; neither shows nothing. */
export function walletCardAmount(item: WalletTransaction): WalletAmount | null {
  if (nonZero(item.debit_amount)) return { kind: 'debit', text: `-${formatAmountWithRupee(item.debit_amount)}` };
  if (nonZero(item.deposit_amount)) return { kind: 'deposit', text: `+${formatAmountWithRupee(item.deposit_amount)}` };
  return null;
}

export type PaymentTone = 'error' | 'secondary' | 'red' | 'pending';

export type PaymentStatusLine = { status: string; note: string; tone: PaymentTone };

export const PAYMENT_BEING_CONFIRMED = 'Payment received';
export const PAYMENT_BEING_CONFIRMED_NOTE = 'Being confirmed with the service';

/**
 * The status line (in capitals), the note and the colour of a payment log
 * entry. An order whose payment was taken and is still being reported is
 * not "failed": it is shown as received.
 */
export function paymentStatusLine(entry: PaymentLogEntry, reportPending = false): PaymentStatusLine {
  const status = entry.status ?? '';
  const note = entry.error_description ?? '';
  if (status === 'created' && reportPending) {
    return { status: PAYMENT_BEING_CONFIRMED.toUpperCase(), note: PAYMENT_BEING_CONFIRMED_NOTE, tone: 'pending' };
  }
  if (status === 'created') return { status: 'RECHARGE FAILED', note: 'Your payment is not completed', tone: 'error' };
  if (status === 'captured') return { status: 'RECHARGE', note, tone: 'secondary' };
  if (status === 'failed') return { status: status.toUpperCase(), note, tone: 'red' };
  return { status: status.toUpperCase(), note, tone: 'error' };
}
