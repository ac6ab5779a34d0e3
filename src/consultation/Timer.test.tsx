/*
 * Renders the paid-time countdown under fake timers and checks both the text it shows and the
 * single end call it makes. Jest's clock is pinned to START before each test, and the helper that
 * advances it moves Date.now() and the interval together, so the expected texts can be exact to
 * the second. End times are offsets from START. The countdown cases depend on the difference
 * between the clock's first value, taken from the start time, and later values, taken from the
 * present.
 */
import { act, render, screen } from '@testing-library/react-native';

import { countdownText, Timer } from './Timer';

const START = '2026-01-10T10:00:00.000Z';
const at = (offsetMs: number) => new Date(Date.parse(START) + offsetMs).toISOString();
const MINUTE = 60_000;

// The fake clock must be in place before a render, because the component sets its interval on
// mount.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(START) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state set by the interval is rendered before the next assertion.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('countdownText', () => {
  // The last row shows days being dropped: 25 h and 1 s is 90001 s, which modulo 86400 leaves 3601
  // s, or 1h 0m 1s.
  it.each([
    [13.2 * MINUTE, '0h 13m 12s'],
    [0, '0h 0m 0s'],
    [-5000, '0h 0m 0s'],
    [999, '0h 0m 0s'],
    [3 * 3600_000 + 61_000, '3h 1m 1s'],
    [25 * 3600_000 + 1000, '1h 0m 1s'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('Timer', () => {
  it('counts down from the start of the paid time and ends it exactly once', async () => {
    const handleChat = jest.fn(() => Promise.resolve());
    render(<Timer startTime={START} endTime={at(13.2 * MINUTE)} handleChat={handleChat} />);
    expect(screen.getByText('0h 13m 12s')).toBeTruthy();

    tick();
    expect(screen.getByText('0h 13m 11s')).toBeTruthy();

    tick(13.2 * MINUTE);
    expect(screen.getByText('0h 0m 0s')).toBeTruthy();
    expect(handleChat).toHaveBeenCalledTimes(1);
    expect(handleChat).toHaveBeenCalledWith('CHAT_COMPLETED');
    expect(jest.getTimerCount()).toBe(0);

    tick(10_000);
    // The new end lies in the past, so the effect runs again; only the finished flag keeps the
    // handler from a second call.
    screen.rerender(<Timer startTime={START} endTime={at(MINUTE)} handleChat={handleChat} />);
    tick(5 * MINUTE);
    expect(handleChat).toHaveBeenCalledTimes(1);
    await act(async () => {});
  });

  it('clocks from the present moment when it mounts in the middle of the paid time', () => {
    jest.setSystemTime(new Date(at(5 * MINUTE)));
    render(<Timer endTime={at(13.2 * MINUTE)} handleChat={jest.fn()} startTime={START} />);
    // the clock starts at the start time, so the first second shows the whole span
    expect(screen.getByText('0h 13m 12s')).toBeTruthy();
    // The first tick replaces the start time with now, 5m 1s into the span: 13m 12s less 5m 1s
    // leaves 8m 11s.
    tick();
    expect(screen.getByText('0h 8m 11s')).toBeTruthy();
  });

  it('ends a span of no minutes as soon as it is given', () => {
    const handleChat = jest.fn();
    render(<Timer startTime={START} endTime={START} handleChat={handleChat} />);
    expect(handleChat).toHaveBeenCalledTimes(1);
  });

  it('reads 0h 0m 0s and ends nothing while the end is missing, then counts once it arrives', () => {
    const handleChat = jest.fn();
    render(<Timer startTime={START} handleChat={handleChat} />);
    tick(5 * MINUTE);
    expect(screen.getByText('0h 0m 0s')).toBeTruthy();
    expect(handleChat).not.toHaveBeenCalled();

    // The interval kept running without an end, so the clock already stands at 5 minutes and a
    // 6-minute end leaves one.
    screen.rerender(<Timer startTime={START} endTime={at(6 * MINUTE)} handleChat={handleChat} />);
    expect(screen.getByText('0h 1m 0s')).toBeTruthy();
    tick(MINUTE);
    expect(handleChat).toHaveBeenCalledTimes(1);
  });

  it('ends nothing without a start, however late it is', () => {
    const handleChat = jest.fn();
    render(<Timer endTime={at(-MINUTE)} handleChat={handleChat} />);
    tick(3000);
    expect(handleChat).not.toHaveBeenCalled();
  });

  it('leaves no interval behind when it unmounts', () => {
    const { unmount } = render(<Timer startTime={START} endTime={at(MINUTE)} handleChat={jest.fn()} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
