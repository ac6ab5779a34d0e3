/*
 * Drives the wizard through a rendered navigation stack, with canned answers by request path in
 * place of the service. The helpers walk to a given step and pick a day or a city, so a test
 * starts where its own subject begins. Time is faked, because the picker's opening value depends
 * on the current time and both the picker and the city search wait on timers. Outcomes are read
 * from the screen, the flash messages, the bodies sent and the parameters that reach the
 * `KundliResult` probe.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { allowConsole } from '@test/console';

import * as flash from '@/shared/flash';
import { CITY_SEARCH_DEBOUNCE_MS } from '@/shell/widgets/CityBottomSheet';

import { probedParams, renderHomeStack, serveByPath } from '../testing/astrologyStack';
import { birthMomentFields, birthMomentText } from './create/payload';
import { BUSY_AFTER_PICK_MS } from './create/useBusySecond';
import { CreateKundli } from './CreateKundli';

// 15 January 2026, 10:30 local time: the picker opens held to an hour before, 09:30.
const NOW = new Date(2026, 0, 15, 10, 30);
const USER = { user_id: 'u1001', user_uid: 1001 };
/**
 * One coordinate is a number and the other a string on purpose of the comparison below: both must
 * reach the request in the type the search returned.
 */
const JAIPUR = { city: 'Jaipur', lat: 26.9124, lon: '75.7873' };
const KUNDLI = { kundli_basic: { basic_details: { response: { Varna: 'Vaishya' } } } };

const service = serveByPath();
let showFlash: jest.SpyInstance;
beforeEach(() => {
  // The clock starts at `NOW` but still moves on with real time, and the three queueing functions
  // stay real, so promise-driven work can settle without a test advancing timers for it.
  jest.useFakeTimers({ now: NOW, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Assigned anew before each test, so a test may replace a single path's answer without affecting
  // the next one.
  service.state.answers = {
    'user/get-user-info': { body: { data: USER } },
    'kundli/lat-long': { body: { data: [JAIPUR, { city: 'Jaisalmer', lat: 26.9, lon: 70.9 }] } },
    'kundli/kundli': { body: { statusCode: 200, message: 'Kundli created successfully', data: KUNDLI } },
  };
  // Stubbed, so messages are only recorded and nothing is drawn for them.
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/** Blanks count: the date and the time stand three blanks apart. */
const asTyped = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const field = (name: string) => screen.getByTestId(`kundli-field-${name}`);
/**
 * Reads the text straight from the element's `children`, so a field without an error text yields
 * `undefined` rather than a failed lookup. The error element itself has to be on screen.
 */
const shownError = (name: string) => screen.getByTestId(`kundli-error-${name}`).props.children as string | undefined;
const next = () => fireEvent.press(screen.getByTestId('kundli-next'));
const loaderGone = () => waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());

async function openWizard() {
  await renderHomeStack('CreateKundli', { CreateKundli }, ['KundliResult']);
  await screen.findByText('Hey there!');
}

/**
 * Fills the first two steps with valid values; tests that check the request rely on exactly these
 * names and this gender.
 */
async function toStep3() {
  await openWizard();
  fireEvent.changeText(field('firstName'), 'Asha');
  fireEvent.changeText(field('lastName'), 'Rao');
  next();
  fireEvent.press(await screen.findByTestId('kundli-gender-female'));
  next();
  await screen.findByText('Tell more about yourself😊');
}

/**
 * Picks a day of the month the picker opens on and leaves the time alone. With `NOW` at 10:30 on
 * 15 January 2026, `pickDay('3')` gives 3 January 2026, 09:30.
 */
async function pickDay(day: string) {
  fireEvent.press(field('birth-moment'));
  fireEvent.press(await screen.findByLabelText(day));
  // The screen stays busy for this long after a pick. Advancing inside `act` applies the resulting
  // state update before the wait for the loader begins.
  await act(async () => {
    jest.advanceTimersByTime(BUSY_AFTER_PICK_MS);
  });
  await loaderGone();
}

/**
 * `hit` is the position in the search results; the default 0 is Jaipur in the answer set up above.
 */
async function pickCity(search: string, hit = 0) {
  fireEvent.press(field('city'));
  fireEvent.changeText(await screen.findByTestId('city-search-field'), search);
  // The search is debounced, so without this step the typed text would not yet have led to any
  // hits.
  await act(async () => {
    jest.advanceTimersByTime(CITY_SEARCH_DEBOUNCE_MS);
  });
  fireEvent.press(await screen.findByTestId(`city-hit-${hit}`));
}

describe('birth moment texts', () => {
  // `Date` counts months from 0, so the 1 passed here is February and must come out as "02".
  it('writes a pick as two-digit day, month, hour and minute and the four-digit year', () => {
    const fields = birthMomentFields(dayjs(new Date(1990, 1, 3, 7, 5)));
    expect(fields).toEqual({ day: '03', month: '02', year: '1990', hour: '07', min: '05' });
    expect(birthMomentText(fields)).toBe('03-02-1990   07:05');
  });

  it('shows nothing until day, month and year are all known', () => {
    expect(birthMomentText({ day: '03', month: '02', year: '', hour: '07', min: '05' })).toBe('');
  });
});

describe('CreateKundli', () => {
  // Values are held above the steps, which is why they are still there after a step has been left
  // and drawn again. The gender step also blocks "Next" until a choice is made, whereas the name
  // step lets it be pressed and answers with errors.
  it('asks for both names before moving on, and keeps them when coming back', async () => {
    await openWizard();
    next();
    await waitFor(() => expect(shownError('firstName')).toBe('First Name is required'));
    expect(shownError('lastName')).toBe('Last Name is required');
    expect(screen.getByText('Hey there!')).toBeTruthy();

    fireEvent.changeText(field('firstName'), 'Asha');
    fireEvent.changeText(field('lastName'), 'Rao');
    next();
    expect(await screen.findByText('Choose your gender 😊')).toBeTruthy();
    expect(screen.getByTestId('kundli-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('kundli-gender-others'));
    expect(screen.getByTestId('kundli-next')).toBeEnabled();
    expect(screen.getByTestId('kundli-gender-others')).toBeChecked();

    fireEvent.press(screen.getByTestId('kundli-back'));
    expect((await screen.findByTestId('kundli-field-firstName')).props.value).toBe('Asha');
    expect(field('lastName').props.value).toBe('Rao');
    next();
    expect(await screen.findByTestId('kundli-gender-others')).toBeChecked();
  });

  it('sends the birth data with the city\'s coordinates as found and opens the report with the request', async () => {
    await toStep3();
    // "Create" can be pressed while nothing is picked, turns disabled once the birth moment is set
    // without a city, and is enabled again when the city completes the step.
    expect(screen.getByTestId('kundli-create')).toBeEnabled();
    await pickDay('3');
    expect(within(field('birth-moment')).getByText('03-01-2026   09:30', asTyped)).toBeTruthy();
    expect(screen.getByTestId('kundli-create')).toBeDisabled();
    await pickCity('Jai');
    expect(within(field('city')).getByText('Jaipur')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('kundli-create')).toBeEnabled());

    // The create's own success handler opens the report as the answer lands; on a loaded machine that can fall
    // between two of waitFor's looks, outside act.
    allowConsole('error', /^An update to ForwardRef\(BaseNavigationContainer\) inside a test was not wrapped in act/);
    fireEvent.press(screen.getByTestId('kundli-create'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Kundli created successfully'));
    // Names and gender come from `toStep3`, the date parts from the pick and the coordinates from
    // the search hit. `language`, `country` and `tzone` are sent although the user is never asked
    // for them.
    const request = {
      apiName: 'astro_details',
      user_id: 'u1001',
      userData: {
        firstName: 'Asha',
        lastName: 'Rao',
        gender: 'female',
        birth: 'Jaipur',
        day: '03',
        month: '01',
        year: '2026',
        hour: '09',
        min: '30',
        lat: 26.9124,
        lon: '75.7873',
        language: 'english',
        country: 'India',
        tzone: 5.5,
      },
    };
    // Comparing the serialized text, not a parsed object, also pins the order of the keys and the
    // types: `lat` goes out as a bare number and `lon` in quotes. The one-element array proves
    // there was a single request.
    expect(service.sentTo('kundli/kundli').map((sent) => sent.body)).toEqual([JSON.stringify(request)]);
    // The report receives the `data` part of the answer together with the very request that
    // produced it.
    await waitFor(() => expect(probedParams('KundliResult')).toEqual({ KundliData: KUNDLI, request }));
  });

  // Both picks take the first hit, so the second one lands on the city already chosen and works as
  // a toggle. The birth moment stays set, which leaves the step incomplete and the button
  // disabled.
  it('clears the city when the chosen one is tapped again, and "Create" then sends nothing', async () => {
    await toStep3();
    await pickDay('3');
    await pickCity('Jai');
    await pickCity('Jai');
    expect(within(field('city')).getByText('Enter your city')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('kundli-create')).toBeDisabled());
    expect(service.sentTo('kundli/kundli')).toHaveLength(0);
  });

  // The second case has a body that reports `statusCode` 200 but carries no `data`. It must end as
  // a failure, with the general text instead of the service's cheerful message.
  it.each([
    ['a refusal shows the service\'s text', { status: 400, body: { message: 'birth is required' } }, 'birth is required'],
    ['a success without a kundli is no success', { body: { statusCode: 200, message: 'Kundli created successfully' } }, 'Something went wrong'],
  ])('stays on the last step with everything entered: %s', async (_case, answer, message) => {
    service.state.answers['kundli/kundli'] = answer;
    await toStep3();
    await pickDay('3');
    await pickCity('Jai');
    await waitFor(() => expect(screen.getByTestId('kundli-create')).toBeEnabled());
    fireEvent.press(screen.getByTestId('kundli-create'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', message));
    // One call in total also rules out a success message next to the failure.
    expect(showFlash).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('probe-KundliResult')).toBeNull();
    expect(within(field('birth-moment')).getByText('03-01-2026   09:30', asTyped)).toBeTruthy();
    expect(within(field('city')).getByText('Jaipur')).toBeTruthy();
  });

  // The failed user read does not disable "Create"; the missing id only shows when it is pressed,
  // as a failure message with no request behind it.
  it('sends nothing without a user id', async () => {
    service.state.answers['user/get-user-info'] = { status: 500, body: {} };
    await toStep3();
    await pickDay('3');
    await pickCity('Jai');
    await waitFor(() => expect(screen.getByTestId('kundli-create')).toBeEnabled());
    fireEvent.press(screen.getByTestId('kundli-create'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Something went wrong'));
    expect(service.sentTo('kundli/kundli')).toHaveLength(0);
  });

  // Unlike names and gender, the picks of the last step do not survive leaving it. Pressing "Next"
  // right after going back works because the gender is still chosen.
  it('forgets what was picked on the last step when going back from it', async () => {
    await toStep3();
    await pickDay('3');
    await pickCity('Jai');
    fireEvent.press(screen.getByTestId('kundli-back'));
    fireEvent.press(await screen.findByTestId('kundli-next'));
    await screen.findByText('Tell more about yourself😊');
    expect(within(field('birth-moment')).getByText('Enter your date of birth and time')).toBeTruthy();
    expect(within(field('city')).getByText('Enter your city')).toBeTruthy();
  });
});
