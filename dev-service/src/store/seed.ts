/*
 * Builds the full starting state that `Store` loads when it is constructed and again on every
 * reset. `createSeed` takes a single `now` and hands it to the builders that date their records,
 * so those ages are measured from the same instant. The history builder supplies not only chats,
 * calls and orders but also one review and the first user's balance, which is why its result is
 * spread over several parts of the state.
 */
import { seedAstrologers, seedReviews } from './seed-astrologers';
import { BANNER_LINKS, seedBlogs, seedCities, seedZodiacs } from './seed-content';
import { seedHistory } from './seed-history';
import type { State, User } from './types';

/**
 * Ties the first user to the history, the subscription and the follow seeded below; astro.test.ts
 * spells the same id out as 'u1001'.
 */
export const SEED_USER_ID = 'u1001';
export const SEED_USER_MOBILE = '9876543210';

/**
 * Counts a day as a fixed 24 hours and answers in UTC: `daysAgo(now, 1, 2)` goes back 86,400,000 +
 * 7,200,000 = 93,600,000 ms.
 */
function daysAgo(now: number, days: number, hours = 0): string {
  return new Date(now - days * 86_400_000 - hours * 3_600_000).toISOString();
}

/**
 * The order matters, because `createSeed` writes the history's balance into the first entry. The
 * uids run from 1001 to 1003, so `nextUserUid` must stay above them when a user is added here.
 */
function seedUsers(now: number): User[] {
  return [
    {
      user_id: SEED_USER_ID,
      user_uid: 1001,
      first_name: 'Ravi',
      middle_name: '',
      last_name: 'Sharma',
      email: 'ravi.sharma@example.com',
      mobile: SEED_USER_MOBILE,
      gender: 'M',
      dob: '14-08-1992',
      tob: '06:45',
      pob: 'Jaipur',
      martial_status: 'MARRIED',
      occupation: 'Engineer',
      image_url: '/image-host/app/user1.png',
      balance: 0,
      created_date: daysAgo(now, 120),
    },
    {
      user_id: 'u1002',
      user_uid: 1002,
      first_name: 'Meera',
      middle_name: '',
      last_name: 'Iyer',
      email: 'meera.iyer@example.com',
      mobile: '9123456780',
      gender: 'F',
      dob: '02-01-1996',
      tob: '21:10',
      pob: 'Chennai',
      martial_status: 'SINGLE',
      occupation: 'Designer',
      image_url: '',
      balance: 100,
      created_date: daysAgo(now, 30),
    },
    {
      // Named but without an e-mail: a profile that does not yet allow a consultation.
      user_id: 'u1003',
      user_uid: 1003,
      first_name: 'Kabir',
      middle_name: '',
      last_name: 'Singh',
      email: '',
      mobile: '9811100003',
      gender: 'M',
      dob: '',
      tob: '',
      pob: '',
      martial_status: '',
      occupation: '',
      image_url: '',
      balance: 500,
      created_date: daysAgo(now, 10),
    },
  ];
}

export function createSeed(now = Date.now()): State {
  const history = seedHistory(now, SEED_USER_ID);
  const users = seedUsers(now);
  // Replaces the 0 in the user's row with the balance that comes with the seeded passbook and
  // orders.
  users[0]!.balance = history.balance;
  return {
    appState: { maintenanceMode: false, userAppUpdateRequired: false, userAppVersion: '1.0.0', down: false },
    // As published for the offer the lists advertise: the first chat is free, whatever the balance.
    remoteConfig: { first_free_chat_5_min: JSON.stringify({ is_apply: true, condition: { min_balance: 0 } }) },
    paymentsWithGst: true,
    users,
    nextUserUid: 1004,
    devices: new Map(),
    otps: new Map(),
    outbox: [],
    uploads: [],
    banners: [
      // Each leads where its picture says, by the app's own links.
      { type: 'homePage', is_active: true, image_url: '/image-host/app/banners/banner-1.png', nav_url: BANNER_LINKS['banner-1.png'] },
      { type: 'homePage', is_active: true, image_url: '/image-host/app/banners/banner-2.png', nav_url: BANNER_LINKS['banner-2.png'] },
      { type: 'homePage', is_active: true, image_url: '/image-host/app/banners/banner-3.png', nav_url: BANNER_LINKS['banner-3.png'] },
      { type: 'homePage', is_active: false, image_url: '/image-host/app/banners/banner-old.png', nav_url: '' },
    ],
    subscriptions: new Set([`${SEED_USER_ID} live`]),
    astrologers: seedAstrologers(now),
    follows: new Set([`${SEED_USER_ID} a001`]),
    reviews: [...seedReviews(now), history.review],
    chatRequests: history.chatRequests,
    messages: history.messages,
    calls: history.calls,
    passbook: history.passbook,
    orders: history.orders,
    kundlis: history.kundlis,
    cities: seedCities(),
    zodiacs: seedZodiacs(),
    blogs: seedBlogs(now),
  };
}
