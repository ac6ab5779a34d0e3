/*
 * Drives the matching form, the saved list and the result screen through a rendered navigation
 * stack, checking what they show and what they send. Service answers are chosen by path, and some
 * of them read or replace the shared saved list, so a match or a deletion shows up in the next
 * read of that list. Every test starts from the same fake time and an empty list. A test that
 * needs other answers must set them before the request goes out, mostly before rendering.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import type { KundliMatchData, KundliMatchEntry } from '@/services/kundli';
import * as flash from '@/shared/flash';
import { CITY_SEARCH_DEBOUNCE_MS } from '@/shell/widgets/CityBottomSheet';

import { BUSY_AFTER_PICK_MS } from '../kundli/create/useBusySecond';
import { probedParams, renderHomeStack, serveByPath } from '../testing/astrologyStack';
import { KundliMatching } from './KundliMatching';
import { KundliMatchingResult } from './KundliMatchingResult';

// 15 January 2026, 10:30 local time: the picker opens held to an hour before, 09:30.
const NOW = new Date(2026, 0, 15, 10, 30);
const USER = { user_id: 'u1001', user_uid: 1001 };
/**
 * Latitude is text and longitude a number here, and the other way round for Chennai, so the
 * request test can show that neither is converted on the way.
 */
const DELHI = { city: 'Delhi', lat: '28.7041', lon: 77.1025 };
const CHENNAI = { city: 'Chennai', lat: 13.0827, lon: '80.2707' };
const points = (received: number, total: number) => ({ received_points: received, total_points: total });
/**
 * The parts add up to the total: 1 + 1.5 + 3 + 2 + 5 + 0 + 7 + 8 = 27.5 received out of 36. The
 * gan entry has 0 points but is still an object, so it must get a card.
 */
const MATCH: KundliMatchData = {
  ashtakoot: {
    response: {
      varna: points(1, 1),
      vashya: points(1.5, 2),
      tara: points(3, 3),
      yoni: points(2, 4),
      maitri: points(5, 5),
      gan: points(0, 6),
      bhakut: points(7, 7),
      nadi: points(8, 8),
      total: points(27.5, 36),
      conclusion: { report: 'A good match for marriage.' },
    },
  },
  birth_details: { response: { male_astro_details: { name: 'Arun' }, female_astro_details: { name: 'Meera' } } },
  match_making_report: { response: { conclusion: { match_report: 'The natures complement each other.' } } },
};
/**
 * Its response is the MATCH object itself, which is what the result screen must receive when the
 * entry is opened. The card title "Arun & Meera" matches the names in the request.
 */
const SAVED: KundliMatchEntry = {
  kundli_id: 'km-1',
  created_date: '2026-01-10T09:05:00.000Z',
  request: { userData: { m_name: 'Arun', f_name: 'Meera' } } as KundliMatchEntry['request'],
  response: MATCH,
};

/**
 * Shared by the whole file; its answers are replaced before each test, so an override made in one
 * test does not reach the next.
 */
const service = serveByPath();
let saved: KundliMatchEntry[];
let showFlash: jest.SpyInstance;
beforeEach(() => {
  // The fake clock also moves on with real time, so waiting queries do not hang. The three
  // functions left real let promise and callback work finish without a timer being advanced by
  // hand.
  jest.useFakeTimers({ now: NOW, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  saved = [];
  // The list answer is a function so that it reads the saved variable at request time. A plain
  // object would keep the array it was built with and miss later changes.
  service.state.answers = {
    'user/get-user-info': { body: { data: USER } },
    'kundli/fetch_kundli_match': () => ({ body: { data: saved } }),
    'kundli/lat-long': (request) => ({
      body: { data: new URL(request.url, 'http://test').searchParams.get('partial_city') === 'Del' ? [DELHI] : [CHENNAI] },
    }),
    'kundli/kundli-match': () => {
      // From here on the list read returns the new match, as it would after a real save.
      saved = [SAVED];
      return { body: { statusCode: 200, message: 'Kundli matching done', data: MATCH } };
    },
    'kundli/delete-kundli': () => {
      // Emptying the list here is what lets the deletion test see the screen turn to the form.
      saved = [];
      return { body: { statusCode: 200 } };
    },
  };
  // Replaced by a stub that shows nothing, so the tests read messages from its calls instead of
  // from the screen.
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Text queries normally collapse runs of spaces, and the birth moment has three between date and
 * time, so an exact match needs this turned off.
 */
const asTyped = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Titles of the alerts raised, in the order of the calls.
 */
const alerted = () => (alerts.alert as jest.Mock).mock.calls.map(([title]) => title as string);
const submit = () => fireEvent.press(screen.getByTestId('matching-submit'));
/**
 * Advances the clock inside act, so state updates set off by timers are applied before the next
 * step. The async callback makes act wait for pending promises too.
 */
const settle = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Waits for the section control rather than the form, because the control is drawn whichever
 * section is open.
 */
async function openMatching() {
  await renderHomeStack('KundliMatching', { KundliMatching, KundliMatchingResult }, []);
  await screen.findByTestId('matching-section-New Matching');
}

/**
 * The day is the picker's label for a day in the month of NOW, so "10" becomes 10-01-2026. The
 * time is left at 09:30.
 */
async function pickMoment(person: string, day: string) {
  fireEvent.press(screen.getByTestId(`${person}-birth-moment`));
  fireEvent.press(await screen.findByLabelText(day));
  await settle(BUSY_AFTER_PICK_MS);
}

/**
 * The search waits out its debounce before results are expected, then the first hit is taken. The
 * lookup answer gives Delhi for exactly "Del" and Chennai for anything else.
 */
async function pickCity(person: string, search: string) {
  fireEvent.press(screen.getByTestId(`${person}-city`));
  fireEvent.changeText(await screen.findByTestId('city-search-field'), search);
  await settle(CITY_SEARCH_DEBOUNCE_MS);
  fireEvent.press(await screen.findByTestId('city-hit-0'));
  await settle(BUSY_AFTER_PICK_MS);
}

/**
 * Leaves both cities empty, so a test can stop here to check the city alerts. The first field is
 * awaited because the form appears only after the list has come back empty.
 */
async function fillNamesAndMoments() {
  fireEvent.changeText(await screen.findByTestId('male-name'), 'Arun');
  fireEvent.changeText(screen.getByTestId('female-name'), 'Meera');
  await pickMoment('male', '10');
  await pickMoment('female', '2');
}

describe('KundliMatching', () => {
  it('opens on the form for a user without saved matches, which asks for everything on a bare submit', async () => {
    await openMatching();
    expect(await screen.findByText("Male's Details")).toBeTruthy();
    // The button starts enabled; it is the failed submit below that disables it.
    expect(screen.getByTestId('matching-submit')).toBeEnabled();
    submit();
    await waitFor(() => expect(screen.getByTestId('male-name-error')).toHaveTextContent("Male's name is required"));
    expect(screen.getByTestId('female-name-error')).toHaveTextContent("Female's name is required");
    expect(screen.getByTestId('male-birth-moment-error')).toHaveTextContent('Date of Birth and time is required');
    expect(screen.getByTestId('male-city-error')).toHaveTextContent('City is required');
    expect(screen.getByTestId('matching-submit')).toBeDisabled();
    // Missing fields are reported beside the fields, so no alert is raised on top.
    expect(alerted()).toEqual([]);
    expect(service.sentTo('kundli/kundli-match')).toHaveLength(0);
  });

  it('raises both city alerts, the man\'s first, and sends nothing', async () => {
    await openMatching();
    await fillNamesAndMoments();
    submit();
    // The comparison covers order and count, so swapped or repeated alerts fail.
    await waitFor(() => expect(alerted()).toEqual(['Male Birth is required', 'Female Birth is required']));
    expect(service.sentTo('kundli/kundli-match')).toHaveLength(0);
  });

  it('sends the match with both cities as found and 5.5 for both, then shows the result', async () => {
    await openMatching();
    await fillNamesAndMoments();
    expect(within(screen.getByTestId('male-birth-moment')).getByText('10-01-2026   09:30', asTyped)).toBeTruthy();
    await pickCity('male', 'Del');
    await pickCity('female', 'Che');
    expect(within(screen.getByTestId('male-city')).getByText('Delhi')).toBeTruthy();
    expect(within(screen.getByTestId('female-city')).getByText('Chennai')).toBeTruthy();
    submit();
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Kundli matching done'));
    // Comparing the whole list also proves that just one request went out. Day "2" is sent as
    // "02", the time is split into "09" and "30", and each coordinate keeps the type the city
    // lookup gave it.
    expect(service.bodiesSentTo('kundli/kundli-match')).toEqual([
      {
        apiName: 'callAllMatch',
        user_id: 'u1001',
        userData: {
          m_name: 'Arun',
          m_day: '10',
          m_month: '01',
          m_year: '2026',
          m_min: '30',
          m_hour: '09',
          f_name: 'Meera',
          f_day: '02',
          f_month: '01',
          f_year: '2026',
          f_min: '30',
          f_hour: '09',
          f_lat: 13.0827,
          f_lon: '80.2707',
          f_tzone: 5.5,
          m_lat: '28.7041',
          m_lon: 77.1025,
          m_tzone: 5.5,
        },
      },
    ]);
    expect(await screen.findByText('Compatibility Score')).toBeTruthy();
    expect(screen.getByTestId('score-chip')).toHaveTextContent('27.5/36');
  });

  // The second case answers with status code 200 but no match data, which must count as a failure
  // with a general message.
  it.each([
    ['a refusal shows the service\'s text', { status: 400, body: { message: 'm_day must be a number' } }, 'm_day must be a number'],
    ['a success without a match is no success', { body: { statusCode: 200, message: 'Kundli matching done' } }, 'Something went wrong'],
  ])('keeps the form filled: %s', async (_case, answer, message) => {
    service.state.answers['kundli/kundli-match'] = answer;
    await openMatching();
    await fillNamesAndMoments();
    await pickCity('male', 'Del');
    await pickCity('female', 'Che');
    submit();
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', message));
    // One call in all means no success message came before or after the failure.
    expect(showFlash).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('male-name').props.value).toBe('Arun');
    expect(within(screen.getByTestId('female-city')).getByText('Chennai')).toBeTruthy();
  });

  it('opens on the saved matches, opens one, and after deleting the last one turns to the form', async () => {
    saved = [SAVED];
    await openMatching();
    expect(await screen.findByText('Arun & Meera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('matching-card-0-delete'));
    expect(screen.getByText('Are you sure you want to permanently delete this matching?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Data Deleted!'));
    expect(await screen.findByText("Male's Details")).toBeTruthy();
    // The id travels in the query string.
    expect(service.sentTo('kundli/delete-kundli').map((request) => request.url)).toEqual(['/api/kundli/delete-kundli?kundli_id=km-1']);
  });

  it('opens a saved match\'s result with its data', async () => {
    saved = [SAVED];
    // Here the result screen is a probe that records its params instead of the real screen, so the
    // data handed over can be compared directly.
    await renderHomeStack('KundliMatching', { KundliMatching }, ['KundliMatchingResult']);
    fireEvent.press(await screen.findByText('Arun & Meera'));
    await waitFor(() => expect(probedParams('KundliMatchingResult')).toEqual({ dataKM: MATCH }));
  });
});

describe('KundliMatching with an odd or failed saved list', () => {
  it('draws the saved matches of a list that holds null too', async () => {
    // A null on each side of the entry checks that neither the first nor the last position breaks
    // the list.
    service.state.answers['kundli/fetch_kundli_match'] = { body: { data: [null, SAVED, null] } };
    await renderHomeStack('KundliMatching', { KundliMatching }, ['KundliMatchingResult']);
    expect(await screen.findByText('Arun & Meera')).toBeTruthy();
    expect(screen.queryByTestId('matching-card-1')).toBeNull();
  });

  it('shows the heading alone after a failed read, with a way to read it again', async () => {
    // A failed read is not an empty list, so the screen stays on the saved section instead of
    // turning to the form.
    service.state.answers['kundli/fetch_kundli_match'] = { status: 500, body: {} };
    await renderHomeStack('KundliMatching', { KundliMatching }, ['KundliMatchingResult']);
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Recently Opened')).toBeTruthy();
    // The answer is changed before the press, because the press sends the new read.
    service.state.answers['kundli/fetch_kundli_match'] = { body: { data: [SAVED] } };
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Arun & Meera')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('KundliMatchingResult', () => {
  // The pattern leaves out inner ids such as "kuta-vashya-ring", since a second hyphen does not
  // match. Cutting five characters turns "kuta-nadi" into "nadi".
  const kutaCards = () => screen.queryAllByTestId(/^kuta-[a-z]+$/).map((card) => (card.props.testID as string).slice(5));
  const openResult = async (dataKM: unknown) => {
    await renderHomeStack({ name: 'KundliMatchingResult', params: { dataKM } }, { KundliMatchingResult }, ['KundliMatching']);
  };

  // The same three sections with the nesting reversed: one response holds them all, instead of
  // each holding its own.
  const UNDER_ONE_RESPONSE = {
    response: {
      ashtakoot: MATCH.ashtakoot?.response,
      birth_details: MATCH.birth_details?.response,
      match_making_report: MATCH.match_making_report?.response,
    },
  };
  it.each([
    ['each section holding its own response', MATCH],
    ['one response holding the sections', UNDER_ONE_RESPONSE],
  ])('shows the score, the eight kutas in order, the two names and the conclusions of %s', async (_shape, match) => {
    await openResult(match);
    expect(await screen.findByTestId('score-chip')).toHaveTextContent('27.5/36');
    // The order is that of cardConfig, not that of the keys in the match.
    expect(kutaCards()).toEqual(['varna', 'bhakut', 'maitri', 'nadi', 'vashya', 'gan', 'tara', 'yoni']);
    expect(screen.getByTestId('kuta-vashya-ring')).toHaveTextContent('1.5/2');
    expect(screen.getByText('Arun')).toBeTruthy();
    expect(screen.getByText('Meera')).toBeTruthy();
    expect(screen.getByText('A good match for marriage.')).toBeTruthy();
    expect(screen.getByText('The natures complement each other.')).toBeTruthy();
    expect(screen.getByText('ASHTAKOOTA')).toBeTruthy();
  });

  it('draws no card for a missing or empty kuta and an empty chip without a total', async () => {
    // Covers a kuta that is undefined, one that is null, and a total with received points only.
    // Twenty points without a maximum must give no text rather than half a score.
    const response = { ...MATCH.ashtakoot?.response, nadi: undefined, gan: null, total: { received_points: 20 } };
    await openResult({ ashtakoot: { response } });
    expect(await screen.findByTestId('score-chip')).toHaveTextContent('');
    expect(kutaCards()).toEqual(['varna', 'bhakut', 'maitri', 'vashya', 'tara', 'yoni']);
  });

  it('sends a visit without a match to the matching screen', async () => {
    // The matching screen is a probe here, so finding it proves the redirect happened.
    await openResult(undefined);
    expect(await screen.findByTestId('probe-KundliMatching')).toBeTruthy();
  });
});
