/*
 * Makes the starting astrologers and their reviews from fixed tables. A row's position in ROWS
 * gives its number, and the number gives the id, picture and voice_uid, so moving a row also moves
 * the reviews here and the chats, calls and bills in seed-history.ts to someone else.
 * seedAstrologers and crowdAstrologers both go through seedAstrologer, the one place where a row
 * becomes an Astrologer. Times are counted from the now passed in, so the same now gives the same
 * data.
 */
import type { Astrologer, Review } from './types';

/**
 * Short form of an astrologer. Flags left out mean yes: chats and calls are accepted and a picture
 * is shown unless the row says false.
 */
interface Row {
  name: string;
  skills: string[];
  languages: string[];
  exp: number;
  /**
   * Price per minute of chat. seed-history.ts bills 8 minutes at the first row's 25 as a fixed
   * 200, so a new price here does not reach that bill.
   */
  chat: number;
  call: number;
  rating: number;
  /**
   * Also the source of rating_count, which is a tenth of it, rounded: 12840 gives 1284, and 1
   * gives 0.
   */
  orders: number;
  /** available, busy (free in that many minutes), offline */
  state: 'available' | number | 'offline';
  chatOk?: boolean;
  callOk?: boolean;
  picture?: boolean;
}

// Six portraits, /image-host/app/astrologers/astro-1.png … astro-6.png, go round the astrologers who have a picture.
const ROWS: Row[] = [
  { name: 'acharya devendra shastri', skills: ['vedic astrology', 'kundli'], languages: ['hindi', 'english'], exp: 18, chat: 25, call: 30, rating: 4.8, orders: 12840, state: 'available' },
  { name: 'pandit raghav mishra', skills: ['vedic astrology', 'vastu'], languages: ['hindi'], exp: 12, chat: 20, call: 25, rating: 4.6, orders: 8420, state: 'available' },
  { name: 'tarot meenakshi', skills: ['tarot-reading', 'love'], languages: ['english', 'tamil'], exp: 7, chat: 15, call: 18, rating: 4.5, orders: 5230, state: 'available' },
  { name: 'jyotishi kavita rao', skills: ['numerology', 'KP system'], languages: ['english', 'kannada', 'hindi'], exp: 10, chat: 18, call: 22, rating: 4.7, orders: 6120, state: 'available' },
  { name: 'guru anand verma', skills: ['palmistry', 'face reading'], languages: ['hindi', 'punjabi'], exp: 22, chat: 35, call: 40, rating: 4.9, orders: 21900, state: 25 },
  { name: 'astro priya nair', skills: ['vedic astrology', 'marriage'], languages: ['malayalam', 'english'], exp: 6, chat: 12, call: 15, rating: 4.3, orders: 1980, state: 'available' },
  { name: 'pandit suresh tiwari', skills: ['kundli', 'muhurat'], languages: ['hindi', 'bhojpuri'], exp: 15, chat: 22, call: 26, rating: 4.4, orders: 7340, state: 90 },
  { name: 'sana khan', skills: ['tarot-reading', 'career'], languages: ['urdu', 'hindi', 'english'], exp: 5, chat: 10, call: 12, rating: 4.2, orders: 1, state: 'available' },
  { name: 'acharya vinod joshi', skills: ['vastu', 'gemstones'], languages: ['hindi', 'gujarati'], exp: 20, chat: 30, call: 35, rating: 4.7, orders: 15400, state: 'offline' },
  { name: 'ritu malhotra', skills: ['numerology'], languages: ['english', 'hindi'], exp: 8, chat: 14, call: 16, rating: 4.1, orders: 2600, state: 'available', callOk: false },
  // The one astrologer who takes no chats, on purpose: listed with "Chat Now", which the request check then refuses.
  { name: 'pandit gopal krishna', skills: ['vedic astrology', 'remedies'], languages: ['telugu', 'english'], exp: 14, chat: 20, call: 24, rating: 4.6, orders: 9100, state: 'available', chatOk: false },
  { name: 'deepa iyer', skills: ['KP system', 'horary'], languages: ['tamil', 'english'], exp: 9, chat: 16, call: 20, rating: 4.4, orders: 3300, state: 40 },
  { name: 'astro manish gupta', skills: ['career', 'finance'], languages: ['hindi', 'english'], exp: 11, chat: 18, call: 21, rating: 4.0, orders: 4100, state: 'available', picture: false },
  { name: 'swami harinath', skills: ['spiritual healing', 'meditation'], languages: ['hindi', 'sanskrit'], exp: 30, chat: 50, call: 60, rating: 4.9, orders: 30100, state: 'offline', picture: false },
  { name: 'neha bhattacharya', skills: ['tarot-reading', 'relationships'], languages: ['bengali', 'english', 'hindi'], exp: 4, chat: 9, call: 11, rating: 3.9, orders: 870, state: 'available' },
  { name: 'pandit omprakash dubey', skills: ['kundli', 'marriage'], languages: ['hindi'], exp: 25, chat: 28, call: 32, rating: 4.5, orders: 11200, state: 'available', picture: false },
  { name: 'lakshmi venkatesh', skills: ['vedic astrology', 'health'], languages: ['telugu', 'tamil'], exp: 13, chat: 19, call: 23, rating: 4.3, orders: 5600, state: 150 },
  { name: 'arjun sethi', skills: ['numerology', 'name correction'], languages: ['punjabi', 'hindi', 'english'], exp: 6, chat: 11, call: 13, rating: 4.0, orders: 1400, state: 'available', callOk: false },
  { name: 'acharya meera pandey', skills: ['vastu', 'feng shui'], languages: ['hindi', 'english'], exp: 16, chat: 24, call: 28, rating: 4.6, orders: 8800, state: 'available' },
  { name: 'ganesh kulkarni', skills: ['KP system', 'career'], languages: ['marathi', 'hindi'], exp: 12, chat: 17, call: 20, rating: 4.2, orders: 3900, state: 'offline', picture: false },
  { name: 'tarot reader aisha', skills: ['tarot-reading'], languages: ['english'], exp: 3, chat: 8, call: 10, rating: 3.8, orders: 420, state: 'available' },
  { name: 'pandit harish sharma', skills: ['vedic astrology', 'muhurat', 'kundli'], languages: ['hindi', 'english'], exp: 19, chat: 26, call: 30, rating: 4.7, orders: 13300, state: 10 },
  { name: 'kiran desai', skills: ['palmistry'], languages: ['gujarati', 'hindi'], exp: 9, chat: 13, call: 15, rating: 4.1, orders: 2100, state: 'available', picture: false },
  { name: 'jyotish acharya ramesh', skills: ['remedies', 'gemstones'], languages: ['hindi', 'odia'], exp: 21, chat: 27, call: 31, rating: 4.5, orders: 9900, state: 'available' },
  { name: 'sunita agarwal', skills: ['numerology', 'love'], languages: ['hindi', 'marwari'], exp: 7, chat: 12, call: 14, rating: 4.0, orders: 1750, state: 'available', picture: false },
  { name: 'dr. vikram aditya', skills: ['vedic astrology', 'medical astrology'], languages: ['english', 'hindi'], exp: 17, chat: 32, call: 38, rating: 4.8, orders: 14100, state: 60 },
  { name: 'pooja chaturvedi', skills: ['tarot-reading', 'angel cards'], languages: ['hindi', 'english'], exp: 5, chat: 10, call: 12, rating: 4.2, orders: 980, state: 'available' },
  { name: 'pandit shiv narayan', skills: ['kundli', 'remedies'], languages: ['hindi', 'maithili'], exp: 28, chat: 30, call: 34, rating: 4.6, orders: 17600, state: 'offline' },
  { name: 'anjali menon', skills: ['KP system', 'relationships'], languages: ['malayalam', 'english', 'hindi'], exp: 8, chat: 15, call: 17, rating: 4.3, orders: 2900, state: 'available', picture: false },
  { name: 'acharya balram das', skills: ['vastu', 'muhurat'], languages: ['bengali', 'hindi'], exp: 24, chat: 29, call: 33, rating: 4.4, orders: 10800, state: 'available', callOk: false },
  { name: 'rohit saxena', skills: ['career', 'finance', 'numerology'], languages: ['hindi', 'english'], exp: 10, chat: 16, call: 19, rating: 4.1, orders: 3500, state: 'available' },
  { name: 'maya fernandes', skills: ['tarot-reading', 'career'], languages: ['english', 'konkani'], exp: 6, chat: 14, call: 12, rating: 4.0, orders: 0, state: 'available', picture: false },
];

/**
 * Pads to three digits, so 7 gives a007; a longer number is not cut, so 1000 gives a1000.
 * seed-history.ts builds its references with the same function.
 */
export function astroId(n: number): string {
  return `a${String(n).padStart(3, '0')}`;
}

export function seedAstrologers(now: number): Astrologer[] {
  return ROWS.map((r, i) => seedAstrologer(r, i + 1, now));
}

/**
 * More astrologers, numbered on from `from`: free copies of the seed rows
 * (each taking chats and calls, with a picture), for long lists.
 */
export function crowdAstrologers(from: number, count: number, now: number): Astrologer[] {
  return Array.from({ length: count }, (_, i) => {
    // The caller has to pass a first number above those in use, since a number already taken would
    // give the same astro_id and voice_uid again.
    const n = from + i;
    // Cycles through the rows with n counted from 1: with 32 rows, n = 33 gives (33 - 1) % 32 = 0,
    // the first row again, and n = 40 gives the eighth.
    const row = ROWS[(n - 1) % ROWS.length]!;
    // The number in the name tells copies apart, and the values after the spread win over the
    // row's own state and flags. The skills and languages arrays are shared with the row, so
    // changing one in place would show in its other copies.
    return seedAstrologer({ ...row, name: `${row.name} ${n}`, state: 'available', chatOk: true, callOk: true, picture: true }, n, now);
  });
}

/**
 * Derives the status fields from state: 25 gives busy, online and a free_at 1,500,000 ms after
 * now, while offline is the one state that gives is_online false. Whether chats and calls are
 * accepted comes from the flags alone, so an offline astrologer can still have accept_chat true.
 * Pictures go round six files by number, so n = 7 gets astro-1.png again; a row without a picture
 * gets an empty image_url.
 */
function seedAstrologer(r: Row, n: number, now: number): Astrologer {
  // A type test, not a truth test, so a state of 0 would count as busy and be free at once.
  const busy = typeof r.state === 'number';
  return {
    astro_id: astroId(n),
    name: r.name,
    image_url: r.picture === false ? '' : `/image-host/app/astrologers/astro-${((n - 1) % 6) + 1}.png`,
    avg_rating: r.rating,
    orders: r.orders,
    skills: r.skills,
    languages: r.languages,
    exp: r.exp,
    chat_rate: r.chat,
    call_rate: r.call,
    status_activity: r.state === 'available' ? 'available' : busy ? 'busy' : 'offline',
    free_at: typeof r.state === 'number' ? new Date(now + r.state * 60_000).toISOString() : null,
    accept_chat: r.chatOk ?? true,
    accept_call: r.callOk ?? true,
    is_online: r.state !== 'offline',
    headline: `${r.skills.join(', ')} · ${r.exp} years of practice`,
    about_me: `Namaste, I am ${r.name}. I have guided people for ${r.exp} years in ${r.skills.join(', ')}. I speak ${r.languages.join(', ')} and give clear, practical answers about career, relationships, health and family.`,
    rating_count: Math.max(0, Math.round(r.orders / 10)),
    voice_uid: 5000 + n,
  };
}

/**
 * First name, rating and text. Reviews are taken from the top of this list, so the first three
 * serve both reviewed astrologers, and a count above five would still give five.
 */
const REVIEW_TEXTS: [string, number, string][] = [
  ['Ananya', 5, 'Very accurate reading, she explained my chart patiently.'],
  ['Rahul', 4, 'Good guidance about my career change. Remedies were simple.'],
  ['Sneha', 5, 'Felt calm after the chat. Will consult again.'],
  ['Vikas', 3, 'Helpful, but the chat ended before I could ask everything.'],
  ['Farah', 5, 'Exactly what I needed to hear. Thank you!'],
];

/** Which astrologer gets how many of the texts above. */
const REVIEWED: [astrologer: number, count: number][] = [
  // more than three, so the profile links to the whole list
  [1, 5],
  // exactly the three the profile shows, so no link
  [2, 3],
];

/**
 * Gives eight reviews: five for astrologer 1, then three for astrologer 2. They do not feed
 * avg_rating or rating_count, which come from the astrologer's row.
 */
export function seedReviews(now: number): Review[] {
  return REVIEWED.flatMap(([n, count]) =>
    REVIEW_TEXTS.slice(0, count).map(([first_name, rating, review], i) => {
      // Astrologer 1 gets bare numbers and any other carries its own number in front, so ids do
      // not clash: r1 to r5, then r2-1 to r2-3.
      const key = n === 1 ? `${i + 1}` : `${n}-${i + 1}`;
      // Each further review is three days older, from 3 days for the first to 15 for the fifth, so
      // one astrologer's reviews run newest first.
      return {
        review_id: `r${key}`,
        astro_id: astroId(n),
        user_id: `seed-reviewer-${key}`,
        waitingList: `seed-review-chat-${key}`,
        first_name,
        image_url: i % 2 === 0 ? '' : '/image-host/app/user1.png',
        rating,
        review,
        created_date: new Date(now - (i + 1) * 3 * 86_400_000).toISOString(),
      };
    }),
  );
}
