export type TimerId = number;

/** Timers that keep running while the app is in the background. */
export interface BackgroundTimer {
  setTimeout(callback: () => void, milliseconds: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(callback: () => void, milliseconds: number): TimerId;
  clearInterval(id: TimerId): void;
}
