/*
 * Runs the wallet hook against a test service and compares the request sent, the entries handed
 * back and the cache key. A second table feeds it odd answers to pin what is repaired, what is
 * dropped and what is reported.
 */
import { itChecksAnswers, itReads, listAnswerCases, withTestService } from './testing/testService';
import { useWalletTrans } from './wallet';

const service = withTestService();

describe('wallet', () => {
  // The amount is deliberately a text: the expected entries hold the number 40, which shows that
  // the check converts it.
  const entry = { passbook_id: 'p1', bill_description: 'Chat with Tara Devi', debit_amount: '40', bill_waitingId: 'w1' };

  itReads(service, [
    {
      name: 'the passbook',
      useAccessor: () => useWalletTrans(),
      request: 'GET /api/payment/wallet-transactions',
      answer: { data: [entry] },
      // amounts may come as numeric texts, and are read as numbers
      handsBack: [{ ...entry, debit_amount: 40 }],
      key: ['wallet-tans'],
    },
  ]);

  // A bad amount costs only that field, so one odd value does not hide the entry.
  itChecksAnswers(service, { useRead: () => useWalletTrans() }, [
    ...listAnswerCases('data', {
      good: entry,
      handsBack: { ...entry, debit_amount: 40 },
      wrongKinds: { ...entry, passbook_id: null },
    }),
    {
      name: 'a number as the key, and amounts that are no numbers count as none, the entry kept',
      answer: { data: [{ ...entry, passbook_id: 12, debit_amount: 'lots', deposit_amount: true }] },
      handsBack: [{ ...entry, passbook_id: '12', debit_amount: undefined, deposit_amount: undefined }],
      reports: 0,
    },
    { name: 'an answer without data, with its message: no entries', answer: { message: 'No entries' }, handsBack: [], reports: 0 },
  ]);
});
