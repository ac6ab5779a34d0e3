import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import {
  checkedBody,
  checkedListData,
  flag,
  listKey,
  listOf,
  number,
  optionalAmount,
  optionalNumber,
  optionalText,
  text,
  unreadAnswer,
} from './checkedAnswer';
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

export type PaymentOrderAnswer = { data: PaymentOrder };

/** The bill is shown and paid from the order, so its amounts must be there. */
export const paymentOrderAnswer: z.ZodMiniType<PaymentOrderAnswer> = z.looseObject({
  data: z.looseObject({
    order_id: text.check(z.minLength(1)),
    amount: number,
    is_gst: flag,
    gst_rate: optionalNumber,
    gst_amount: optionalNumber,
    final_amount: number,
    key: optionalText,
    name: optionalText,
    description: optionalText,
    image: optionalText,
    currency: optionalText,
  }),
});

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

export const paymentLogs: z.ZodMiniType<PaymentLogEntry[]> = listOf(
  z.looseObject({
    transaction_id: listKey,
    status: optionalText,
    created_date: optionalText,
    razorpay_order_id: optionalText,
    amount: optionalAmount,
    final_amount: optionalAmount,
    error_description: optionalText,
  }),
);

/** A payment report changes the balance, the passbook and the payment log. */
export function markPaymentReads(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: queryKeys.getUserInfo() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.getWalletTrans() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.getPyLogs() });
}

export function useCreatePaymentOrder() {
  return useMutation({
    mutationFn: (order: { amount: number }) =>
      checkedBody('post', { url: 'payment/create-payment-order', data: { ...order } }, paymentOrderAnswer),
  });
}

/**
 * The success report: the checkout's result with every field as it came.
 * Its answer is not read: whether the payment is credited only a read of
 * the payment log or the passbook can tell.
 */
export function reportPaymentSuccess(result: CheckoutSuccess) {
  return checkedBody('patch', { url: 'payment/update-payment-order', data: { ...result } }, unreadAnswer);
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
      checkedBody('patch', { url: 'payment/update-failed-payment-order', data: { ...failure } }, unreadAnswer),
    onSuccess: () => markPaymentReads(queryClient),
  });
}

const paymentLogsQuery = () => ({
  queryKey: queryKeys.getPyLogs(),
  queryFn: () => checkedListData('get', { url: 'payment/payment-logs' }, paymentLogs),
});

export function usePaymentLogs() {
  return useQuery(paymentLogsQuery());
}

/** The payment log read afresh into the cache, for work that outlives a screen. */
export function fetchPaymentLogs(queryClient: QueryClient) {
  return queryClient.fetchQuery({ ...paymentLogsQuery(), staleTime: 0 });
}
