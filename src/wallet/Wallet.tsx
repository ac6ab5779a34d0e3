/*
 * Shows the wallet balance with a recharge button, and below it a two-way switch between the
 * passbook and the payment log. The balance comes from the user query, while the passbook list
 * runs its own query, so the two load and fail apart from each other. The chosen segment is local
 * state: a fresh mount starts on the transactions, and switching unmounts one list and mounts the
 * other.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, SegmentedButtons } from 'react-native-paper';

import { useGetUserInfo } from '@/services/user';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import { PaymentLogs } from './PaymentLogs';
import { WalletTrans } from './WalletTrans';

/**
 * These strings are at once the switch's values, its labels and part of its test ids. Because of
 * `as const` they form a literal union, so rewording one here makes the initial state or the
 * comparison that picks the list fail to type-check until it is changed too.
 */
const SEGMENTS = ['Wallet transactions', 'Payment logs'] as const;
type Segment = (typeof SEGMENTS)[number];

/** The balance, the way to recharge, and the passbook and payment log. */
export function Wallet() {
  const navigation = useNavigation<SignedInNavigation>();
  const { data: user, isFetching } = useGetUserInfo();
  const [segment, setSegment] = useState<Segment>('Wallet transactions');

  // The event is awaited first, so the move to AddMoney starts once logEvent has resolved.
  const rechargeNow = async () => {
    await logEvent(events.WALLET_RECHARGE_CLK);
    navigation.navigate('AddMoney');
  };

  // With no user loaded, or a user without a wallet, the balance reads "₹ 0". The loader is added
  // after the content and does not replace it, so the list stays mounted during a fetch.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.balanceBox}>
          <Text style={styles.balanceLabel}>Available Balance</Text>
          <Text style={styles.balance} testID="wallet-balance">
            ₹ {String(user?.user_wallet?.balance ?? 0)}
          </Text>
        </View>
        <Button mode="contained" onPress={() => void rechargeNow()} labelStyle={styles.rechargeLabel} testID="recharge-now">
          Recharge Now
        </Button>
      </View>
      <SegmentedButtons
        value={segment}
        onValueChange={(value) => setSegment(value)}
        buttons={SEGMENTS.map((value) => ({
          value,
          label: value,
          labelStyle: styles.segmentLabel,
          checkedColor: Colors.onPrimary,
          style: value === segment ? styles.selectedSegment : undefined,
          testID: `segment-${value}`,
        }))}
        style={styles.segments}
      />
      <View style={styles.list}>{segment === 'Wallet transactions' ? <WalletTrans /> : <PaymentLogs />}</View>
      {isFetching ? <LoaderScreen from="wallet" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.primaryContainer,
  },
  balanceBox: { flexShrink: 1, marginRight: 8 },
  balanceLabel: { fontFamily: POPPINS_REGULAR, fontSize: 13, color: Colors.onPrimaryContainer },
  balance: { fontFamily: POPPINS_SEMIBOLD, fontSize: 24, color: Colors.onPrimaryContainer },
  rechargeLabel: { fontFamily: POPPINS_MEDIUM, fontSize: 14 },
  segments: { marginHorizontal: 14 },
  selectedSegment: { backgroundColor: Colors.primary },
  segmentLabel: { fontFamily: POPPINS_MEDIUM, fontSize: 13 },
  list: { flex: 1, marginTop: 6 },
});
