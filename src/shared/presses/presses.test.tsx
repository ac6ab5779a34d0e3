/*
 * Tests the press guards in layers: the tracker on its own with explicit times, then the two hooks
 * through small rendered components. The tracker keeps its state at module level, so it is reset
 * before each test. The once-until-settled tests hold the action's promise open and settle it by
 * hand. The fresh-surface tests send touch events and presses separately, because the tracker
 * learns only from touches while handlers run only from presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { allowConsole } from '@test/console';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DOUBLE_TAP_SLOP, DOUBLE_TAP_TIMEOUT_MS, notePressIn, notePressOut, pressBeganBefore, resetPressTracker } from './pressTracker';
import { pressTrackingProps } from './trackPresses';
import { useFreshSurface } from './useFreshSurface';
import { useOnceUntilSettled } from './useOnceUntilSettled';

const HERE = { x: 200, y: 700 };
/**
 * One unit past the slop: the distance from HERE is 33, and the tracker still counts 32 as the
 * same spot.
 */
const FAR = { x: 200 + DOUBLE_TAP_SLOP + 1, y: 700 };
const SHOWN = 1_000;

type Tap = { down: number; up: number; at?: { x: number; y: number } };

beforeEach(() => resetPressTracker());

describe('pressBeganBefore: the touch behind a press, against the moment a surface was shown', () => {
  // With SHOWN at 1000, the double tap goes down at 900, up at 960 and down again at 1060. The gap
  // of 100 ms continues the run, so its start stays 900, which is before 1000. A third tap at 1300
  // comes 180 ms after the last release and keeps that start too. In the pause case the second tap
  // lands at 1261, 301 ms after the release, so a new run starts after the surface was shown.
  const cases: { name: string; taps: Tap[]; pressedAt: number; before: boolean }[] = [
    { name: 'no touch at all (a key, a test press)', taps: [], pressedAt: SHOWN + 10, before: false },
    { name: 'a tap that went down after the surface showed', taps: [{ down: SHOWN + 400, up: SHOWN + 450 }], pressedAt: SHOWN + 450, before: false },
    { name: 'a tap that went down before and came up after', taps: [{ down: SHOWN - 20, up: SHOWN + 40 }], pressedAt: SHOWN + 40, before: true },
    {
      name: 'the second tap of a double tap whose first tap opened the surface',
      taps: [{ down: SHOWN - 100, up: SHOWN - 40 }, { down: SHOWN + 60, up: SHOWN + 120 }],
      pressedAt: SHOWN + 120,
      before: true,
    },
    {
      name: 'a third quick tap still belongs to the same gesture',
      taps: [{ down: SHOWN - 100, up: SHOWN - 40 }, { down: SHOWN + 60, up: SHOWN + 120 }, { down: SHOWN + 300, up: SHOWN + 350 }],
      pressedAt: SHOWN + 350,
      before: true,
    },
    {
      name: 'a tap after a pause longer than the double-tap timeout',
      taps: [{ down: SHOWN - 100, up: SHOWN - 40 }, { down: SHOWN - 40 + DOUBLE_TAP_TIMEOUT_MS + 1, up: SHOWN + 400 }],
      pressedAt: SHOWN + 400,
      before: false,
    },
    {
      name: 'a quick second tap somewhere else on the screen',
      taps: [{ down: SHOWN - 100, up: SHOWN - 40 }, { down: SHOWN + 60, up: SHOWN + 120, at: FAR }],
      pressedAt: SHOWN + 120,
      before: false,
    },
    {
      name: 'a press long after the last touch (a key on a focused button)',
      taps: [{ down: SHOWN - 20, up: SHOWN + 40 }],
      pressedAt: SHOWN + 40 + DOUBLE_TAP_TIMEOUT_MS + 1,
      before: false,
    },
  ];

  it.each(cases)('$name: begun before is $before', ({ taps, pressedAt, before }) => {
    // Taps are replayed in order with their own times, since each one is compared with the release
    // before it.
    for (const tap of taps) {
      notePressIn(tap.at ?? HERE, tap.down);
      notePressOut(tap.up);
    }
    expect(pressBeganBefore(SHOWN, pressedAt)).toBe(before);
  });
});

/** A button guarded until its action settles, with the settling in the test's hands. */
function Guarded({ holdWhile = false }: { holdWhile?: boolean }) {
  const [calls, setCalls] = useState(0);
  const { press, pending } = useOnceUntilSettled(
    () =>
      new Promise<void>((resolve, reject) => {
        setCalls((count) => count + 1);
        // Hands the newest promise's callbacks to the test; a second taken press replaces them.
        settle = { resolve, reject };
      }),
    { holdWhile },
  );
  return (
    <Pressable onPress={() => press()} testID="button">
      <Text testID="calls">{String(calls)}</Text>
      <Text testID="pending">{String(pending)}</Text>
    </Pressable>
  );
}
let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };

const calls = () => screen.getByTestId('calls').props.children as string;
const press = () => fireEvent.press(screen.getByTestId('button'));

describe('useOnceUntilSettled', () => {
  it('takes the first of presses that come faster than a render, and none until its action settles', async () => {
    render(<Guarded />);
    press();
    press();
    press();
    // The later presses find the hook's ref already held, so the action ran once even though its
    // promise is still open.
    expect(calls()).toBe('1');
    expect(screen.getByTestId('pending').props.children).toBe('true');
    // The async act lets the promise callbacks and the render they cause finish; the hold is
    // released only in that render's layout effect.
    await act(async () => settle.resolve());
    expect(screen.getByTestId('pending').props.children).toBe('false');
    press();
    expect(calls()).toBe('2');
  });

  it('takes a press again after a failed action', async () => {
    render(<Guarded />);
    press();
    allowConsole('error', 'A press failed:');
    await act(async () => settle.reject(new Error('refused')));
    press();
    expect(calls()).toBe('2');
  });

  it('stays held while what the press started goes on, and takes presses once it has ended', async () => {
    const view = render(<Guarded holdWhile={false} />);
    press();
    // The hold has to be on before the action settles. Otherwise the effect that follows settling
    // would release the button at once.
    view.rerender(<Guarded holdWhile />);
    await act(async () => settle.resolve());
    press();
    expect(calls()).toBe('1');
    // Nothing settles here: the change of holdWhile alone reruns the effect that releases the
    // hold.
    view.rerender(<Guarded holdWhile={false} />);
    press();
    expect(calls()).toBe('2');
  });

  it('takes the next press once an action that gives no promise has run', async () => {
    render(<Sync />);
    // Even a plain return value goes through a promise in the hook, so the release comes a
    // microtask later and each press needs an async act.
    await act(async () => press());
    await act(async () => press());
    expect(calls()).toBe('2');
  });
});

function Sync() {
  const [count, setCount] = useState(0);
  const { press: guarded } = useOnceUntilSettled(() => setCount((value) => value + 1));
  return (
    <Pressable onPress={() => guarded()} testID="button">
      <Text testID="calls">{String(count)}</Text>
    </Pressable>
  );
}

/** A surface that opens when the button under it is pressed, as a dialog opens over the button that asked for it. */
function Opener() {
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(0);
  return (
    <View {...pressTrackingProps} testID="root">
      {open ? <Surface onClose={() => setClosed((count) => count + 1)} /> : <Pressable onPress={() => setOpen(true)} testID="opener" />}
      <Text testID="closed">{String(closed)}</Text>
    </View>
  );
}
function Surface({ onClose }: { onClose: () => void }) {
  // The surface mounts when the opener is pressed, and its layout effect takes that moment as the
  // time it was shown.
  const { fresh } = useFreshSurface();
  return <Pressable onPress={fresh(onClose)} testID="backdrop" />;
}

/**
 * The event reaches the tracking handlers on the root view by bubbling up from the control. Both
 * touches use one position, so only timing can separate the taps.
 */
const touch = (testID: string, phase: 'touchStart' | 'touchEnd') =>
  fireEvent(screen.getByTestId(testID), phase, { nativeEvent: { pageX: HERE.x, pageY: HERE.y } });

describe('useFreshSurface', () => {
  // The tracker and the surface both read Date.now, so a faked clock fixes every gap exactly.
  beforeEach(() => jest.useFakeTimers({ now: 50_000 }));
  afterEach(() => jest.useRealTimers());

  const cases = [
    { name: 'the second tap of the double tap that opened it', secondTapAfterMs: 120, closes: false },
    { name: 'a tap after the double-tap timeout', secondTapAfterMs: DOUBLE_TAP_TIMEOUT_MS + 50, closes: true },
  ];

  // The first touch goes down at 50000 and up at 50060, when the surface opens. After 120 ms the
  // second touch continues that run, whose start of 50000 is before 50060, so the press is
  // ignored. After 350 ms the timeout of 300 has passed, a new run starts at 50410 and the press
  // closes the surface.
  it.each(cases)('ignores or takes $name', ({ secondTapAfterMs, closes }) => {
    render(<Opener />);
    touch('opener', 'touchStart');
    act(() => jest.advanceTimersByTime(60));
    touch('opener', 'touchEnd');
    fireEvent.press(screen.getByTestId('opener'));
    act(() => jest.advanceTimersByTime(secondTapAfterMs));
    touch('backdrop', 'touchStart');
    act(() => jest.advanceTimersByTime(60));
    touch('backdrop', 'touchEnd');
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.getByTestId('closed').props.children).toBe(closes ? '1' : '0');
  });

  // With no touch noted the tracker has no run to compare, so the backdrop takes the press even in
  // the instant it appears.
  it('takes a press that no touch came with', () => {
    render(<Opener />);
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.getByTestId('closed').props.children).toBe('1');
  });
});
