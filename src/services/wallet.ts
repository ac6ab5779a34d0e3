import { useQuery, type QueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedListData, listKey, listOf, optionalAmount, optionalText } from './checkedAnswer';
import { queryKeys } from './queryKeys';

/** One entry of the wallet's passbook. */
export type WalletTransaction = {
  passbook_id: string;
  /** The title; when empty, `bill_description` is. */
  transaction_description?: string;
  bill_description?: string;
  created_date?: string;
  /** The receipt; when empty, `bill_receipt` is. */
  transaction_receipt?: string;
  bill_receipt?: string;
  debit_amount?: number | string;
  deposit_amount?: number | string;
  /** The billed chat, when the entry is a chat's bill. */
  bill_waitingId?: string;
};

export const walletTransactions: z.ZodMiniType<WalletTransaction[]> = listOf(
  z.looseObject({
    passbook_id: listKey,
    transaction_description: optionalText,
    bill_description: optionalText,
    created_date: optionalText,
    transaction_receipt: optionalText,
    bill_receipt: optionalText,
    debit_amount: optionalAmount,
    deposit_amount: optionalAmount,
    bill_waitingId: optionalText,
  }),
);

const walletTransQuery = () => ({
  queryKey: queryKeys.getWalletTrans(),
  queryFn: () => checkedListData('get', { url: 'payment/wallet-transactions' }, walletTransactions),
});

export function useWalletTrans() {
  return useQuery(walletTransQuery());
}

/** The passbook read afresh into the cache, for work that outlives a screen. */
export function fetchWalletTransactions(queryClient: QueryClient) {
  return queryClient.fetchQuery({ ...walletTransQuery(), staleTime: 0 });
}
