/*
 * Renders the kundli report on a home stack and checks what a reader sees in its five sections.
 * The fixtures go in as route params, the tests move between sections by pressing tabs, and the
 * small helpers turn the drawn tree into plain rows, titles and chart checks. FULL supplies
 * well-formed data, while an empty object and MISSHAPEN check that gaps and wrong types turn into
 * blanks instead of errors or false statements. The last two groups cover the redirect to the
 * wizard and the category titles.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { KundliData, KundliUserData } from '@/services/kundli';

import { renderHomeStack } from '../testing/astrologyStack';
import { KundliResult } from './KundliResult';
import { categoryTitle } from './report/Report';

/**
 * The latitude is text and the longitude a number, so the basic table is checked with both kinds;
 * it must print either one as text.
 */
const USER_DATA: KundliUserData = {
  firstName: 'Meera',
  lastName: 'Iyer',
  gender: 'female',
  birth: 'Jaipur',
  day: '03',
  month: '02',
  year: '1990',
  hour: '07',
  min: '05',
  lat: '26.9124',
  lon: 75.7873,
  language: 'english',
  country: 'India',
  tzone: 5.5,
};
const REQUEST = { apiName: 'astro_details' as const, user_id: 'u1002', userData: USER_DATA };
/**
 * The word inside the drawing identifies the chart: FULL swaps "Lagna" for "Chalit" in the KP
 * chart, so a test can tell which of the two is on screen.
 */
const CHART = '<svg width="300" height="300"><text x="1" y="2">Lagna</text></svg>';

/**
 * The sentence counts matter to the folding tests: the description has four, the career text three
 * and the personality text two. The category "love life" is in lower case so that its heading
 * shows the change of capitals.
 */
const FULL: KundliData = {
  kundli_basic: {
    basic_details: { response: { Varna: 'Vaishya', Nadi: 'Adi', sign: 'Leo', name_alphabet: 'Ma', paya: 'Gold' } },
    panchang_details: { response: { tithi: 'Navami', sunrise: '06:12:00' } },
    manglik_analysis: {
      response: {
        is_present: false,
        manglik_report: 'Mars does not form Manglik dosha in this chart.',
        manglik_present_rule: { based_on_aspect: ['Mars aspects the seventh house'], based_on_house: ['Mars is in the first house'] },
        manglik_cancel_rule: ['Jupiter aspects Mars', 'Mars is in its own sign'],
      },
    },
  },
  kundli_charts: {
    kundli_chart: { response: { svg: CHART } },
    description: { response: { personalised_report: ['You are loyal. You are steady. You are kind. You are calm.'] } },
    personality: { response: { personalised_report: ['Warm with friends. Steady in trouble.'] } },
  },
  kundli_kp: { chalit_chart: { response: { svg: CHART.replace('Lagna', 'Chalit') } } },
  kundli_dasha: {
    maha_dasha: {
      response: [
        { planet: 'Ketu', start: '03-02-1990 00:00', end: '03-02-1997 00:00' },
        { planet: 'Venus', start: '03-02-1997 00:00', end: '03-02-2017 00:00' },
      ],
    },
    current_dasha: {
      response: {
        major: { planet: 'Sun', start: '03-02-2017 00:00', end: '03-02-2023 00:00' },
        minor: { planet: 'Moon', start: '01-01-2025 00:00', end: '01-01-2027 00:00' },
        sub_minor: { planet: 'Mars', start: '05-03-2026 12:30', end: '04-07-2026 18:00' },
        sub_sub_minor: { planet: 'Rahu', start: '01-01-2026 00:00', end: '02-01-2026 00:00' },
      },
    },
  },
  kundli_report: {
    general: { response: { prediction: { career: 'A steady rise. Teaching suits you. Money follows later.', 'love life': 'A caring partner.' } } },
  },
};

/** Shapes the service should never send, but might. */
const MISSHAPEN = {
  kundli_basic: {
    basic_details: { response: { Varna: { deep: 1 }, Nadi: null, sign: ['Leo'] } },
    panchang_details: 'none',
    manglik_analysis: { response: { is_present: 'false', manglik_report: 42, manglik_present_rule: 'none', manglik_cancel_rule: 'Jupiter aspects Mars' } },
  },
  kundli_charts: { kundli_chart: { response: { svg: 12 } }, description: { response: { personalised_report: 'a text, not a list' } } },
  kundli_kp: { chalit_chart: { response: { svg: '<svg><g></svg' } } },
  kundli_dasha: { maha_dasha: { response: 'none' }, current_dasha: { response: { sub_minor: 'Mars', sub_sub_minor: { planet: 7 } } } },
  kundli_report: { general: { response: { prediction: ['career'] } } },
};

async function openReport(params: object) {
  // KundliResult is the real component here, while CreateKundli is only named as a destination,
  // which the redirect test recognises by its probe.
  await renderHomeStack({ name: 'KundliResult', params }, { KundliResult }, ['CreateKundli']);
  // Waiting for this heading ensures that the Basics section is drawn before a test reads rows or
  // presses a tab.
  await screen.findByText('Basic Details');
}
const show = (section: string) => fireEvent.press(screen.getByTestId(`kundli-section-${section}`));
/** A table's rows, each as its cells' texts. */
const tableRows = (testID: string): string[][] =>
  screen
    .getAllByTestId(`${testID}-row`)
    .map((row) => within(row).getAllByTestId(`${testID}-cell`).map((cell) => [cell.props.children as unknown].flat().join('')));
/** Whether a chart holding `text` is drawn. */
const chartWith = (text: string) => screen.queryByTestId('svg-chart') !== null && JSON.stringify(screen.toJSON()).includes(`"${text}"`);
/**
 * Takes just the first piece of each title, which is the planet, and leaves out whatever follows
 * it. With no period on screen the result is an empty list.
 */
const periodPlanets = () => screen.queryAllByTestId('period-title').map((title) => [title.props.children as unknown[]].flat()[0]);
const ring = () => screen.getByTestId('manglik-card-ring').props.children as string;

describe('KundliResult', () => {
  // Both request shapes keep the birth data under userData, so the same rows are expected whether
  // or not apiName and user_id come with it.
  it.each([
    ['right after creation, with the whole request', REQUEST],
    ['from the saved list, with the birth data alone', { userData: USER_DATA }],
  ])('shows the birth data, the manglik card and the two tables: %s', async (_case, request) => {
    await openReport({ KundliData: FULL, request });
    expect(tableRows('basic-details')).toEqual([
      ['Name', 'Meera Iyer'],
      ['Date', '03-02-1990'],
      ['Time', '07:05'],
      ['Place', 'Jaipur'],
      ['Latitude', '26.9124'],
      ['Longitude', '75.7873'],
      ['Timezone', '5.5'],
    ]);
    // is_present is the boolean false here, which is a real answer and so reads NO; a missing
    // value must leave the ring empty instead.
    expect(ring()).toBe('NO');
    expect(screen.getByText('Mars does not form Manglik dosha in this chart.')).toBeTruthy();
    // Fields absent from the response keep their row and label with an empty value, so the table
    // has a fixed shape.
    expect(tableRows('panchang-details')).toEqual([['Tithi', 'Navami'], ['Karan', ''], ['Yog', ''], ['Nakshatra', ''], ['Sunrise', '06:12:00'], ['Sunset', '']]);
    // The labels are compared letter by letter and in order, so a changed spelling in the
    // component fails this test.
    expect(tableRows('avakhada-details').map(([label]) => label)).toEqual(
      ['Varna', 'Vashya', 'Yoni', 'Gan', 'Nadi', 'Sign', 'SignLord', 'Naksahtra', 'Yog', 'Karan', 'Tithi', 'Yunja', 'tatva', 'Aame Alphabet', 'Paya'],
    );
    expect(tableRows('avakhada-details')[14]).toEqual(['Paya', 'Gold']);
  });

  it('draws the chart and folds a long text behind "Read More"', async () => {
    await openReport({ KundliData: FULL, request: REQUEST });
    show('Charts');
    expect(await screen.findByTestId('svg-chart')).toBeTruthy();
    expect(chartWith('Lagna')).toBe(true);
    // The four-sentence description is cut after its second sentence.
    expect(screen.getByText('You are loyal. You are steady.')).toBeTruthy();
    expect(screen.getByText('Warm with friends. Steady in trouble.')).toBeTruthy();
    // There are two texts but one button: the personality text has just two sentences, so nothing
    // of it is hidden.
    expect(screen.getAllByText('Read More')).toHaveLength(1);
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('You are loyal. You are steady. You are kind. You are calm.')).toBeTruthy();
    expect(screen.getByText('Read Less')).toBeTruthy();

    show('KP');
    // The Lagna chart may not be replaced at once, so the check repeats until the tree holds the
    // KP drawing.
    await waitFor(() => expect(chartWith('Chalit')).toBe(true));
    expect(screen.getByText('Bhav Chalit Chart')).toBeTruthy();
  });

  it('lists the maha dasha periods by date and the current periods end first, without "major" and "minor"', async () => {
    await openReport({ KundliData: FULL, request: REQUEST });
    show('Dasha');
    expect(await screen.findByText('Mahadosha')).toBeTruthy();
    // The heading row counts as a row too, and the times are dropped: "03-02-1990 00:00" becomes
    // "03-02-1990".
    expect(tableRows('maha-dasha')).toEqual([
      ['Planet', 'Start', 'End'],
      ['Ketu', '03-02-1990', '03-02-1997'],
      ['Venus', '03-02-1997', '03-02-2017'],
    ]);
    expect(periodPlanets()).toEqual(['Mars', 'Rahu']);
    // The input is day first and the output month first, with the end before the start:
    // "04-07-2026 18:00" is printed as 7/4/2026 18:00, and "05-03-2026 12:30" as 3/5/2026 12:30.
    expect(screen.getByText('(7/4/2026 18:00 - 3/5/2026 12:30)')).toBeTruthy();
    // The pattern would also match "Sunrise" from the Basics tables, so it relies on that section
    // being gone once Dasha is shown.
    expect(screen.queryByText(/^Sun|^Moon/)).toBeNull();
  });

  it('shows the predictions by category, then the dosha with its rules and the closing note', async () => {
    await openReport({ KundliData: FULL, request: REQUEST });
    show('Report');
    expect(await screen.findByText('Career')).toBeTruthy();
    expect(screen.getByText('Love Life')).toBeTruthy();
    expect(screen.getByText('A steady rise. Teaching suits you.')).toBeTruthy();

    // Dosha is a tab inside the Report section, so Report must be opened first.
    fireEvent.press(screen.getByTestId('report-Dosha'));
    expect(await screen.findByText('Manglik Present Rule')).toBeTruthy();
    expect(ring()).toBe('NO');
    expect(screen.getByText('Mars aspects the seventh house')).toBeTruthy();
    expect(screen.getByText('Mars is in the first house')).toBeTruthy();
    expect(screen.getByText('Cancel Rule')).toBeTruthy();
    expect(screen.getByText('Jupiter aspects Mars')).toBeTruthy();
    // FULL has two cancel rules and just the first is expected on screen, whereas both present
    // rules are shown.
    expect(screen.queryByText('Mars is in its own sign')).toBeNull();
    expect(screen.getByText('This is a computer generated result. Please consult an Astrologer to confirm & understand this in detail.')).toBeTruthy();
  });

  it('draws every section of an empty kundli with its headings and nothing false', async () => {
    // An empty object still counts as a kundli, so the report is drawn and no redirect takes
    // place.
    await openReport({ KundliData: {}, request: {} });
    // The name is a single blank: the space between two empty names.
    expect(tableRows('basic-details').slice(0, 3)).toEqual([['Name', ' '], ['Date', ''], ['Time', '']]);
    // Without is_present the ring must stay empty, because NO would claim a result that nobody
    // computed.
    expect(ring()).toBe('');
    show('Charts');
    expect(await screen.findByText('Planets')).toBeTruthy();
    expect(screen.queryByTestId('svg-chart')).toBeNull();
    show('Dasha');
    expect(await screen.findByText('Understanding your dosha')).toBeTruthy();
    // With no periods the whole table is left out, not drawn with a heading row alone.
    expect(screen.queryByTestId('maha-dasha')).toBeNull();
    show('Report');
    fireEvent.press(await screen.findByTestId('report-Dosha'));
    expect(screen.queryByText('Cancel Rule')).toBeNull();
  });

  it('draws a misshapen kundli without failing or stating a falsehood', async () => {
    await openReport({ KundliData: MISSHAPEN, request: { userData: { firstName: { x: 1 }, tzone: 5.5 } } });
    expect(tableRows('basic-details')[0]).toEqual(['Name', ' ']);
    // The text 'false' is not a boolean, so it must give neither YES nor NO.
    expect(ring()).toBe('');
    // An object, a null and a list stand in for Varna, Nadi and sign; each must come out as an
    // empty cell.
    expect(tableRows('avakhada-details').slice(0, 6)).toEqual([['Varna', ''], ['Vashya', ''], ['Yoni', ''], ['Gan', ''], ['Nadi', ''], ['Sign', '']]);
    show('Charts');
    expect(await screen.findByText('Planets')).toBeTruthy();
    expect(screen.queryByText('a text, not a list')).toBeNull();
    show('KP');
    expect(await screen.findByText('Bhav Chalit Chart')).toBeTruthy();
    // The KP drawing ends in an unclosed tag, so no chart may appear, though its heading remains.
    expect(screen.queryByTestId('svg-chart')).toBeNull();
    show('Dasha');
    expect(await screen.findByText('Understanding your dosha')).toBeTruthy();
    expect(screen.queryByTestId('maha-dasha')).toBeNull();
    // One period title is left, and it is empty: the text 'Mars' is no period object, and the
    // planet 7 is no name.
    expect(periodPlanets()).toEqual(['']);
    show('Report');
    fireEvent.press(await screen.findByTestId('report-Dosha'));
    // The cancel rule is a bare text here instead of a list, so its heading must not appear
    // either.
    expect(screen.queryByText('Cancel Rule')).toBeNull();
  });

  it('sends a visit without a kundli to the wizard', async () => {
    // openReport is not used because it waits for a report heading, while this visit has to end at
    // CreateKundli.
    await renderHomeStack({ name: 'KundliResult', params: { request: REQUEST } }, { KundliResult }, ['CreateKundli']);
    expect(await screen.findByTestId('probe-CreateKundli')).toBeTruthy();
  });
});

describe('categoryTitle', () => {
  // The first letter of each word is raised, so "love life" gives "Love Life"; an empty name stays
  // empty.
  it.each([
    ['career', 'Career'],
    ['love life', 'Love Life'],
    ['', ''],
  ])('%s → %s', (name, title) => expect(categoryTitle(name)).toBe(title));
});
