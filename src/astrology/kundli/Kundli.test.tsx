/*
 * Runs the saved list inside a navigation stack that also holds the real wizard, so a redirect
 * shows up as the wizard's greeting. The canned service keeps its entries in `saved`: a deletion
 * removes from it and the next list request reads what is left, which lets the tests follow the
 * whole path from dialog to reloaded list. Requests, flash messages and the parameters reaching
 * the `KundliResult` probe are checked alongside the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '@test/render';
import type { KundliEntry } from '@/services/kundli';
import { queryKeys } from '@/services/queryKeys';
import * as flash from '@/shared/flash';

import { probedParams, renderHomeStack, serveByPath } from '../testing/astrologyStack';
import { CreateKundli } from './CreateKundli';
import { Kundli } from './Kundli';

const USER = { user_id: 'u1001', user_uid: 1001, first_name: 'Ravi' };
const userData = (firstName: string, lastName: string) => ({
  firstName,
  lastName,
  gender: 'male',
  birth: 'Jaipur',
  day: '14',
  month: '08',
  year: '1992',
  hour: '06',
  min: '45',
  lat: '26.9124',
  lon: '75.7873',
  language: 'english' as const,
  country: 'India' as const,
  tzone: 5.5 as const,
});
const RAVI_KUNDLI: KundliEntry = {
  kundli_id: 'kd-1',
  created_date: '2026-01-10T09:05:00.000Z',
  request: { userData: userData('Ravi', 'Sharma') },
  response: { kundli_basic: { basic_details: { response: { Varna: 'Vaishya' } } } },
};
/**
 * Differs from the first entry only in id and name; the shared `created_date` is why two cards
 * show the same time.
 */
const ASHA_KUNDLI: KundliEntry = { ...RAVI_KUNDLI, kundli_id: 'kd-2', request: { userData: userData('Asha', 'Rao') } };

const service = serveByPath();
/**
 * The list answer is a function reading this variable at request time, so reassigning it in a test
 * or through a deletion changes what the next fetch returns.
 */
let saved: KundliEntry[];
let showFlash: jest.SpyInstance;
beforeEach(() => {
  saved = [RAVI_KUNDLI, ASHA_KUNDLI];
  service.state.answers = {
    'user/get-user-info': { body: { data: USER } },
    'kundli/fetch_kundli_match': () => ({ body: { data: saved } }),
    'kundli/delete-kundli': (request) => {
      // The recorded URL is only a path, which `URL` cannot parse without a base; the host given
      // here plays no part.
      const id = new URL(request.url, 'http://test').searchParams.get('kundli_id');
      saved = saved.filter((entry) => entry.kundli_id !== id);
      return { body: { statusCode: 200, message: 'Kundli deleted successfully' } };
    },
  };
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});

const screens = { Kundli, CreateKundli };
/**
 * A test may pass its own query client to start with a filled cache; otherwise every opening gets
 * a new one.
 */
const openList = (queryClient = createTestQueryClient()) => renderHomeStack('Kundli', screens, ['KundliResult'], queryClient);
const loaderGone = () => waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());

describe('Kundli', () => {
  // Opening a card hands over the saved response and only the `userData` of the saved request, the
  // same parameter names the wizard uses for a new kundli.
  it('lists the saved kundlis by name and creation time, and opens one with its birth data', async () => {
    await openList();
    expect(await screen.findByText('Ravi Sharma')).toBeTruthy();
    expect(screen.getByText('Recently Opened')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    // The date and the minutes are pinned, while the hour and AM or PM are left open.
    expect(screen.getAllByText(/^January 10, 2026, \d\d:05 (AM|PM)$/)).toHaveLength(2);
    expect(service.sentTo('kundli/fetch_kundli_match').map((request) => request.url)).toEqual([
      '/api/kundli/fetch_kundli_match?service_type=Kundli&user_id=u1001',
    ]);

    fireEvent.press(screen.getByText('Ravi Sharma'));
    await waitFor(() =>
      expect(probedParams('KundliResult')).toEqual({ KundliData: RAVI_KUNDLI.response, request: { userData: RAVI_KUNDLI.request?.userData } }),
    );
  });

  // The missing heading shows that the list was replaced, not merely covered by the wizard.
  it('replaces itself with the wizard when the list comes back empty', async () => {
    saved = [];
    await openList();
    expect(await screen.findByText('Hey there!')).toBeTruthy();
    expect(screen.queryByText('Recently Opened')).toBeNull();
  });

  // Seeding the user as well makes the id known at once, so the list reads its cached empty answer
  // on the first render, the moment at which a hasty redirect would happen.
  it('keeps the list when only a stale cached answer was empty and the fresh one is not', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(queryKeys.getUserInfo(), USER);
    queryClient.setQueryData(queryKeys.getKundliList('u1001'), []);
    await openList(queryClient);
    expect(await screen.findByText('Ravi Sharma')).toBeTruthy();
    // Checking for the wizard only after loading has ended makes its absence meaningful; earlier
    // it might just not have opened yet.
    await loaderGone();
    expect(screen.queryByText('Hey there!')).toBeNull();
  });

  // A failed read also leaves no entries, but it says nothing about whether the user has any, so
  // it must not count as an empty list.
  it('shows the heading and the button over an empty list when the fetch fails, without opening the wizard', async () => {
    service.state.answers['kundli/fetch_kundli_match'] = { status: 500, body: { message: 'down' } };
    await openList();
    await waitFor(() => expect(service.sentTo('kundli/fetch_kundli_match')).toHaveLength(1));
    await loaderGone();
    expect(screen.getByText('Recently Opened')).toBeTruthy();
    expect(screen.getByText('Create New Kundli')).toBeTruthy();
    expect(screen.queryByText('Hey there!')).toBeNull();
  });

  // The hanging answer keeps the deletion running while "Ok" is pressed again. The first two
  // presses come back to back, and the third follows once the button reads "Deleting", which is
  // why it is found by its test id.
  it('sends one deletion however often "Ok" is pressed while it runs', async () => {
    service.state.answers['kundli/delete-kundli'] = 'hang';
    await openList();
    fireEvent.press(await screen.findByTestId('kundli-card-1-delete'));
    expect(screen.getByText('Are you sure you want to permanently delete this kundli?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(service.sentTo('kundli/delete-kundli')).toHaveLength(1));
    expect(screen.getByText('Deleting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-dialog-ok'));
    // Lets pending work run, so a second request would have been recorded before the count is
    // checked. The card at index 1 belongs to `kd-2`.
    await act(async () => undefined);
    expect(service.sentTo('kundli/delete-kundli').map((request) => request.url)).toEqual(['/api/kundli/delete-kundli?kundli_id=kd-2']);

    // Letting the held request go ends it as a failure, and the ignored presses must not add
    // messages of their own.
    service.api.server.releaseHanging();
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Something went wrong'));
    expect(showFlash).toHaveBeenCalledTimes(1);
  });

  // Cancelling comes first, so the single `kd-1` request at the end proves that only the confirmed
  // dialog deleted anything.
  it('says "Data Deleted!" and shows the reloaded list; "Cancel" deletes nothing', async () => {
    await openList();
    fireEvent.press(await screen.findByTestId('kundli-card-0-delete'));
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to permanently delete this kundli?')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('kundli-card-0-delete'));
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Data Deleted!'));
    await waitFor(() => expect(screen.queryByText('Ravi Sharma')).not.toBeOnTheScreen());
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(service.sentTo('kundli/delete-kundli').map((request) => request.url)).toEqual(['/api/kundli/delete-kundli?kundli_id=kd-1']);
    // One fetch on opening and one after the deletion; the card disappears because the list was
    // read again.
    expect(service.sentTo('kundli/fetch_kundli_match')).toHaveLength(2);
  });

  // The service's own text is shown, and the entry stays because nothing was removed.
  it('shows the service\'s refusal of a deletion and closes the dialog', async () => {
    service.state.answers['kundli/delete-kundli'] = { status: 404, body: { message: 'Kundli not found' } };
    await openList();
    fireEvent.press(await screen.findByTestId('kundli-card-0-delete'));
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Kundli not found'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to permanently delete this kundli?')).not.toBeOnTheScreen());
    expect(screen.getByText('Ravi Sharma')).toBeTruthy();
  });

  // The reload after the deletion returns an empty list, which takes the same route to the wizard
  // as opening with no entries.
  it('replaces itself with the wizard once the last kundli is deleted', async () => {
    saved = [RAVI_KUNDLI];
    await openList();
    fireEvent.press(await screen.findByTestId('kundli-card-0-delete'));
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Hey there!')).toBeTruthy();
  });
});
