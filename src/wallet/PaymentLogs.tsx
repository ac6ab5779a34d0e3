/*
 * Lists the payment orders the query returns and tells each card whether its order is among the
 * pending ones. A failed read offers a retry where the rows would be, but only while the list is
 * empty and no fetch is running; a loader is drawn after the list during every fetch.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { usePaymentLogs, type PaymentLogEntry } from '@/services/payments';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadFailed } from '@/shell/widgets/ReadFailed';

import { usePendingPaymentOrders } from './paymentReports/usePendingPayments';
import { PyCard } from './PyCard';

/** The payment orders, in the service's order. */
export function PaymentLogs() {
  const { data, isFetching, isError, refetch } = usePaymentLogs();
  const pendingOrders = usePendingPaymentOrders();
  // Gets a new identity with each new pendingOrders, so rows are drawn against the current set. An
  // entry without an order id is never looked up and counts as not pending.
  const renderItem: ListRenderItem<PaymentLogEntry> = useCallback(
    ({ item }) => (
      <PyCard item={item} reportPending={item.razorpay_order_id !== undefined && pendingOrders.has(item.razorpay_order_id)} />
    ),
    [pendingOrders],
  );

  return (
    <>
      <FlatList
        data={data ?? []}
        ListEmptyComponent={isError && !isFetching ? <ReadFailed quiet onRetry={() => void refetch()} testID="payment-logs-failed" /> : null}
        keyExtractor={(item) => item.transaction_id}
        renderItem={renderItem}
        initialNumToRender={20}
        removeClippedSubviews
        extraData={pendingOrders}
        contentContainerStyle={styles.list}
        testID="payment-logs"
      />
      {isFetching ? <LoaderScreen from="py-lgs" /> : null}
    </>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 6 } });
