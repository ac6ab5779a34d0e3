/*
 * Drives a carousel of plain text pages on a fake clock. Each `scrollTo` the carousel makes is
 * noted in `pagesShown` and then played back as a scroll event, which moves the current page and
 * so restarts the interval. Tests compare the pages asked for with the dot drawn as current.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { WindowWidth } from '@/shared/windowMetrics';

import { pageAt, withCarousel, type CarouselItemProps } from './withCarousel';

/**
 * Draws the height next to the item, so 'a 110' proves both were passed down.
 */
const Page = ({ item, height }: CarouselItemProps<string>) => <Text>{`${item} ${height}`}</Text>;
const Carousel = withCarousel(Page);

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const scrollToPage = (page: number) =>
  fireEvent.scroll(screen.getByTestId('carousel-pages'), { nativeEvent: { contentOffset: { x: page * WindowWidth, y: 0 } } });
/** The page whose dot is drawn as the current one. */
const currentDot = () =>
  screen.getAllByTestId(/^carousel-dot-/).findIndex((dot) => (dot.props.style as object[]).flat().some((style) => (style as { width?: number }).width === 18));
const pagesShown: number[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pagesShown.length = 0;
  // The scroll view reports the offset it was moved to, as the platform's does.
  scrollTo.mockImplementation(({ x }: { x: number }) => {
    // Counted from 1, while `currentDot` counts from 0: a step to offset 0 is noted as 1 and
    // lights dot 0.
    pagesShown.push(pageAt(x) + 1);
    // Without this event the current page would stay at 0 and each tick would ask for the second
    // page again.
    scrollToPage(pageAt(x));
  });
});
afterEach(() => {
  scrollTo.mockReset();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('withCarousel', () => {
  it('steps through three pages every interval, back to the first, with the dots following', () => {
    render(<Carousel data={['a', 'b', 'c']} autoScrollInterval={2000} height={110} />);
    expect(screen.getByText('a 110')).toBeTruthy();
    const dots: number[] = [currentDot()];
    // Stopping at 1999 ms and then adding 1 shows that a step comes neither early nor late.
    for (let step = 0; step < 4; step += 1) {
      wait(1999);
      expect(pagesShown).toHaveLength(step);
      wait(1);
      dots.push(currentDot());
    }
    expect(pagesShown).toEqual([2, 3, 1, 2]);
    expect(dots).toEqual([0, 1, 2, 0, 1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WindowWidth, animated: true });
  });

  it('gives a page the user swipes to a whole interval', () => {
    render(<Carousel data={['a', 'b', 'c']} autoScrollInterval={2000} />);
    wait(1500);
    scrollToPage(2);
    expect(currentDot()).toBe(2);
    // The swipe came at 1500 ms, so the old timer would have fired at 2000. The new one fires at
    // 3500, and from index 2 it wraps to page 1.
    wait(1999);
    expect(pagesShown).toEqual([]);
    wait(1);
    expect(pagesShown).toEqual([1]);
  });

  it('draws the current dot 18 wide in the primary colour and the others 10 wide, grey and faded', () => {
    render(<Carousel data={['a', 'b']} />);
    expect(screen.getByTestId('carousel-dot-0')).toHaveStyle({ width: 18, height: 10, opacity: 1, backgroundColor: '#F15701' });
    expect(screen.getByTestId('carousel-dot-1')).toHaveStyle({ width: 10, height: 10, opacity: 0.7, backgroundColor: '#ccc' });
  });

  // The outer array lists the cases and the next holds the arguments, so `data` is [] and then
  // ['only'].
  it.each([[[]], [['only']]])('starts no timer for %j', (data) => {
    render(<Carousel data={data} autoScrollInterval={2000} />);
    expect(jest.getTimerCount()).toBe(0);
    wait(10_000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('stops its timer when it closes, and uses 3000 ms by default', () => {
    const { unmount } = render(<Carousel data={['a', 'b']} />);
    expect(jest.getTimerCount()).toBe(1);
    wait(2999);
    expect(pagesShown).toEqual([]);
    wait(1);
    expect(pagesShown).toEqual([2]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
