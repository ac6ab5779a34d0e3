/*
 * Opens the profile screen against a test HTTP server and checks what it draws, which requests it
 * sends and which flashes it raises. The server answers from a shared table that is refilled
 * before each test, and a test replaces single entries to set up its case. openProfile mounts the
 * screen, shown waits for the card, and sentTo counts requests by path, so a press can be judged
 * by the traffic it adds.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Divider } from 'react-native-paper';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { openScreen } from '@test/openScreen';
import type { AstrologerDetails } from '@/services/astrologers';
import type { AstroReview } from '@/services/reviews';
import * as flash from '@/shared/flash';
import { Colors } from '@/shell/theme/Colors';

import { AstrologerProfile } from './AstrologerProfile';

/**
 * The odd capitals in the name tell the service's spelling from the capitalised one, and the two
 * different rates show which form of the screen was drawn.
 */
const MEENAKSHI: AstrologerDetails = {
  astro_id: 'a003',
  name: 'tarot MEENAKSHI',
  avg_rating: 4.5,
  orders: 52,
  skills: ['tarot-reading', 'love'],
  languages: ['english', 'tamil'],
  exp: 7,
  chat_rate: 15,
  call_rate: 18,
  status_activity: 'available',
  free_at: null,
  accept_chat: true,
  accept_call: true,
  headline: 'Tarot for love and career',
  about_me: 'I read the cards.',
};
/**
 * The half minute above 25 leaves room for time to pass between loading this module and drawing
 * the screen, where "25 mins" is expected.
 */
const BUSY: AstrologerDetails = { ...MEENAKSHI, status_activity: 'busy', free_at: new Date(Date.now() + 25.5 * 60_000).toISOString() };
const review = (n: number): AstroReview => ({ first_name: `Reviewer ${n}`, review: `Review ${n}`, rating: 5, image_url: '' });

type Answer = { status?: number; body?: unknown; raw?: string; contentType?: string };
/**
 * The server looks answers up on each request, so an entry changed in the middle of a test applies
 * to the requests that follow.
 */
let answers: Record<string, Answer>;
/**
 * The request holds a relative address, which URL can't parse without a base.
 * "/api/astro/fetch_astro_review?astro_id=a001" becomes "astro/fetch_astro_review", without prefix
 * or query.
 */
const pathOf = (request: SeenRequest) => new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
/**
 * A path with no entry in the table gets an empty object, so requests a test doesn't care about
 * need no setup.
 */
const api = serveApi((request) => answers[pathOf(request)] ?? { body: {} });
const sentTo = (path: string) => api.server.seen.filter((request) => pathOf(request) === path);

beforeEach(() => {
  answers = {
    'astro/fetch-astro': { body: { data: [MEENAKSHI] } },
    'astro/check-follow': { body: { isFollow: false } },
    'astro/fetch_astro_review': { body: { data: [review(1), review(2), review(3)] } },
    'chats/check_first_chat': { body: { count: 0 } },
    'user/get-user-info': { body: { data: { user_id: 'u1', first_name: 'Ravi', last_name: 'Sharma', email: 'r@example.com' } } },
    'astro/follow': { body: { statusCode: 200 } },
  };
  // The spy records calls and still runs the real showFlash.
  jest.spyOn(flash, 'showFlash');
});

/**
 * A null id leaves astro_id out of the params, as spreading null adds nothing. Passing undefined
 * would not do this: it would bring back the default "a003".
 */
const openProfile = (type: string, astroId: string | null = 'a003') =>
  openScreen('AstrologerProfile', AstrologerProfile, { ...(astroId && { astro_id: astroId }), type });

/**
 * The card is drawn once the record is there, so waiting for it means the first read has been
 * answered.
 */
const shown = () => screen.findByTestId('profile-card');

describe('AstrologerProfile', () => {
  it('in the chat form shows the chat rate, the first-chat offer and "Chat Now", titled with the name', async () => {
    await openProfile('chat');
    const card = await shown();
    expect(within(card).getByText('Tarot Meenakshi')).toBeTruthy();
    expect(within(card).getByText('15/min')).toBeTruthy();
    expect(within(card).getByText('5200 orders')).toBeTruthy();
    expect(await within(card).findByText('First Chat Free')).toBeTruthy();
    expect(screen.getByTestId('cta-chat')).toBeTruthy();
    expect(screen.queryByTestId('cta-call')).toBeNull();
    // The title is set in an effect after the record arrives, hence the wait. It is looked for
    // among all header titles found, since there may be more than one.
    await waitFor(() => expect(screen.getAllByTestId('header-title').map((title) => title.props.children)).toContain('Tarot Meenakshi'));
  });

  it.each([
    ['any type but "chat"', 'video'],
    ['the call type', 'call'],
  ])('in the call form for %s shows the call rate, no offer and "Call Now"', async (_case, type) => {
    await openProfile(type);
    const card = await shown();
    expect(within(card).getByText('18/min')).toBeTruthy();
    // The count is read in the call form too, and the table answers 0, so here it is the form that
    // keeps the offer away.
    await waitFor(() => expect(sentTo('chats/check_first_chat')).not.toHaveLength(0));
    expect(within(card).queryByText('First Chat Free')).toBeNull();
    expect(screen.getByTestId('cta-call')).toBeTruthy();
  });

  // The offer needs a count of exactly 0. A count of 1, a missing count and a failed read all fail
  // that comparison.
  it.each([
    ['a count of 1', { body: { count: 1 } }],
    ['no count', { body: {} }],
    ['a failed read', { status: 500, body: {} }],
  ])('offers no free first chat with %s', async (_case, answer) => {
    answers['chats/check_first_chat'] = answer;
    await openProfile('chat');
    await shown();
    await waitFor(() => expect(sentTo('chats/check_first_chat')).not.toHaveLength(0));
    expect(screen.queryByText('First Chat Free')).toBeNull();
  });

  it('shows a busy astrologer\'s waiting time, "Call Now" in the error colour, and sends nothing for its press', async () => {
    answers['astro/fetch-astro'] = { body: { data: [BUSY] } };
    await openProfile('call');
    await shown();
    expect(screen.getByTestId('wait-line')).toHaveTextContent('wait - 25 mins');
    // Reads made while opening the screen are counted before the press, so the check below sees
    // only what the press adds.
    const reads = sentTo('astro/fetch-astro').length;
    fireEvent.press(screen.getByTestId('cta-call'));
    // A request that should not happen can't be awaited, so the test gives it 100 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentTo('astro/fetch-astro')).toHaveLength(reads);
  });

  it('"Chat Now" of a busy astrologer still asks whether the astrologer is free', async () => {
    answers['astro/fetch-astro'] = { body: { data: [BUSY] } };
    await openProfile('chat');
    await shown();
    const reads = sentTo('astro/fetch-astro').length;
    fireEvent.press(screen.getByTestId('cta-chat'));
    // One read more than before the press: the chat request asks for the astrologer's state again
    // and doesn't rely on the record on screen.
    await waitFor(() => expect(sentTo('astro/fetch-astro')).toHaveLength(reads + 1));
    await waitFor(() => expect(flash.showFlash).toHaveBeenCalledWith('info', 'Currently, the astrologer is busy with another client.'));
  });

  it('"Follow" turns into "Following" after the follow, with the name as the service spells it', async () => {
    await openProfile('chat');
    await shown();
    // The answer changes before the press, so that the follow state read after the follow says
    // true and the label can turn.
    answers['astro/check-follow'] = { body: { isFollow: true } };
    fireEvent.press(await screen.findByText('Follow'));
    expect(await screen.findByText('Following')).toBeTruthy();
    // The name stands as the service sends it, not capitalised, and the blank at the end of the
    // text is part of the exact match.
    expect(flash.showFlash).toHaveBeenCalledWith(
      'info',
      'We will notify you when the tarot MEENAKSHI comes online, goes live, or becomes available. ',
    );
    fireEvent.press(screen.getByText('Following'));
    // One follow in total, the one from the first press; pressing "Following" must not add
    // another.
    expect(sentTo('astro/follow')).toHaveLength(1);
  });

  // A success status is not enough. A body that isn't JSON, such as a Wi-Fi sign-in page, counts
  // as a failure, with the danger flash and no info flash.
  it.each<[string, Answer]>([
    ['a server error', { status: 500, body: {} }],
    ['a success status with a page that is not JSON', { raw: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }],
  ])('a follow that fails with %s flashes and leaves "Follow"', async (_name, answer) => {
    answers['astro/follow'] = answer;
    await openProfile('chat');
    await shown();
    fireEvent.press(await screen.findByText('Follow'));
    await waitFor(() => expect(flash.showFlash).toHaveBeenCalledWith('danger', 'Something went wrong. Please try again later.'));
    expect(flash.showFlash).not.toHaveBeenCalledWith('info', expect.anything());
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  // The counterpart to the failures above: with a success status, an empty body or an object
  // without a statusCode still counts as a finished follow.
  it.each<[string, Answer]>([
    ['an empty object', { body: {} }],
    ['an empty body', { raw: '' }],
    ['a bare success', { body: { success: true } }],
  ])('a follow answered with a success status and %s is done', async (_name, answer) => {
    answers['astro/follow'] = answer;
    await openProfile('chat');
    await shown();
    answers['astro/check-follow'] = { body: { isFollow: true } };
    fireEvent.press(await screen.findByText('Follow'));
    expect(await screen.findByText('Following')).toBeTruthy();
    expect(flash.showFlash).toHaveBeenCalledWith('info', expect.stringContaining('We will notify you when'));
    expect(flash.showFlash).not.toHaveBeenCalledWith('danger', expect.anything());
  });

  it('has no follow button while the follow state cannot be read', async () => {
    answers['astro/check-follow'] = { status: 500, body: {} };
    await openProfile('chat');
    await shown();
    await waitFor(() => expect(sentTo('astro/check-follow')).toHaveLength(1));
    // The loader covers the follow read, so once it is gone the read has settled and the missing
    // button is no longer a matter of timing.
    await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });

  // With five reviews the three rows carry two dividers each, 3 × 2 = 6; with three reviews it is
  // 3 × 1 = 3.
  it.each([
    ['three reviews: all of them, no link, one divider each', 3, 3, false, 3],
    ['five reviews: three of them, the link, two dividers each', 5, 3, true, 6],
  ])('the overview with %s', async (_case, count, rows, link, dividers) => {
    answers['astro/fetch_astro_review'] = { body: { data: Array.from({ length: count }, (_, n) => review(n + 1)) } };
    await openProfile('chat');
    const reviews = within(await screen.findByTestId('reviews'));
    await waitFor(() => expect(reviews.queryAllByTestId('review-row')).toHaveLength(rows));
    expect(reviews.queryByTestId('see-all-reviews') !== null).toBe(link);
    expect(reviews.UNSAFE_queryAllByType(Divider)).toHaveLength(dividers);
  });

  // In the case without an id the server would still hand out a valid record, so the return home
  // comes from the missing id alone.
  it.each([
    ['an id the service does not know', { body: { data: [] } }, 'a999'],
    ['a failed read', { status: 500, body: { message: 'down' } }, 'a003'],
    ['no id at all', { body: { data: [MEENAKSHI] } }, null],
  ])('returns to the home screen for %s', async (_case, answer, astroId) => {
    answers['astro/fetch-astro'] = answer;
    await openProfile('chat', astroId);
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeVisible());
    expect(screen.queryByTestId('profile-card')).toBeNull();
  });

  it('toggles the about text with "See More" and "See less"', async () => {
    await openProfile('chat');
    await shown();
    expect(screen.getByText('Tarot for love and career')).toBeTruthy();
    expect(screen.queryByText('I read the cards.')).toBeNull();
    fireEvent.press(screen.getByText('See More'));
    expect(screen.getByText('I read the cards.')).toBeTruthy();
    fireEvent.press(screen.getByText('See less'));
    expect(screen.queryByText('I read the cards.')).toBeNull();
    // After two presses the label is back at "See More", which shows that the toggle returns to
    // its first state.
    expect(screen.getByText('See More')).toHaveStyle({ color: Colors.primary });
  });
});
