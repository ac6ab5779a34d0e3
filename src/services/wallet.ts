import { useQuery } from '@tanstack/react-query';

import { dataOf } from './answers';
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

export function useWalletTrans() {
  return useQuery({
    queryKey: queryKeys.getWalletTrans(),
    queryFn: () => dataOf<WalletTransaction[]>('get', { url: 'payment/wallet-transactions' }),
  });
}
