/*
 * Renders the review dialog against a fake HTTP service and checks what it posts, which flash it
 * raises and whether it asks its parent to close. A test sets the service's answer before
 * rendering, then drives the dialog by its visible labels and waits, because the request settles
 * after the press has returned. Flashes are observed through a spy put in place before each test,
 * and requests through the server's own log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApi } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import * as flash from '@/shared/flash';

import { AddReview } from './AddReview';

const api = serveApi();
let showFlash: jest.SpyInstance;

beforeEach(() => {
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});

function renderReview() {
  const setopenModal = jest.fn();
  // openModal stays true whatever the dialog does, so closing shows only as a call of the returned
  // mock with false, and the content can still be queried afterwards.
  renderWithProviders(<AddReview openModal setopenModal={setopenModal} astro_id="a1" user_id="u1" waiting_id="w1" />);
  return setopenModal;
}

/**
 * Reads the log anew on each call and keeps only the review posts, so other requests of the
 * rendered tree do not disturb the comparisons. An empty array means that no review went out.
 */
const posted = () => api.server.seen.filter((request) => request.url === '/api/astro/astro_review').map((request) => JSON.parse(request.body));

describe('AddReview', () => {
  it('saves four stars and an empty comment when Save is pressed at once, thanks and closes', async () => {
    api.server.setRoute(() => ({ body: { statusCode: 200 } }));
    const setopenModal = renderReview();
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(setopenModal).toHaveBeenCalledWith(false));
    // toEqual on the whole array also fixes the number of posts: a second request from the same
    // press would fail here.
    expect(posted()).toEqual([{ astro_id: 'a1', user_id: 'u1', rating: 4, review: '', waitingList: 'w1' }]);
    expect(showFlash).toHaveBeenCalledWith('success', 'Thanks for your feedback');
  });

  // The answer of the review is not read: any success status with an empty or a JSON body saves it.
  it.each<[string, { body?: unknown; raw?: string }]>([
    ['an empty object', { body: {} }],
    ['data null', { body: { data: null } }],
    ['a bare success', { body: { success: true } }],
    ['an empty body', { raw: '' }],
  ])('thanks and closes on a success status with %s', async (_name, answer) => {
    api.server.setRoute(() => answer);
    const setopenModal = renderReview();
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(setopenModal).toHaveBeenCalledWith(false));
    expect(showFlash).toHaveBeenCalledWith('success', 'Thanks for your feedback');
    expect(showFlash).not.toHaveBeenCalledWith('danger', expect.anything());
  });

  it.each<[string, { status?: number; body?: unknown; raw?: string; contentType?: string }]>([
    ['refuses', { status: 500, body: { message: 'Review store down' } }],
    ['answers a success status with a page that is not JSON', { raw: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }],
  ])('stays open with its values when the service %s, saying something went wrong', async (_name, answer) => {
    api.server.setRoute(() => answer);
    const setopenModal = renderReview();
    fireEvent.changeText(await screen.findByLabelText('Comment'), 'A long enough comment');
    fireEvent.press(screen.getByText('Save'));
    // Waiting for the failure flash comes first: the two negative checks below would pass
    // trivially while the request was still running.
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Something went wrong'));
    expect(setopenModal).not.toHaveBeenCalled();
    expect(showFlash).not.toHaveBeenCalledWith('success', expect.anything());
    expect(screen.getByDisplayValue('A long enough comment')).toBeTruthy();
  });

  it('saves a low rating once the comment explains it', async () => {
    api.server.setRoute(() => ({ body: { statusCode: 200, message: 'Thank you for your review' } }));
    renderReview();
    fireEvent.press(await screen.findByLabelText('2 stars'));
    expect(screen.getByText('Please add your review')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // Two stars without a comment leave an error, which disables Save, so this press posts
    // nothing. The last check expects an array of exactly one review, so a late post from this
    // press would show up there as well.
    expect(posted()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Comment'), 'twelve chars');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(posted()).toEqual([expect.objectContaining({ rating: 2, review: 'twelve chars' })]));
  });
});
