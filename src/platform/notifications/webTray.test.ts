/*
 * Exercises the tray store on Jest's fake clock: entries are put, replaced, timed out, removed and
 * folded away. The store is module state shared by these tests, so each one ends by emptying it.
 * That cleanup runs before real timers return, because removing the heads-up entry also clears its
 * pending fake timeout.
 */
import { HEADS_UP_MS, trayEntries, type TrayEntry } from './webTray';

const entry = (key: string, title = key): TrayEntry => ({
  key,
  title,
  actions: [],
  ongoing: false,
  press: () => undefined,
  dismiss: () => undefined,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Each removal publishes a new array, so this loop keeps walking the list it started with and
  // skips nothing.
  for (const item of trayEntries.list()) trayEntries.remove(item.key);
  jest.useRealTimers();
});

describe('the browser tray', () => {
  it('shows a new entry as the heads-up notice for a few seconds, and keeps it in the tray afterwards', () => {
    trayEntries.put(entry('a'));
    expect(trayEntries.headsUp()?.key).toBe('a');
    jest.advanceTimersByTime(HEADS_UP_MS - 1);
    expect(trayEntries.headsUp()?.key).toBe('a');
    jest.advanceTimersByTime(1);
    expect(trayEntries.headsUp()).toBeUndefined();
    expect(trayEntries.list().map((item) => item.key)).toEqual(['a']);
  });

  it('gives the heads-up to the latest entry, a replaced one included, with its time counted afresh', () => {
    trayEntries.put(entry('a'));
    jest.advanceTimersByTime(HEADS_UP_MS - 1000);
    trayEntries.put(entry('b'));
    expect(trayEntries.headsUp()?.key).toBe('b');
    jest.advanceTimersByTime(HEADS_UP_MS - 1000);
    // The clock stands at 8000 ms here. The timer of "b", due at 9000, is cancelled, and "a" now
    // holds the notice until 13000, so it still shows at 12999. Replacing keeps its place ahead of
    // "b".
    trayEntries.put(entry('a', 'again'));
    expect(trayEntries.headsUp()?.title).toBe('again');
    jest.advanceTimersByTime(HEADS_UP_MS - 1);
    expect(trayEntries.headsUp()?.key).toBe('a');
    expect(trayEntries.list().map((item) => item.key)).toEqual(['a', 'b']);
  });

  it('drops the heads-up with its entry, and tells its listeners when the heads-up leaves', () => {
    const listener = jest.fn();
    const stop = trayEntries.subscribe(listener);
    trayEntries.put(entry('a'));
    trayEntries.remove('a');
    expect(trayEntries.headsUp()).toBeUndefined();

    trayEntries.put(entry('b'));
    // Forgets the calls made by the puts and the removal, leaving just the one from the timeout to
    // count.
    listener.mockClear();
    jest.advanceTimersByTime(HEADS_UP_MS);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('folds away with its last entry, so that the next one shows as a heads-up again', () => {
    trayEntries.put(entry('a'));
    trayEntries.put(entry('b'));
    trayEntries.setOpen(true);
    expect(trayEntries.isOpen()).toBe(true);
    trayEntries.remove('a');
    expect(trayEntries.isOpen()).toBe(true);
    trayEntries.remove('b');
    expect(trayEntries.isOpen()).toBe(false);

    trayEntries.put(entry('c'));
    expect(trayEntries.isOpen()).toBe(false);
    expect(trayEntries.headsUp()?.key).toBe('c');
  });

  it('is not pulled down while it holds nothing', () => {
    // With no entries the requested state works out as closed, which it already is, so the call
    // changes nothing.
    trayEntries.setOpen(true);
    expect(trayEntries.isOpen()).toBe(false);
  });
});
