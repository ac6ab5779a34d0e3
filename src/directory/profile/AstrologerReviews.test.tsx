/*
 * Opens the reviews screen against a test HTTP server and checks the loader, the first rows and
 * the empty text. Each test sets the shared answer before it opens the screen, since the server
 * reads it when the request comes in.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { serveApi } from '@test/httpServer';
import { openScreen } from '@test/openScreen';

import { AstrologerReviews } from './AstrologerReviews';

const REVIEWERS = ['Farah', 'Ananya', 'Rahul', 'Sneha', 'Vikas', 'Ravi'];

/**
 * The value 'hang' keeps a request unanswered, which holds the screen in its loading state.
 */
let answer: { status?: number; body?: unknown } | 'hang';
const api = serveApi(() => answer);
// Requests left hanging are released after each test, so that none stays open into the next one.
afterEach(() => api.server.releaseHanging());

const openReviews = () => openScreen('AstrologerReviews', AstrologerReviews, { astro_id: 'a001' });

describe('AstrologerReviews', () => {
  it('waits behind the loader while the reviews are read', async () => {
    answer = 'hang';
    await openReviews();
    expect(await screen.findByTestId('loader-screen')).toBeTruthy();
    // Comparing the whole list also proves that the screen sent just this one request.
    await waitFor(() => expect(api.server.seen.map((request) => request.url)).toEqual(['/api/astro/fetch_astro_review?astro_id=a001']));
  });

  it('draws the reviews in the order the service gives, five at first', async () => {
    // The rest follow in batches as the list is laid out and scrolled (seen in the browser tests).
    answer = { body: { data: REVIEWERS.map((first_name) => ({ first_name, review: 'ok', rating: 4 })) } };
    await openReviews();
    expect(await screen.findAllByTestId('review-row')).toHaveLength(5);
    // The pattern accepts only texts that are exactly one of the names. Six reviews are served and
    // five rows drawn, so the slice leaves out the last name.
    expect(screen.getAllByText(new RegExp(`^(${REVIEWERS.join('|')})$`)).map((name) => name.props.children as string)).toEqual(
      REVIEWERS.slice(0, 5),
    );
  });

  // A failed read shows the same text as an empty list, because the list then gets no data.
  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a failed read', { status: 500, body: { message: 'down' } }],
  ])('says "No reviews available." for %s', async (_case, reply) => {
    answer = reply;
    await openReviews();
    expect(await screen.findByText('No reviews available.')).toBeTruthy();
  });
});
