/**
 * Where the finger has been: when the current press, or the double tap it
 * ends, began. A screen, sheet or dialog that opens under the finger reads
 * this to tell a press meant for it from the rest of a double tap that was
 * meant for what stood there before.
 */

/**
 * Taps this close in time and place are one gesture: Android's own double-tap
 * timeout, and the wobble of a fingertip tapping the same spot twice (a tap
 * elsewhere, even a quick one, is a press of its own).
 */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 32;

type Point = { x: number; y: number };

type Taps = {
  /** When the first tap of the current run of taps went down; null before any touch. */
  runBeganAt: number | null;
  /** Where the latest tap went down. */
  at: Point;
  /** When the latest tap came up; null while it is down. */
  upAt: number | null;
};

const NO_TAPS: Taps = { runBeganAt: null, at: { x: 0, y: 0 }, upAt: null };
let taps: Taps = NO_TAPS;

const near = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_SLOP;

export function notePressIn(point: Point, at = Date.now()): void {
  const continuesRun =
    taps.runBeganAt !== null && taps.upAt !== null && at - taps.upAt <= DOUBLE_TAP_TIMEOUT_MS && near(point, taps.at);
  taps = { runBeganAt: continuesRun ? taps.runBeganAt : at, at: point, upAt: null };
}

export function notePressOut(at = Date.now()): void {
  if (taps.runBeganAt === null || taps.upAt !== null) return;
  taps = { ...taps, upAt: at };
}

/**
 * Whether the press being handled now belongs to a touch that began before
 * `shownAt`: its finger went down before, or it is the second tap of a
 * double tap whose first tap did. A press that no finger made just now (a
 * key, an assistive action, a test's press) never counts as begun before.
 */
export function pressBeganBefore(shownAt: number, now = Date.now()): boolean {
  const { runBeganAt, upAt } = taps;
  if (runBeganAt === null) return false;
  const touchJustMade = upAt === null || now - upAt <= DOUBLE_TAP_TIMEOUT_MS;
  return touchJustMade && runBeganAt < shownAt;
}

/** Forgets every touch (tests). */
export function resetPressTracker(): void {
  taps = NO_TAPS;
}
