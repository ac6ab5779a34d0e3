/*
 * Runs the same checks on both relative-time labels under a fake clock, where advancing the timers
 * also moves the moment the wording is computed from. A Profiler counts the commits, so redraws
 * are seen even when the text stays the same. The clock is faked before each test because mounting
 * a label starts its timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { ThemedTimeAgo, TimeAgo, type TimeAgoProps } from './TimeAgo';

const NOW = new Date('2026-01-10T10:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

function renderCounted(Label: ComponentType<TimeAgoProps>, props: TimeAgoProps) {
  const draws = jest.fn();
  const view = render(
    <Profiler id="label" onRender={draws}>
      <Label {...props} />
    </Profiler>,
  );
  return { ...view, draws };
}

describe.each([
  ['TimeAgo', TimeAgo],
  ['ThemedTimeAgo', ThemedTimeAgo],
])('%s', (_name, Label) => {
  it('redraws once a minute with the wording of the moment, keeping one timer', () => {
    const { draws } = renderCounted(Label, { time: '2026-01-10T09:59:55.000Z' });
    expect(screen.getByText('a few seconds ago')).toBeTruthy();

    // The age starts at 5 seconds, so the steps reach 65, 125 and 185 seconds, which round to 1, 2
    // and 3 minutes.
    for (const wording of ['a minute ago', '2 minutes ago', '3 minutes ago']) {
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText(wording)).toBeTruthy();
      expect(jest.getTimerCount()).toBe(1);
    }
    expect(draws).toHaveBeenCalledTimes(1 + 3);
  });

  it('never redraws when unmounted before its first minute, and leaves no timer', () => {
    const { draws, unmount } = renderCounted(Label, { time: '2026-01-10T09:59:55.000Z' });
    act(() => jest.advanceTimersByTime(30_000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Long enough for two default intervals, so a timer that outlived the label would have fired.
    act(() => jest.advanceTimersByTime(120_000));
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a past moment', { time: '2026-01-10T07:00:00.000Z' }, '3 hours ago'],
    ['a future moment', { time: '2026-01-12T10:00:00.000Z' }, 'in 2 days'],
    ['the bare duration', { time: '2026-01-10T07:00:00.000Z', hideAgo: true }, '3 hours'],
  ])('words %s', (_case, props, wording) => {
    render(<Label {...props} />);
    expect(screen.getByText(wording)).toBeTruthy();
  });

  it('redraws at its own interval', () => {
    const { draws } = renderCounted(Label, { time: '2026-01-10T09:59:00.000Z', interval: 10_000 });
    for (let tick = 0; tick < 3; tick += 1) act(() => jest.advanceTimersByTime(10_000));
    expect(draws).toHaveBeenCalledTimes(1 + 3);
    // 9 seconds after the third tick is still short of the 10-second interval, so the count stays
    // at 4.
    act(() => jest.advanceTimersByTime(9_000));
    expect(draws).toHaveBeenCalledTimes(1 + 3);
  });
});
