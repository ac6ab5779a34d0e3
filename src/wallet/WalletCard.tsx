/*
 * Draws one passbook entry as a pressable row: title, date, a copyable receipt and, where there is
 * one, the amount. The wording and the amount's kind come from the rules in walletRules, and this
 * component decides layout and colour. It is memoised with the default shallow comparison, so the
 * caller must pass a stable `onOpenChat`, or each render of the list renders its cards again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WalletTransaction } from '@/services/wallet';
import { cropText } from '@/shared/constants/text';
import { formatDateWallet } from '@/shared/format';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

import { CopyLine } from './CopyLine';
import { walletCardAmount, walletCardReceipt, walletCardTitle } from './walletRules';

type Props = { item: WalletTransaction; onOpenChat: (waitingId: string) => void };

/** One passbook entry; a chat's bill opens that chat. */
export const WalletCard = memo(function WalletCard({ item, onOpenChat }: Props) {
  // The full receipt goes to CopyLine as its text; the version cropped with a limit of 25 is
  // passed separately for display.
  const receipt = walletCardReceipt(item);
  // A falsy amount leaves the right-hand side empty. Otherwise "debit" takes the error colour and
  // any other kind takes the deposit colour.
  const amount = walletCardAmount(item);
  // An entry without a waiting id is not a chat's bill, so the card is disabled. The check inside
  // `onPress` also narrows the id to a string for the callback.
  const waitingId = item.bill_waitingId;

  return (
    <Pressable
      disabled={!waitingId}
      onPress={() => waitingId && onOpenChat(waitingId)}
      style={styles.card}
      testID={`wallet-card-${item.passbook_id}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {walletCardTitle(item)}
        </Text>
        <Text style={styles.date}>{formatDateWallet(item.created_date)}</Text>
        <CopyLine
          text={receipt}
          shown={cropText(receipt, 25)}
          label="Copy receipt"
          testID={`wallet-receipt-${item.passbook_id}`}
        />
      </View>
      {amount ? (
        <Text style={[styles.amount, amount.kind === 'debit' ? styles.debit : styles.deposit]} testID="wallet-amount">
          {amount.text}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.outlineVariant,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 14, color: Colors.onSurface },
  date: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: Colors.primary, marginTop: 1 },
  amount: { fontFamily: POPPINS_MEDIUM, fontSize: 18 },
  debit: { color: Colors.error },
  deposit: { color: Colors.secondary },
});
