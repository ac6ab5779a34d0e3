/*
 * Pins what the wallet card and the payment log show for an entry. The card cases cover the fall
 * back from an entry's own text to its bill's, the cropping of titles but not receipts, and the
 * choice between debit and deposit. The log cases cover the mapping from a status to a line, note
 * and tone, and how a pending report changes it.
 */
import { paymentStatusLine, walletCardAmount, walletCardReceipt, walletCardTitle } from './walletRules';

const TWENTY = 'Chat with Acharya Ra'; // 20 characters
/**
 * Longer than the title's limit of 20, so cropping receipts like titles would be noticed.
 */
const RECEIPT_26 = 'RCPT-2026-0001-ABCDEFGHIJK';

describe('the wallet card', () => {
  // The crop counts its dots: 17 characters plus '...' make 20 again. An empty text counts as
  // missing, which `??` alone would not do, so the bill's text is used.
  it.each([
    ['a title of exactly 20 characters whole', { transaction_description: TWENTY }, TWENTY],
    ['a title of 21 characters cut to 17 and "..."', { transaction_description: `${TWENTY}m` }, 'Chat with Acharya...'],
    ["the bill's text when the entry has none", { transaction_description: '', bill_description: 'Chat bill' }, 'Chat bill'],
    ['nothing when neither has one', {}, ''],
  ])('shows %s', (_case, item, title) => {
    expect(walletCardTitle({ passbook_id: 'p', ...item })).toBe(title);
  });

  it("copies the whole receipt, the bill's when the entry has none", () => {
    expect(RECEIPT_26).toHaveLength(26);
    expect(walletCardReceipt({ passbook_id: 'p', transaction_receipt: RECEIPT_26 })).toBe(RECEIPT_26);
    expect(walletCardReceipt({ passbook_id: 'p', transaction_receipt: '', bill_receipt: 'BILL-9' })).toBe('BILL-9');
    expect(walletCardReceipt({ passbook_id: 'p' })).toBe('');
  });

  // Amounts may be numbers or texts and are judged by numeric value. The text '0' is truthy, yet
  // it must not count as a debit and hide the deposit of 500. Missing and unreadable amounts
  // become NaN and are treated like zero.
  it.each([
    ['a debit as minus in rupees', { debit_amount: 120, deposit_amount: 0 }, { kind: 'debit', text: '-₹120.00' }],
    ['a debit hiding a deposit', { debit_amount: '35.5', deposit_amount: 500 }, { kind: 'debit', text: '-₹35.50' }],
    ['a deposit beside a debit of the text 0', { debit_amount: '0', deposit_amount: 500 }, { kind: 'deposit', text: '+₹500.00' }],
    ['a deposit given as a text', { deposit_amount: '1000' }, { kind: 'deposit', text: '+₹1,000.00' }],
    ['nothing for two zeros', { debit_amount: 0, deposit_amount: '0' }, null],
    ['nothing for missing amounts', {}, null],
    ['nothing for unreadable amounts', { debit_amount: 'n/a', deposit_amount: 'n/a' }, null],
  ])('shows %s', (_case, amounts, shown) => {
    expect(walletCardAmount({ passbook_id: 'p', ...amounts })).toEqual(shown);
  });
});

describe('the payment log status', () => {
  const entry = (status: string, error_description = 'Card declined') => ({ transaction_id: 't', status, error_description });

  // 'created' replaces the entry's error description with a fixed note; the others keep it.
  // 'refunded' has no branch of its own and shows the fallback: the status in capitals with the
  // 'error' tone.
  it.each([
    ['created', 'RECHARGE FAILED', 'Your payment is not completed', 'error'],
    ['captured', 'RECHARGE', 'Card declined', 'secondary'],
    ['failed', 'FAILED', 'Card declined', 'red'],
    ['refunded', 'REFUNDED', 'Card declined', 'error'],
  ])('%s shows %s', (status, line, note, tone) => {
    expect(paymentStatusLine(entry(status))).toEqual({ status: line, note, tone });
  });

  it('shows an order whose payment is still being confirmed as received, never as failed', () => {
    expect(paymentStatusLine(entry('created'), true)).toEqual({
      status: 'PAYMENT RECEIVED',
      note: 'Being confirmed with the service',
      tone: 'pending',
    });
    // The pending flag matters only for 'created'; a captured payment keeps its usual line.
    expect(paymentStatusLine(entry('captured'), true).status).toBe('RECHARGE');
  });

  it('shows an empty note when the entry has no error description', () => {
    // Built by hand because `entry` would fill in 'Card declined' for an omitted description.
    expect(paymentStatusLine({ transaction_id: 't', status: 'failed' }).note).toBe('');
  });
});
