/*
 * Renders the start-up gate against a local HTTP server and checks which page comes up: the
 * loader, a block page, the offline page or the signed-out tree, recognised by its phone field. A
 * test sets the server's route before it renders, because the first read starts on mount; later
 * answers are brought in by refetching the app-state query through the returned query client.
 * Tests that hold a request open release it and wait until nothing is fetching, so no update
 * arrives after they end.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { serveApi } from '@test/httpServer';
import { setConnectivity } from '@test/platform';
import { renderWithProviders } from '@test/render';
import { queryKeys } from '@/services/queryKeys';

import { Main } from './Main';

const api = serveApi();
/**
 * An answer that blocks nothing: a list holding exactly one record, with both switches as real
 * booleans.
 */
const normal = [{ maintenanceMode: false, userAppUpdateRequired: false, userAppVersion: '1.0.0' }];

beforeEach(() => {
  // Puts the normal answer back before each test, so a route set by one test does not carry over
  // into the next.
  api.server.setRoute(() => ({ body: normal }));
});

describe('Main', () => {
  it('shows the loader while the first read is under way', async () => {
    // Holding the answer back keeps the query unfetched and fetching, which is the state the gate
    // counts as waiting for its first answer.
    api.server.setRoute(() => 'hang');
    const { queryClient } = renderWithProviders(<Main />);
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
    // The loader is on screen before the request has reached the server, so the test waits for it
    // to arrive; otherwise there might be nothing to release yet.
    await waitFor(() => expect(api.server.seen.length).toBeGreaterThan(0));
    api.server.releaseHanging();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  it('opens the signed-out tree on a normal answer', async () => {
    renderWithProviders(<Main />);
    expect(await screen.findByTestId('phone-field')).toBeTruthy();
  });

  // One switch is on in each row, and the status it leads to is part of the block page's test id.
  it.each([
    ['maintenance', [{ maintenanceMode: true, userAppUpdateRequired: false, userAppVersion: '1.0.0' }], 'MAINTENANCE'],
    ['a required update', [{ maintenanceMode: false, userAppUpdateRequired: true, userAppVersion: '2.0.0' }], 'UPDATE_REQUIRED'],
  ])('blocks for %s', async (_name, body, status) => {
    api.server.setRoute(() => ({ body }));
    renderWithProviders(<Main />);
    expect(await screen.findByTestId(`block-screen-${status}`)).toBeTruthy();
  });

  // Only the boolean true may block. The text "false" and the number 1 are both truthy in
  // JavaScript, so a plain truthiness test in the gate would block on these rows.
  it.each<[string, unknown]>([
    ['maintenance as the text "true"', [{ maintenanceMode: 'true', userAppUpdateRequired: false, userAppVersion: '1.0.0' }]],
    ['maintenance as the text "false"', [{ maintenanceMode: 'false', userAppUpdateRequired: 'false', userAppVersion: '1.0.0' }]],
    ['an update as the text "true"', [{ maintenanceMode: false, userAppUpdateRequired: 'true', userAppVersion: '2.0.0' }]],
    ['switches as numbers', [{ maintenanceMode: 1, userAppUpdateRequired: 1, userAppVersion: '2.0.0' }]],
  ])('blocks nothing for %s', async (_name, body) => {
    api.server.setRoute(() => ({ body }));
    renderWithProviders(<Main />);
    expect(await screen.findByTestId('phone-field')).toBeTruthy();
  });

  it('shows the server-down page for a body that is not JSON', async () => {
    // HTML that cannot be parsed counts as a failed read and blocks, unlike the empty body in the
    // table below, which lets the app open.
    api.server.setRoute(() => ({ raw: '<html>Bad gateway</html>', contentType: 'text/html' }));
    renderWithProviders(<Main />);
    expect(await screen.findByText('Serivon is currently down. Please try again later.')).toBeTruthy();
  });

  // Only a failed read blocks: an answer that is not a list of exactly one record holds no state.
  it.each<[string, { body?: unknown; raw?: string }]>([
    ['an empty body', { raw: '' }],
    ['an object in place of the list', { body: { maintenanceMode: true } }],
    ['an empty list', { body: [] }],
    ['two records', { body: [{ maintenanceMode: true }, { maintenanceMode: true }] }],
    ['null', { body: null }],
  ])('goes on to the app for %s', async (_name, answer) => {
    api.server.setRoute(() => answer);
    renderWithProviders(<Main />);
    expect(await screen.findByTestId('phone-field')).toBeTruthy();
    // Checked after the phone field has appeared, so the absence is seen on a settled screen and
    // not on one still loading.
    expect(screen.queryByText('Serivon is currently down. Please try again later.')).toBeNull();
  });

  it('offers "Update Now" only on the update page', async () => {
    api.server.setRoute(() => ({ body: [{ maintenanceMode: false, userAppUpdateRequired: true, userAppVersion: '2.0.0' }] }));
    renderWithProviders(<Main />);
    expect(await screen.findByText('Update Now')).toBeTruthy();
    expect(screen.getByText('Please update the app from the Play Store.')).toBeTruthy();
  });

  it('shows the server-down page when the read fails', async () => {
    // The body is valid JSON, so it is the status 500 alone that makes the read fail.
    api.server.setRoute(() => ({ status: 500, body: {} }));
    renderWithProviders(<Main />);
    expect(await screen.findByText('Serivon is currently down. Please try again later.')).toBeTruthy();
  });

  it('keeps the tree mounted while a periodic refetch runs', async () => {
    const { queryClient } = renderWithProviders(<Main />);
    await screen.findByTestId('phone-field');
    // Changed only once the first answer is on screen, so the request that hangs is the refetch
    // and not the first read.
    api.server.setRoute(() => 'hang');
    act(() => {
      // The promise is not awaited: it cannot settle while the server holds the answer, and
      // waiting here would stall the test.
      void queryClient.refetchQueries({ queryKey: queryKeys.getAppState() });
    });
    // Without this wait the two checks below could pass before the refetch had even begun.
    await waitFor(() => expect(queryClient.isFetching({ queryKey: queryKeys.getAppState() })).toBe(1));
    expect(screen.getByTestId('phone-field')).toBeTruthy();
    // The query is fetching again, but it has been fetched once already, so the gate no longer
    // counts it as a first read.
    expect(screen.queryByTestId('loader-screen')).toBeNull();
    api.server.releaseHanging();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  it('keeps a block status after later good answers, but lets a new block replace it', async () => {
    api.server.setRoute(() => ({ status: 500, body: {} }));
    const { queryClient } = renderWithProviders(<Main />);
    await screen.findByTestId('block-screen-SERVER_DOWN');

    api.server.setRoute(() => ({ body: normal }));
    // Awaiting the refetch inside act makes sure the good answer has been taken in before the
    // block page is looked for; checked earlier, the page would be there in any case.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.getAppState() }));
    expect(screen.getByTestId('block-screen-SERVER_DOWN')).toBeTruthy();

    // A different block does get through: the remembered status goes from SERVER_DOWN to
    // MAINTENANCE.
    api.server.setRoute(() => ({ body: [{ maintenanceMode: true }] }));
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.getAppState() }));
    expect(await screen.findByTestId('block-screen-MAINTENANCE')).toBeTruthy();
  });

  it('follows the network live', async () => {
    renderWithProviders(<Main />);
    await screen.findByTestId('phone-field');
    // The connection is handed to the gate apart from the remembered status, so being offline is
    // not kept the way a block is, and the tree returns on reconnecting.
    act(() => setConnectivity(false));
    expect(screen.getByText('Opps! No Internet')).toBeTruthy();
    act(() => setConnectivity(true));
    expect(await screen.findByTestId('phone-field')).toBeTruthy();
  });
});
