/*
 * Runs the daily horoscope screen against a local test server, from the first read to failures and
 * later visits. Each test sets the answers for the sign list and for single signs, opens the
 * screen, and then checks what is drawn, which signs were requested and whether the failure
 * message was flashed. The answers are looked up on every request, so changing one in the middle
 * of a test affects only later reads.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { openScreen } from '@test/openScreen';
import { createTestQueryClient } from '@test/render';
import * as flash from '@/shared/flash';

import { DailyHoroscope } from './DailyHoroscope';

/**
 * The desc is both the name shown and the zodiac value sent in the request, so it also keys the
 * answers below.
 */
const SIGNS = ['ARIES', 'TAURUS', 'GEMINI'].map((desc, i) => ({ media_id: `z${i}`, desc, image_url: `http://pictures.test/${desc}.png` }));

/**
 * The varying fields are unknown so that tests can pass wrong types. The other percentages are
 * fixed, which is why Love is 61 and Money 70 on any day.
 */
const day = (luckyNumber: unknown, career: unknown, summary: unknown, colour = '#43A047') => ({
  response: { lucky_color_code: colour, lucky_number: luckyNumber, relationship: 61, career, finances: 70, health: 55, travel: 90, bot_response: summary },
});
/**
 * Lucky numbers, career and summary differ from day to day, so a check can tell which day is
 * drawn. Only today's summary has three sentences, enough to be folded.
 */
const horoscopeOf = (sign: string) => [
  {
    column_data: {
      yesterday: day([1, 2], 40, `${sign} yesterday.`),
      today: day([3, 7], 80, `${sign} rises. Work goes well. Rest in the evening.`),
      tomorrow: day([5, 9], 65, `${sign} tomorrow. Short.`),
    },
  },
];

/**
 * An object is sent as the reply; 'hang' leaves the request open until releaseHanging is called.
 */
type Answer = { status?: number; body?: unknown } | 'hang';
let horoscopes: Record<string, Answer>;
let zodiacs: Answer;
/**
 * A sign without an entry gets a 400, and other paths get an empty object, so requests the
 * screen's surroundings make do not fail.
 */
const api = serveApi((request) => {
  const url = new URL(request.url, 'http://test');
  if (url.pathname.endsWith('horoscope/zodiacs-imgs')) return zodiacs;
  if (url.pathname.endsWith('horoscope/fetch-horoscope')) return horoscopes[url.searchParams.get('zodiac') ?? ''] ?? { status: 400, body: { message: 'Unknown zodiac sign' } };
  return { body: {} };
});
/**
 * The signs asked for, in request order and with repeats, which lets a test prove that a cached
 * sign was read again or that a day change sent nothing.
 */
const horoscopeReads = () => api.server.seen.filter((request: SeenRequest) => request.url.includes('fetch-horoscope')).map((request) => new URL(request.url, 'http://test').searchParams.get('zodiac'));

// A busy machine can take a few seconds to answer on loopback.
configure({ asyncUtilTimeout: 4_000 });
// Must stay well above the 4 seconds one wait may take, since a single test makes several waits in
// a row.
jest.setTimeout(20_000);

let showFlash: jest.SpyInstance;
// Fresh answers for each test, because tests overwrite single entries of horoscopes.
beforeEach(() => {
  zodiacs = { body: { data: SIGNS } };
  horoscopes = Object.fromEntries(SIGNS.map(({ desc }) => [desc, { body: { data: horoscopeOf(desc) } }]));
  // Replaced by an empty function, so a failure is only recorded and no message is drawn.
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});
// Ends requests still open, also when a test stopped before releasing them itself.
afterEach(() => api.server.releaseHanging());

/**
 * A function, not a stored result, so each check looks at the card as it is now drawn.
 */
const dayCard = () => within(screen.getByTestId('horoscope-day-card'));
/**
 * The card can be up from cached data while a read still runs, so the loader must be gone too
 * before a test goes on.
 */
const shown = async () => {
  await screen.findByTestId('horoscope-day-card');
  await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());
};
/**
 * The date as DD-MM-YYYY in local time. setDate carries over month ends: offset 1 on 31 January
 * gives 01-02 of the same year.
 */
const localDate = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${date.getFullYear()}`;
};

describe('DailyHoroscope', () => {
  it('opens on today and ARIES with the day card, the five areas and the folded summary', async () => {
    await openScreen('DailyHoroscope', DailyHoroscope);
    await shown();
    expect(horoscopeReads()).toEqual(['ARIES']);
    expect(dayCard().getByTestId('horoscope-date')).toHaveTextContent(localDate(0));
    expect(dayCard().getByText('Your daily Horoscope.')).toBeTruthy();
    expect(dayCard().getByTestId('horoscope-lucky-number')).toHaveTextContent('3,7');
    expect(dayCard().getByTestId('horoscope-lucky-colour')).toHaveStyle({ backgroundColor: '#43A047' });
    expect(dayCard().getByTestId('horoscope-sign-name')).toHaveTextContent('ARIES');
    expect(dayCard().getByTestId('horoscope-sign-picture').props.source).toEqual([expect.objectContaining({ uri: 'http://pictures.test/ARIES.png' })]);
    // Looks up the title inside each card by its closing '%)', so this checks the order of the
    // areas as well as their numbers.
    expect(screen.getAllByTestId(/^horoscope-card-/).map((card) => within(card).getByText(/%\)$/).props.children)).toEqual([
      'Love (61%)',
      'Career (80%)',
      'Money (70%)',
      'Health (55%)',
      'Travel (90%)',
    ]);
    expect(screen.getByText('A promising day for career growth. Stay proactive and seize new opportunities.')).toBeTruthy();
    // The summary's third sentence, 'Rest in the evening.', is held back until it is unfolded.
    expect(screen.getByText('ARIES rises. Work goes well.')).toBeTruthy();
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  it('changes the day without a request, and reads another sign once', async () => {
    await openScreen('DailyHoroscope', DailyHoroscope);
    await shown();
    fireEvent.press(screen.getByTestId('day-Tomorrow'));
    expect(dayCard().getByTestId('horoscope-date')).toHaveTextContent(localDate(1));
    expect(dayCard().getByTestId('horoscope-lucky-number')).toHaveTextContent('5,9');
    expect(screen.getByText('Career (65%)')).toBeTruthy();
    expect(screen.getByText('ARIES tomorrow. Short.')).toBeTruthy();
    // Tomorrow's text has just two sentences, so there is nothing to unfold.
    expect(screen.queryByText('Read More')).toBeNull();
    fireEvent.press(screen.getByTestId('day-Yesterday'));
    expect(dayCard().getByTestId('horoscope-date')).toHaveTextContent(localDate(-1));
    // One answer carries all three days, so two day changes leave the list of reads as it was.
    expect(horoscopeReads()).toEqual(['ARIES']);

    fireEvent.press(screen.getByTestId('sign-GEMINI'));
    // The chosen day outlives a change of sign: Yesterday was picked on ARIES and still applies to
    // GEMINI.
    await waitFor(() => expect(screen.getByText('GEMINI yesterday.')).toBeTruthy());
    expect(dayCard().getByTestId('horoscope-sign-name')).toHaveTextContent('GEMINI');
    expect(horoscopeReads()).toEqual(['ARIES', 'GEMINI']);
  });

  it('shows no day card for a sign whose answer has no horoscope, rather than the previous sign\'s', async () => {
    horoscopes.TAURUS = { body: { data: [] } };
    await openScreen('DailyHoroscope', DailyHoroscope);
    await shown();
    fireEvent.press(screen.getByTestId('sign-TAURUS'));
    // Waits for the request first, so that the missing card is the result of the empty answer and
    // not of a press that did nothing.
    await waitFor(() => expect(horoscopeReads()).toEqual(['ARIES', 'TAURUS']));
    await waitFor(() => expect(screen.queryByTestId('horoscope-day-card')).not.toBeOnTheScreen());
    expect(screen.queryByText(/ARIES rises/)).toBeNull();
    expect(screen.queryByText(/%\)$/)).toBeNull();
  });

  it.each<[string, Answer]>([
    ['without data', { body: { message: 'No horoscope' } }],
    ['with data null', { body: { data: null } }],
    ['with an empty list', { body: { data: [] } }],
  ])('keeps the reading a sign had when a later answer of that sign comes %s, and stays open', async (_case, later) => {
    await openScreen('DailyHoroscope', DailyHoroscope);
    await shown();
    fireEvent.press(screen.getByTestId('sign-TAURUS'));
    await waitFor(() => expect(screen.getByText(/TAURUS rises/)).toBeTruthy());
    // Set only after ARIES was read once, so the screen already has a reading to keep when this
    // answer arrives.
    horoscopes.ARIES = later;
    // back on ARIES its cached reading shows while it is read again
    fireEvent.press(screen.getByTestId('sign-ARIES'));
    // The second ARIES proves the later answer was really requested; the loader check after it
    // waits until that answer is in.
    await waitFor(() => expect(horoscopeReads()).toEqual(['ARIES', 'TAURUS', 'ARIES']));
    await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());
    expect(screen.getByText(/ARIES rises/)).toBeTruthy();
    expect(screen.queryByText(/TAURUS rises/)).toBeNull();
    // An answer without a reading is not a failed read, so the screen neither flashes nor leaves.
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('stays open without a reading when the first answer comes without data', async () => {
    horoscopes.ARIES = { body: {} };
    await openScreen('DailyHoroscope', DailyHoroscope);
    // The helper shown() would wait for a day card that never comes here, so the request and the
    // loader are awaited instead.
    await waitFor(() => expect(horoscopeReads()).toEqual(['ARIES']));
    await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());
    expect(screen.getByTestId('daily-horoscope')).toBeTruthy();
    expect(screen.queryByTestId('horoscope-day-card')).toBeNull();
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('shows every sign of a list keyed by numbers', async () => {
    // Replaces the text ids z0, z1 and z2 with the numbers 1, 2 and 3.
    zodiacs = { body: { data: SIGNS.map((sign, index) => ({ ...sign, media_id: index + 1 })) } };
    await openScreen('DailyHoroscope', DailyHoroscope);
    await shown();
    for (const { desc } of SIGNS) expect(screen.getByTestId(`sign-${desc}`)).toBeTruthy();
  });

  // In the first row '7' is text, not a list, so no lucky number is drawn, while career 80 still
  // is. In the second, 'high' leaves the bare title 'Career'. The box text is the heading and the
  // summary run together, hence 'SummaryFine.'.
  it.each([
    ['lucky_number not a list, bot_response not text', day('7', 80, { text: 'odd' }), '', 'Career (80%)', 'Summary'],
    ['a percentage that is not a number', day([4], 'high', 'Fine.'), '4', 'Career', 'SummaryFine.'],
    ['no response at all', {}, '', 'Career', 'Summary'],
  ])('draws empty values for odd fields: %s', async (_case, today, luckyNumbers, careerTitle, summaryBox) => {
    // Yesterday and tomorrow are left out, as the screen opens on today.
    horoscopes.ARIES = { body: { data: [{ column_data: { today } }] } };
    await openScreen('DailyHoroscope', DailyHoroscope);
    await shown();
    expect(dayCard().getByTestId('horoscope-lucky-number')).toHaveTextContent(luckyNumbers, { exact: true });
    expect(within(screen.getByTestId('horoscope-card-career')).getByText(careerTitle)).toBeTruthy();
    expect(screen.getByTestId('read-more-card')).toHaveTextContent(summaryBox, { exact: true });
  });

  it('shows only the loader while the sign list is empty or on its way', async () => {
    // The sign list never arrives during the checks, so the screen has no signs to draw.
    zodiacs = 'hang';
    await openScreen('DailyHoroscope', DailyHoroscope);
    expect(await screen.findByTestId('loader-screen')).toBeTruthy();
    expect(screen.queryByTestId('daily-horoscope')).toBeNull();
    api.server.releaseHanging();
  });

  it('leaves with "Server Down" when the horoscope read fails', async () => {
    horoscopes.ARIES = { status: 500, body: { message: 'boom' } };
    await openScreen('DailyHoroscope', DailyHoroscope);
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Server Down'));
    await waitFor(() => expect(screen.queryByTestId('daily-horoscope')).not.toBeOnTheScreen());
    // Leaving leads back to the home screen, from which the test opened this one.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // One failure must flash once, however often the screen is drawn before it closes.
    expect(showFlash).toHaveBeenCalledTimes(1);
  });

  it('leaves with "Server Down" when the sign list fails', async () => {
    // The horoscope read itself succeeds here, so the sign list's failure alone is enough to
    // leave.
    zodiacs = { status: 503, body: {} };
    await openScreen('DailyHoroscope', DailyHoroscope);
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Server Down'));
  });

  it('stays open after the service recovers, whatever failure an earlier visit left in the cache', async () => {
    // Shared by all three visits, so the cache left by one is what the next starts with.
    const queryClient = createTestQueryClient();
    const visit = async () => {
      const opened = await openScreen('DailyHoroscope', DailyHoroscope, undefined, queryClient);
      // Waits for a read made by this visit, which works only because seen is emptied before each
      // later one.
      await waitFor(() => expect(horoscopeReads().length).toBeGreaterThan(0));
      return opened;
    };
    const read = await visit();
    await shown();
    read.unmount();

    horoscopes.ARIES = { status: 500, body: {} };
    // Emptied in place, because the server goes on adding to this same array.
    api.server.seen.length = 0;
    const failed = await visit();
    await waitFor(() => expect(showFlash).toHaveBeenCalledTimes(1));
    failed.unmount();

    // The service answers again, but the cache still holds the failure of the second visit.
    horoscopes.ARIES = { body: { data: horoscopeOf('ARIES') } };
    api.server.seen.length = 0;
    await visit();
    await shown();
    expect(screen.getByTestId('daily-horoscope')).toBeTruthy();
    // Still the one flash of the second visit: the old failure did not count against the third.
    expect(showFlash).toHaveBeenCalledTimes(1);
  });
});
