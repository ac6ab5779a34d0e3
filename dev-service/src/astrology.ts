/*
 * Makes up horoscopes, birth charts and match reports that look plausible but come from a hash,
 * not from astronomy. Each exported function turns its input into a seed text, opens a `picker` on
 * it and draws values one after another to fill a response object. Because the draws share one
 * sequence, their order is part of the result: adding, removing or moving one changes the values
 * drawn after it. The kundli also reads the current year for its running periods.
 */
import { createHash } from 'node:crypto';
import { SIGNS } from './store/seed-content';

/** A stable pseudo-random sequence from a text, so the same birth data always gives the same report. */
function picker(seed: string) {
  // SHA-256 yields 32 bytes, and each draw uses up one of them.
  let block = createHash('sha256').update(seed).digest();
  let pos = 0;
  const next = () => {
    if (pos >= block.length) {
      // When the block is spent, its own digest becomes the next block, so the sequence continues
      // for as long as needed and stays determined by the seed.
      block = createHash('sha256').update(block).digest();
      pos = 0;
    }
    return block[pos++] as number;
  };
  return {
    // Gives 0 to max - 1. One byte covers 256 values, so a larger `max` would leave its upper part
    // unreachable; the largest used here is 61.
    int: (max: number) => next() % max,
    // The list must not be empty: a remainder by zero is NaN, and the cast would hide the
    // undefined that comes back.
    pick: <T>(list: readonly T[]): T => list[next() % list.length] as T,
  };
}

const NAKSHATRAS = ['Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'Purva Phalguni', 'Uttara Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Dhanishta', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati'];
/**
 * Keyed by the sign in capitals, so look it up with the raw sign and not with the output of
 * `title`.
 */
const LORDS: Record<string, string> = { ARIES: 'Mars', TAURUS: 'Venus', GEMINI: 'Mercury', CANCER: 'Moon', LEO: 'Sun', VIRGO: 'Mercury', LIBRA: 'Venus', SCORPIO: 'Mars', SAGITTARIUS: 'Jupiter', CAPRICORN: 'Saturn', AQUARIUS: 'Saturn', PISCES: 'Jupiter' };
const PLANETS = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
/**
 * Runs parallel to PLANETS: the entry at an index is the length of that planet's period, Ketu 7,
 * Venus 20 and so on, 120 years in all. Reordering one list means reordering the other.
 */
const DASHA_YEARS = [7, 20, 6, 10, 7, 18, 16, 19, 17];
const TITHIS = ['Pratipada', 'Dwitiya', 'Tritiya', 'Chaturthi', 'Panchami', 'Shashthi', 'Saptami', 'Ashtami', 'Navami', 'Dashami', 'Ekadashi', 'Dwadashi', 'Trayodashi', 'Chaturdashi', 'Purnima'];
const YOGS = ['Vishkumbha', 'Priti', 'Ayushman', 'Saubhagya', 'Shobhana', 'Siddhi', 'Vyatipata', 'Variyan'];
const KARANS = ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti'];
/**
 * Turns "ARIES" into "Aries" for display.
 */
const title = (s: string) => s.charAt(0) + s.slice(1).toLowerCase();

/**
 * Draws from the caller's picker instead of opening its own, so two charts in one report differ. A
 * chart uses 12 to 24 bytes, one per house and one more for each planet shown, which shifts the
 * draws that follow it.
 */
function chartSvg(p: ReturnType<typeof picker>, label: string): string {
  const houses = Array.from({ length: 12 }, (_, i) => i + 1);
  // Text positions within the 400 by 400 drawing, indexed by house number minus one.
  const centres = [[200, 90], [100, 40], [40, 100], [100, 200], [40, 300], [100, 360], [200, 310], [300, 360], [360, 300], [300, 200], [360, 100], [300, 40]];
  const texts = houses
    .map((h, i) => {
      const [x, y] = centres[i] as [number, number];
      // About one house in three gets a planet, shortened to two letters ("Jupiter" becomes "Ju")
      // and set 16 units below the house number.
      const planet = p.int(3) === 0 ? `<text x="${x}" y="${y + 16}" font-size="11" text-anchor="middle" fill="#b03a2e">${p.pick(PLANETS).slice(0, 2)}</text>` : '';
      return `<text x="${x}" y="${y}" font-size="13" text-anchor="middle" fill="#333">${h}</text>${planet}`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect x="2" y="2" width="396" height="396" fill="#fff8ee" stroke="#c0703a" stroke-width="2"/><path d="M2 2 L398 398 M398 2 L2 398 M200 2 L398 200 L200 398 L2 200 Z" fill="none" stroke="#c0703a" stroke-width="2"/>${texts}<text x="200" y="205" font-size="12" text-anchor="middle" fill="#8a4b20">${label}</text></svg>`;
}

function dashaDate(year: number, month: string, day: string): string {
  // Day and month go in as given, without padding. `computeKundli` reads the year back out of this
  // text, so it must remain the third part between hyphens, before the space.
  return `${day}-${month}-${year} 00:00`;
}

export function computeKundli(u: Record<string, string | number>): Record<string, unknown> {
  // Only these seven fields shape the draws; a different name alone gives the same chart. Values
  // are compared as text, so 5 and "5" agree but "05" is another seed, and a missing field counts
  // as the word "undefined".
  const seed = ['day', 'month', 'year', 'hour', 'min', 'lat', 'lon'].map((k) => String(u[k])).join('|');
  const p = picker(seed);
  const sign = p.pick(SIGNS);
  const nakshatra = p.pick(NAKSHATRAS);
  const manglik = p.int(3) === 0;
  const birthYear = Number(u.year);
  let start = birthYear;
  const first = p.int(PLANETS.length);
  // Lays the nine periods end to end from the birth year, starting at a drawn planet and wrapping
  // round the list. Born in 1990 with `first` at 2: Sun 1990 to 1996, Moon 1996 to 2006, Mars 2006
  // to 2013, Rahu 2013 to 2031, and after Mercury it goes on with Ketu.
  const maha = PLANETS.map((_, i) => {
    const k = (first + i) % PLANETS.length;
    const from = start;
    start += DASHA_YEARS[k] as number;
    return { planet: PLANETS[k], start: dashaDate(from, String(u.month), String(u.day)), end: dashaDate(start, String(u.month), String(u.day)) };
  });
  const nowYear = new Date().getFullYear();
  // Takes the first period ending after this year: in the 1990 example, 2024 skips Mars (2013) and
  // lands on Rahu (2031). A period ending this very year counts as over. If all have ended, 120
  // years or more after birth, the last one stands in, so `major` is always filled.
  const current = maha.find((m) => Number(m.end.split(' ')[0]?.split('-')[2]) > nowYear) ?? maha[maha.length - 1]!;
  // Reuses the birth day and month, so the shorter periods turn over on the same calendar day as
  // the main ones.
  const span = (planet: string, from: number, to: number) => ({ planet, start: dashaDate(from, String(u.month), String(u.day)), end: dashaDate(to, String(u.month), String(u.day)) });
  return {
    kundli_basic: {
      basic_details: {
        response: {
          Varna: p.pick(['Brahmin', 'Kshatriya', 'Vaishya', 'Shudra']),
          Vashya: p.pick(['Chatushpad', 'Manav', 'Jalchar', 'Vanchar', 'Keet']),
          Yoni: p.pick(['Ashwa', 'Gaja', 'Mesha', 'Sarpa', 'Shwan', 'Marjar', 'Mushak', 'Gau']),
          Gan: p.pick(['Deva', 'Manushya', 'Rakshasa']),
          Nadi: p.pick(['Adi', 'Madhya', 'Antya']),
          sign: title(sign),
          SignLord: LORDS[sign],
          Naksahtra: nakshatra,
          Yog: p.pick(YOGS),
          Karan: p.pick(KARANS),
          Tithi: p.pick(TITHIS),
          yunja: p.pick(['Aadi', 'Madhya', 'Antya']),
          tatva: p.pick(['Fire', 'Earth', 'Air', 'Water']),
          name_alphabet: p.pick(['Chu', 'La', 'A', 'Ka', 'Ma', 'Ta', 'Ra', 'Sa']),
          paya: p.pick(['Gold', 'Silver', 'Copper', 'Iron']),
        },
      },
      panchang_details: {
        response: {
          tithi: p.pick(TITHIS),
          karan: p.pick(KARANS),
          yog: p.pick(YOGS),
          nakshatra,
          sunrise: `06:${String(p.int(50) + 5).padStart(2, '0')}:00`,
          sunset: `18:${String(p.int(50) + 5).padStart(2, '0')}:00`,
        },
      },
      manglik_analysis: {
        response: {
          is_present: manglik,
          manglik_report: manglik
            ? 'Mars is placed in a house that forms Manglik dosha. Its effect is mild and reduced by the aspect of Jupiter.'
            : 'Mars does not form Manglik dosha in this chart.',
          manglik_present_rule: {
            based_on_aspect: manglik ? ['Mars aspects the seventh house'] : [],
            based_on_house: manglik ? [`Mars is in the ${p.pick(['first', 'fourth', 'seventh', 'eighth', 'twelfth'])} house`] : [],
          },
          manglik_cancel_rule: manglik ? ['Jupiter aspects Mars', 'Mars is in its own sign'] : [],
        },
      },
    },
    kundli_charts: {
      kundli_chart: { response: { svg: chartSvg(p, 'Lagna') } },
      description: { response: { personalised_report: [`People of ${title(sign)} ascendant are determined and loyal; ${LORDS[sign]} gives them drive.`] } },
      personality: { response: { personalised_report: [`Born under ${nakshatra}, you are thoughtful, warm with friends and steady in difficult times.`] } },
    },
    kundli_kp: { chalit_chart: { response: { svg: chartSvg(p, 'Chalit') } } },
    kundli_dasha: {
      maha_dasha: { response: maha },
      current_dasha: {
        response: {
          major: current,
          minor: span(p.pick(PLANETS), nowYear - 1, nowYear + 1),
          sub_minor: span(p.pick(PLANETS), nowYear, nowYear + 1),
          sub_sub_minor: span(p.pick(PLANETS), nowYear, nowYear),
        },
      },
    },
    kundli_report: {
      general: {
        response: {
          prediction: {
            career: p.pick(['A steady rise in career after thirty; government or teaching suits you.', 'Business and trade bring success, especially in partnership.']),
            health: p.pick(['Take care of digestion and sleep; yoga helps.', 'Generally strong health; watch the joints after forty.']),
            relationship: p.pick(['A caring partner and a stable family life.', 'Marriage after some delay, then harmony.']),
            finance: p.pick(['Savings grow slowly but surely.', 'Sudden gains through property are indicated.']),
          },
        },
      },
    },
  };
}

/**
 * The second number is the most points a kuta can give. They add up to 36, which is written out as
 * the total in `computeMatch`; change both together.
 */
const KUTAS: [string, number][] = [['varna', 1], ['vashya', 2], ['tara', 3], ['yoni', 4], ['maitri', 5], ['gan', 6], ['bhakut', 7], ['nadi', 8]];

export function computeMatch(u: Record<string, string | number>): Record<string, unknown> {
  // Sorting the keys makes the seed independent of the order in which the fields arrive. Unlike
  // the kundli, every field counts here, the two names included.
  const p = picker(Object.keys(u).sort().map((k) => `${k}=${String(u[k])}`).join('|'));
  const ashtakoot: Record<string, unknown> = {};
  let received = 0;
  for (const [name, total] of KUTAS) {
    // Draws in half points from 0 to the full weight. For nadi, with 8, the draw is 0 to 16 and
    // the score 0 to 8, so 13 gives 6.5. Halves add up exactly in floating point, so the sum needs
    // no rounding.
    const points = p.int(total * 2 + 1) / 2;
    received += points;
    ashtakoot[name] = { received_points: points, total_points: total };
  }
  ashtakoot.total = { received_points: received, total_points: 36 };
  // Exactly 18, half of the 36, already counts as good. Both the conclusion and the match report
  // follow this flag, so they can't contradict each other.
  const good = received >= 18;
  ashtakoot.conclusion = {
    report: good
      ? `The couple scores ${received} of 36 points, which is a good match for marriage.`
      : `The couple scores ${received} of 36 points, below the 18 usually asked for; remedies are advised.`,
  };
  return {
    ashtakoot: { response: ashtakoot },
    birth_details: { response: { male_astro_details: { name: String(u.m_name) }, female_astro_details: { name: String(u.f_name) } } },
    match_making_report: {
      response: {
        conclusion: {
          match_report: good ? 'The match is favourable: the natures complement each other.' : 'The match needs care: consult an astrologer for remedies.',
        },
      },
    },
  };
}

const COLOURS = ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#1E88E5', '#8E24AA', '#F06292', '#00ACC1'];
const SUMMARIES = [
  'A good day to finish pending work. Someone close brings happy news.',
  'Take things slowly; patience pays off in the evening.',
  'Your confidence is high. Speak up at work and plan a short trip.',
  'Money matters need attention. Avoid lending today.',
  'Romance is in the air. Spend time with family after sunset.',
  'Health improves. Start the new routine you have been postponing.',
];

// Always two more sentences, so that every summary is long enough to fold.
const OUTLOOKS = [
  'The stars favour honest conversations. Keep your plans flexible and trust your instincts.',
  'An old friend may call with good advice. Listen before you decide.',
  'Evening brings calm after a busy day. Rest well and wake up early tomorrow.',
];

export function horoscopeDay(sign: string, date: string): Record<string, unknown> {
  // The sign is used as written, so another spelling or case gives another day, and so does
  // another format of the same date.
  const p = picker(`${sign}|${date}`);
  // Ranges from 40 to 100, as the draw is 0 to 60. Each call draws afresh, so the five scores are
  // independent of one another.
  const pct = () => 40 + p.int(61);
  return {
    response: {
      lucky_color_code: p.pick(COLOURS),
      lucky_number: [1 + p.int(9), 10 + p.int(40)],
      relationship: pct(),
      career: pct(),
      finances: pct(),
      health: pct(),
      travel: pct(),
      bot_response: `${title(sign)}: ${p.pick(SUMMARIES)} ${p.pick(OUTLOOKS)}`,
    },
  };
}
