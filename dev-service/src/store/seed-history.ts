/*
 * Builds the past of one user as ready-made records that agree with each other. The local helpers
 * chat, call and order turn short lists of statuses, offsets and amounts into records; the
 * passbook then bills the finished chats and the finished call and credits the captured orders,
 * and the returned balance is what those entries add up to. Ids are fixed and dates move with now,
 * so seeding twice gives the same ids.
 */
import { computeKundli, computeMatch } from '../astrology';
import { astroId } from './seed-astrologers';
import type { CallLog, ChatMessageRecord, ChatRequest, KundliEntry, PassbookEntry, PaymentOrder, Review } from './types';

const MIN = 60_000;
const DAY = 86_400_000;

/** The history of the seeded user: chats, calls, recharges, bills, a review and saved kundlis. */
export function seedHistory(now: number, userId: string) {
  const iso = (t: number) => new Date(t).toISOString();
  const chatRequests: ChatRequest[] = [];
  const messages: ChatMessageRecord[] = [];
  const calls: CallLog[] = [];
  const passbook: PassbookEntry[] = [];
  const orders: PaymentOrder[] = [];

  // The path lists statuses with milliseconds after start, oldest first, and must not be empty:
  // its last step becomes the chat's status and updatedDate. newestFirst in views.ts relies on
  // this order when it reverses the actions.
  const chat = (id: string, astro: string, start: number, path: [string, number][], talk: [string, string][] = []) => {
    const actions = path.map(([status, offset]) => ({ status, created_date: iso(start + offset) }));
    const last = actions[actions.length - 1]!;
    chatRequests.push({ waitingId: id, userId, astroId: astro, status: last.status, offer: null, createdDate: iso(start), updatedDate: last.created_date, actions, queued: false });
    // Messages are timed from this step, 40 s apart: with IN_PROGRESS at 40,000 ms, the first
    // falls 80 s after the request and the fifth 240 s. A path without the step counts from the
    // request itself.
    const begun = path.find(([s]) => s === 'IN_PROGRESS');
    talk.forEach(([who, msg], i) => {
      const fromUser = who === 'user';
      messages.push({
        chat_id: `${id}-m${i + 1}`,
        waitingList: id,
        sender_id: fromUser ? userId : astro,
        sender_type: fromUser ? 'USER' : 'ASTRO',
        receiver_id: fromUser ? astro : userId,
        receiver_type: fromUser ? 'ASTRO' : 'USER',
        msg_type: 'text',
        msg,
        img_url: '',
        default_msg_type: fromUser ? 'User Generated' : 'Astro Generated',
        created_date: iso(start + (begun?.[1] ?? 0) + (i + 1) * 40_000),
      });
    });
  };

  const c1 = now - 10 * DAY;
  // The bill covers IN_PROGRESS to CHAT_COMPLETED: 8 minutes at 25 make the 200 debited below, and
  // the 40 s of waiting cost nothing.
  chat('w-seed-1', astroId(1), c1, [['REQUESTED', 0], ['ASTRO_JOINED', 20_000], ['USER_JOINED', 35_000], ['IN_PROGRESS', 40_000], ['CHAT_COMPLETED', 40_000 + 8 * MIN]], [
    ['user', 'Namaste Guruji, I want to ask about my job change.'],
    ['astro', 'Namaste Ravi. Please share your date, time and place of birth.'],
    ['user', '14 August 1992, 6:45 in the morning, Jaipur.'],
    ['astro', 'Jupiter moves into your tenth house next spring. A change after March will be good for you.'],
    ['user', 'Thank you so much!'],
  ]);
  // This chat and the next never reach IN_PROGRESS, so neither has messages or a passbook entry.
  chat('w-seed-2', astroId(3), now - 7 * DAY, [['REQUESTED', 0], ['REJECTED_BY_ASTRO', 15_000]]);
  chat('w-seed-3', astroId(2), now - 6 * DAY, [['REQUESTED', 0], ['MISSED', 60_000]]);
  const c4 = now - 3 * DAY;
  chat('w-seed-4', astroId(4), c4, [['REQUESTED', 0], ['ASTRO_JOINED', 10_000], ['USER_JOINED', 25_000], ['IN_PROGRESS', 30_000], ['CHAT_COMPLETED', 30_000 + 5 * MIN]], [
    ['user', 'Which number is lucky for my new shop?'],
    ['astro', 'Your destiny number is 1. Choose an address that adds up to 1 or 3.'],
  ]);

  // Same scheme as chat, with START as the first status. Only k-seed-1 has an IN_PROGRESS step, so
  // it is the only call billed: 2 minutes at 25, 50 in all.
  const call = (id: string, astro: string, start: number, path: [string, number][]) => {
    const actions = path.map(([status, offset]) => ({ status, created_date: iso(start + offset) }));
    const last = actions[actions.length - 1]!;
    calls.push({ call_id: id, room_id: `room-${id}`, user_id: userId, astro_id: astro, status: last.status, user_token: '', offer: null, actions, created_date: iso(start), updated_date: last.created_date });
  };
  const k1 = now - 5 * DAY;
  call('k-seed-1', astroId(2), k1, [['START', 0], ['IN_PROGRESS', 15_000], ['COMPLETED', 15_000 + 2 * MIN]]);
  call('k-seed-2', astroId(6), now - 4 * DAY, [['START', 0], ['MISSED', 60_000]]);
  call('k-seed-3', astroId(1), now - 2 * DAY, [['START', 0], ['CANCELLED_BY_USER', 8_000]]);

  const order = (n: number, amount: number, status: string, at: number, error = ''): PaymentOrder => {
    // Tax of 18 percent, rounded to two decimals: Math.round(500 * 18) / 100 gives 90, so
    // final_amount is 590.
    const gst = Math.round(amount * 18) / 100;
    return { order_id: `order_seed${n}`, transaction_id: `txn-seed-${n}`, user_id: userId, amount, is_gst: true, gst_rate: 18, gst_amount: gst, final_amount: amount + gst, status, payment_id: status === 'captured' ? `pay_seed${n}` : '', error_description: error, created_date: iso(at), updated_date: iso(at + MIN) };
  };
  orders.push(
    order(1, 500, 'captured', now - 12 * DAY),
    order(2, 1000, 'failed', now - 9 * DAY, 'Payment cancelled by user'),
    order(3, 200, 'captured', now - 6 * DAY),
    order(4, 100, 'created', now - 1 * DAY),
  );
  // The wallet is credited with the amount before tax: an order of 500 costs 590 but adds 500.
  const deposit = (o: PaymentOrder): PassbookEntry => ({
    passbook_id: `pb-${o.order_id}`,
    user_id: userId,
    transaction_description: 'Wallet recharge',
    transaction_receipt: o.payment_id,
    deposit_amount: o.amount,
    bill_description: '',
    bill_receipt: '',
    debit_amount: 0,
    created_date: o.updated_date,
  });
  // Oldest first, with a running total that stays above zero: 500 - 200 + 200 - 50 - 90 = 360. The
  // indexes 0 and 2 pick the two captured orders, so an order put in before them would shift the
  // deposits to the wrong ones.
  passbook.push(
    deposit(orders[0]!),
    { passbook_id: 'pb-w-seed-1', user_id: userId, transaction_description: '', transaction_receipt: '', deposit_amount: 0, bill_description: 'Chat with acharya devendra shastri', bill_receipt: 'Chat w-seed-1: 8 min at ₹25/min', debit_amount: 200, bill_waitingId: 'w-seed-1', created_date: iso(c1 + 40_000 + 8 * MIN) },
    deposit(orders[2]!),
    { passbook_id: 'pb-k-seed-1', user_id: userId, transaction_description: '', transaction_receipt: '', deposit_amount: 0, bill_description: 'Call with pandit raghav mishra', bill_receipt: 'Call k-seed-1: 2 min at ₹25/min', debit_amount: 50, created_date: iso(k1 + 15_000 + 2 * MIN) },
    { passbook_id: 'pb-w-seed-4', user_id: userId, transaction_description: '', transaction_receipt: '', deposit_amount: 0, bill_description: 'Chat with jyotishi kavita rao', bill_receipt: 'Chat w-seed-4: 5 min at ₹18/min', debit_amount: 90, bill_waitingId: 'w-seed-4', created_date: iso(c4 + 30_000 + 5 * MIN) },
  );

  // Dated 20 s after its chat ended: 9 minutes after the request, against 40 s plus 8 minutes.
  const review: Review = {
    review_id: 'r-seed-ravi',
    astro_id: astroId(1),
    user_id: userId,
    waitingList: 'w-seed-1',
    first_name: 'Ravi',
    image_url: '/image-host/app/user1.png',
    rating: 5,
    review: 'Clear and kind guidance about my job.',
    created_date: iso(c1 + 9 * MIN),
  };

  const kundliData = { firstName: 'Ravi', lastName: 'Sharma', gender: 'male', birth: 'Jaipur', day: '14', month: '08', year: '1992', hour: '06', min: '45', lat: '26.9124', lon: '75.7873', language: 'english', country: 'India', tzone: 5.5 };
  const matchData = { m_name: 'Ravi', m_day: '14', m_month: '08', m_year: '1992', m_min: '45', m_hour: '06', f_name: 'Anita', f_day: '03', f_month: '11', f_year: '1994', f_min: '30', f_hour: '10', f_lat: '28.7041', f_lon: '77.1025', f_tzone: 5.5, m_lat: '26.9124', m_lon: '75.7873', m_tzone: 5.5 };
  // Each response is computed from the very object saved as its request, so the two agree when the
  // birth data is changed.
  const kundlis: KundliEntry[] = [
    { kundli_id: 'kd-seed-1', user_id: userId, service_type: 'Kundli', request: { userData: kundliData }, response: computeKundli(kundliData), created_date: iso(now - 20 * DAY) },
    { kundli_id: 'km-seed-1', user_id: userId, service_type: 'Kundli Match', request: { userData: matchData }, response: computeMatch(matchData), created_date: iso(now - 15 * DAY) },
  ];

  // The balance is a literal, not a sum, so a changed or added passbook entry means updating it by
  // hand.
  return { chatRequests, messages, calls, passbook, orders, review, kundlis, balance: 360 };
}
