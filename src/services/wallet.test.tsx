import { itReads, withTestService } from './testing/testService';
import { useWalletTrans } from './wallet';

const service = withTestService();

describe('wallet', () => {
  const entry = { passbook_id: 'p1', bill_description: 'Chat with Tara Devi', debit_amount: '40', bill_waitingId: 'w1' };

  itReads(service, [
    {
      name: 'the passbook',
      useAccessor: () => useWalletTrans(),
      request: 'GET /api/payment/wallet-transactions',
      answer: { data: [entry] },
      handsBack: [entry],
      key: ['wallet-tans'],
    },
    {
      name: 'an answer without data hands back nothing',
      useAccessor: () => useWalletTrans(),
      request: 'GET /api/payment/wallet-transactions',
      answer: { message: 'No entries' },
      handsBack: null,
      key: ['wallet-tans'],
    },
  ]);
});
