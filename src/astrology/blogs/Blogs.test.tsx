/*
 * Tests the blog list and the single blog page. The list is read over HTTP from a local server
 * whose answer each test sets beforehand, while the page gets its record straight through route
 * parameters. The page tests cover fallbacks for blank fields and broken pictures, the ageing time
 * label, and what is let through from the HTML body.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { serveApi } from '@test/httpServer';
import { openScreen } from '@test/openScreen';
import type { BlogPost } from '@/services/blogs';
import { blog_default } from '@/shared/pictures';

import { BlogDetails } from './BlogDetails';
import { Blogs } from './Blogs';

const HOUR = 3_600_000;
/**
 * The given fields are spread last, so they win even when undefined: passing { author: undefined }
 * removes the default author.
 */
const post = (name: string, fields: Partial<BlogPost> = {}): BlogPost => ({
  name,
  desc: `<p>${name} body</p>`,
  image_url: `http://pictures.test/${name}.png`,
  author: 'Meera Joshi',
  updated_date: new Date(Date.now() - 2 * HOUR).toISOString(),
  ...fields,
});

/**
 * Read again for each request, so a test has to set it before opening the screen. 'hang' leaves
 * the request unanswered.
 */
let blogs: { status?: number; body?: unknown } | 'hang';
const api = serveApi((request) => (new URL(request.url, 'http://test').pathname.endsWith('/blog') ? blogs : { body: {} }));
// Lets go of requests left open by a 'hang' answer so that they do not outlast their test.
afterEach(() => api.server.releaseHanging());
// A busy machine can take a few seconds to answer on loopback.
configure({ asyncUtilTimeout: 4_000 });
// Several waits of up to 4 seconds can add up within one test, which would exceed Jest's default
// limit of 5 seconds.
jest.setTimeout(20_000);

/**
 * Turned into a string so a test can look for a URL or picture name without depending on the exact
 * shape of the source prop.
 */
const pictureSource = (testID: string) => JSON.stringify((screen.getByTestId(testID).props as { source: unknown }).source);

describe('Blogs', () => {
  it('asks for every blog and lists them in the service\'s order', async () => {
    blogs = { body: { data: [post('Moon signs'), post('Vastu tips'), post('Gemstones')] } };
    await openScreen('Blogs', Blogs);
    await waitFor(() => expect(screen.getAllByTestId('blog-item')).toHaveLength(3));
    expect(api.server.seen.map((request) => request.url)).toEqual(['/api/blog']);
    expect(screen.getAllByTestId('blog-item').map((card) => within(card).getByText(/Moon signs|Vastu tips|Gemstones/).props.children)).toEqual([
      'Moon signs',
      'Vastu tips',
      'Gemstones',
    ]);
  });

  it('covers the screen with the loader while the list is read', async () => {
    blogs = 'hang';
    await openScreen('Blogs', Blogs);
    expect(await screen.findByTestId('loader-screen')).toBeTruthy();
  });

  it('shows an empty list after a failed read', async () => {
    blogs = { status: 500, body: { message: 'Internal error' } };
    await openScreen('Blogs', Blogs);
    // The request must be seen first; otherwise a loader that has not appeared yet would pass for
    // one that has gone.
    await waitFor(() => expect(api.server.seen).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());
    expect(screen.getByTestId('blogs-list')).toBeTruthy();
    expect(screen.queryByTestId('blog-item')).toBeNull();
  });
});

describe('BlogDetails', () => {
  it('shows the picture, the author, the age, the title and the body', async () => {
    await openScreen('BlogDetails', BlogDetails, { data: post('Saturn transit', { desc: '<h2>Heading</h2><p>Patience <b>pays</b>.</p>' }) });
    expect(await screen.findByTestId('blog-title')).toHaveTextContent('Saturn transit');
    expect(pictureSource('blog-picture')).toContain('http://pictures.test/Saturn transit.png');
    expect(screen.getByTestId('blog-author')).toHaveTextContent('Meera Joshi');
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    // The heading and the bold text must both carry the regular face, which BlogBody assigns tag
    // by tag.
    expect(screen.getByText('Heading')).toHaveStyle({ fontFamily: 'Poppins-Regular' });
    expect(screen.getByText('pays')).toHaveStyle({ fontFamily: 'Poppins-Regular' });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('shows "SERIVON" for an author that is %s, the default picture and no body without text', async (_case, author) => {
    await openScreen('BlogDetails', BlogDetails, { data: post('Team note', { author, image_url: '', desc: '' }) });
    expect(await screen.findByTestId('blog-author')).toHaveTextContent('SERIVON');
    expect(pictureSource('blog-picture')).toContain(blog_default);
    expect(screen.getByTestId('blog-title')).toHaveTextContent('Team note');
    expect(screen.queryByText('Team note body')).toBeNull();
  });

  it('shows the default picture for a picture that fails to load, and takes no room when that fails too', async () => {
    await openScreen('BlogDetails', BlogDetails, { data: post('Saturn transit') });
    // The first error swaps in the default picture, and the second one, raised on that default,
    // removes the element altogether.
    fireEvent(await screen.findByTestId('blog-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(pictureSource('blog-picture')).toContain(blog_default);
    fireEvent(screen.getByTestId('blog-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('blog-picture')).toBeNull();
    expect(screen.getByTestId('blog-title')).toHaveTextContent('Saturn transit');
  });

  it('redraws the age from one minute to the next', async () => {
    // The renderer's check of how often its props change reads performance.now(), which a faked clock starts near 0.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 10, 0), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    try {
      // The faked clock stands at 10:00 and the post dates from 9:59, hence one minute. Two more
      // minutes on the clock make it three. With advanceTimers on, the clock also moves with real
      // time, so the waits inside findBy can finish.
      await openScreen('BlogDetails', BlogDetails, { data: post('Fresh', { updated_date: new Date(2026, 5, 1, 9, 59, 0).toISOString() }) });
      expect(await screen.findByText('a minute ago')).toBeTruthy();
      act(() => jest.advanceTimersByTime(60_000 * 2));
      expect(await screen.findByText('3 minutes ago')).toBeTruthy();
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on the faked
      // clock.
      jest.useRealTimers();
    }
  });

  it('opens a web link of the body and ignores a script link', async () => {
    // Replaced by a resolved mock, so nothing is really opened and the calls can be counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const desc = '<p><a href="javascript:alert(1)">bad</a> and <a href="https://example.com/panchang">good</a></p><script>alert(2)</script>';
    await openScreen('BlogDetails', BlogDetails, { data: post('Links', { desc }) });
    // The script link is pressed first, so by the time the web link has been opened a wrongly
    // accepted one would normally have been counted too.
    fireEvent.press(await screen.findByText('bad'));
    fireEvent.press(screen.getByText('good'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.com/panchang'));
    expect(openURL).toHaveBeenCalledTimes(1);
    // The script element's text must not show up as article text either.
    expect(screen.queryByText(/alert\(2\)/)).toBeNull();
  });

  it('keeps only the inline styles that cannot push the body past the window', async () => {
    const desc =
      '<div style="width: 2000px; height: 2000px; background-color: red; position: absolute; top: -40px">Hostile block</div>' +
      '<p style="color: #0000ff; margin-left: 12px">Kept blue</p>';
    await openScreen('BlogDetails', BlogDetails, { data: post('Styles', { desc }) });
    const hostile = screen.getByText('Hostile block');
    // The block's style may sit on a view around the text and not on the text itself, so the node
    // and everything above it are gathered. Nodes without a style count as {}.
    const styles = [hostile, ...ancestorsOf(hostile)].map((node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {});
    // Finding the red background proves that the styled block is among the gathered nodes; without
    // it the checks below could pass on unrelated views.
    expect(styles.some((style) => style.backgroundColor === 'red')).toBe(true);
    for (const style of styles) {
      expect(style).not.toHaveProperty('position', 'absolute');
      expect(style).not.toHaveProperty('width', 2000);
      expect(style).not.toHaveProperty('height', 2000);
      expect(style).not.toHaveProperty('top');
    }
    expect(screen.getByText('Kept blue')).toHaveStyle({ color: '#0000ff' });
  });

  // The three rows reach the narrowing in BlogDetails at different points: no parameters at all,
  // parameters without data, and data that is a string.
  it.each([
    ['no parameters', undefined],
    ['no blog', {}],
    ['a blog that is not a record', { data: 'b1' }],
  ])('with %s offers the way back instead of breaking', async (_case, params) => {
    await openScreen('BlogDetails', BlogDetails, params);
    expect(await screen.findByText('This blog is no longer available.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(screen.queryByTestId('blog-missing')).not.toBeOnTheScreen());
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

/** The elements the node stands in, up to the blog page. */
function ancestorsOf(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // Stops before the page's own scroll view, whose layout does not come from the blog's HTML. If
  // that view is not found, the walk ends at the root, where parent is null.
  for (let parent = node.parent; parent && parent.props.testID !== 'blog-details'; parent = parent.parent) found.push(parent);
  return found;
}
