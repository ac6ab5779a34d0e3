/*
 * Runs the resend lock on fake timers, from unlocked through a full countdown to unmounting, so
 * that no test waits for real seconds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from './useResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useResendCountdown', () => {
  it('starts unlocked at 0', () => {
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current).toMatchObject({ locked: false, count: 0 });
  });

  it('shows 60 at once, 1 last, and unlocks after 60 seconds', () => {
    const { result } = renderHook(() => useResendCountdown());
    act(() => result.current.lock());
    expect(result.current).toMatchObject({ locked: true, count: 60 });
    // Each second needs its own `act`: the hook's interval holds the count of its render, so 59
    // seconds in one go would only bring 60 down to 59.
    for (let second = 0; second < 59; second += 1) act(() => jest.advanceTimersByTime(1_000));
    expect(result.current).toMatchObject({ locked: true, count: 1 });
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current).toMatchObject({ locked: false, count: 0 });
  });

  it('stops ticking when unmounted', () => {
    const { result, unmount } = renderHook(() => useResendCountdown());
    act(() => result.current.lock());
    unmount();
    // Unmounting must clear the running interval through the effect's cleanup.
    expect(jest.getTimerCount()).toBe(0);
  });
});
