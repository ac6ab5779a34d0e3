/*
 * Draws one payment order as a card, with the status and the amount in the same colour. The
 * wording and the tone come from paymentStatusLine, which is given the entry and whether a report
 * for it is pending; the card itself only turns the tone into a colour and formats the date and
 * amounts.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentLogEntry } from '@/services/payments';
import { formatAmountWithRupee, formatDateWallet } from '@/shared/format';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

import { CopyLine } from './CopyLine';
import { paymentStatusLine, type PaymentTone } from './walletRules';

/**
 * Typed as a full Record, so a PaymentTone added without a colour here fails to compile.
 */
const TONES: Record<PaymentTone, string> = {
  error: Colors.error,
  secondary: Colors.secondary,
  red: 'red',
  pending: '#B26A00',
};

/**
 * memo compares these two props shallowly: a card is drawn again when its entry object or its own
 * flag changes, not when the pending set changes for another order.
 */
type Props = { item: PaymentLogEntry; reportPending: boolean };

/** One payment order and how it ended. */
export const PyCard = memo(function PyCard({ item, reportPending }: Props) {
  const line = paymentStatusLine(item, reportPending);
  const color = { color: TONES[line.tone] };
  // The copy line below is drawn only for a truthy id, since a press on it copies this very text.
  const orderId = item.razorpay_order_id ?? '';

  return (
    <View style={styles.card} testID={`payment-log-${item.transaction_id}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={[styles.status, color]} testID="payment-status">
            {line.status}
          </Text>
          <Text style={styles.date}>{formatDateWallet(item.created_date)}</Text>
          {orderId ? (
            <CopyLine text={orderId} label="Copy order id" testID={`payment-order-${item.transaction_id}`} />
          ) : null}
        </View>
        <Text style={[styles.amount, color]}>{formatAmountWithRupee(item.amount)}</Text>
      </View>
      <Text style={styles.note} testID="payment-note">
        {line.note}
      </Text>
      <Text style={styles.final}>Final Amount(Tax*) {formatAmountWithRupee(item.final_amount)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.outlineVariant,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 8 },
  status: { fontFamily: POPPINS_SEMIBOLD, fontSize: 14 },
  date: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: Colors.onSurfaceVariant, marginTop: 1 },
  amount: { fontFamily: POPPINS_MEDIUM, fontSize: 18 },
  note: { fontFamily: POPPINS_REGULAR, fontSize: 11, color: Colors.onSurfaceVariant, marginTop: 4 },
  final: { fontFamily: POPPINS_MEDIUM, fontSize: 12, color: Colors.onSurface, alignSelf: 'flex-end', marginTop: 2 },
});
