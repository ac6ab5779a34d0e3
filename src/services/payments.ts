import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { bodyOf, dataOf } from './answers';
import { queryKeys } from './queryKeys';

export type PaymentOrder = {
  order_id: string;
  /** Rupees. */
  amount?: number;
  is_gst?: boolean;
  /** Per cent. */
  gst_rate?: number;
  gst_amount?: number;
  /** What the user pays, in rupees. */
  final_amount?: number;
  // handed to the checkout unchanged
  key?: string;
  name?: string;
  description?: string;
  image?: string;
  currency?: string;
};

export type PaymentOrderAnswer = { data?: PaymentOrder };

/** The checkout's success result, sent on with all its fields. */
export type CheckoutSuccess = Record<string, unknown>;

export type PaymentLogEntry = {
  transaction_id: string;
  /** "created" (not completed), "captured" (paid), "failed", or another text shown as it comes. */
  status?: string;
  created_date?: string;
  razorpay_order_id?: string;
  amount?: number;
  final_amount?: number;
  error_description?: string;
};

/** A payment report changes the balance, the passbook and the payment log. */
function markPaymentReads(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: queryKeys.getUserInfo() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.getWalletTrans() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.getPyLogs() });
}

export function useCreatePaymentOrder() {
  return useMutation({
    mutationFn: (order: { amount: number }) =>
      bodyOf<PaymentOrderAnswer>('post', { url: 'payment/create-payment-order', data: { ...order } }),
  });
}

/** The success report: the checkout's result with every field as it came. */
export function reportPaymentSuccess(result: CheckoutSuccess) {
  return bodyOf<unknown>('patch', { url: 'payment/update-payment-order', data: { ...result } });
}

export function useSuccessPayment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: reportPaymentSuccess,
    onSuccess: () => markPaymentReads(queryClient),
  });
}

export function useFailedPayment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (failure: { order_id: string }) =>
      bodyOf<unknown>('patch', { url: 'payment/update-failed-payment-order', data: { ...failure } }),
    onSuccess: () => markPaymentReads(queryClient),
  });
}

export function usePaymentLogs() {
  return useQuery({
    queryKey: queryKeys.getPyLogs(),
    queryFn: () => dataOf<PaymentLogEntry[]>('get', { url: 'payment/payment-logs' }),
  });
}
