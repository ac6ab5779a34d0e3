/*
 * Pins the event names and the promise that analytics gives its callers: wait for the log, but
 * never fail or hang because of it. Calls go through the real analytics module into a fake
 * platform, whose functions are made to answer late, fail or stay silent one call at a time.
 * Failures are then looked for in the fake crash reporting, since the caller sees none.
 */
import { fakeAnalytics, fakeCrashReporting } from '@test/platform';

import {
  logEvent,
  logAnalyticsPaymentInfo,
  logAnalyticsScreenView,
  setAnalyticsUserId,
} from './analytics';
import { events } from './events';

describe('events', () => {
  // Position matters as well as content: the first and last names are checked by index, and a set
  // of the same size as the list rules out duplicates.
  it('has the 53 names in order, each beginning "fb_" and none twice', () => {
    const names = Object.values(events);
    expect(names).toHaveLength(53);
    expect(names[0]).toBe('fb_OTP_send');
    expect(names[52]).toBe('fb_connect_astrologer_clk_in_app_noti');
    expect(names.every((name) => name.startsWith('fb_'))).toBe(true);
    expect(new Set(names).size).toBe(53);
  });

  // Keys and sent names often differ in wording, so these pairs are written out rather than
  // derived from each other.
  it.each<[keyof typeof events, string]>([
    ['SEND_OTP', 'fb_OTP_send'],
    ['DONE_OTP', 'fb_OTP_manual_entered'],
    ['RESEND_OTP', 'fb_OTP_resend'],
    ['EDIT_MOBILE_OTP', 'fb_OTP_mobile_edit'],
    ['HOME_DAILY_HO_CLK', 'fb_daily_hososcope_clk'],
    ['SERIVO__BANNER_CLK', 'fb_home_banner_clk'],
    ['WALLET_PAYMENT', 'fb_wallet_paymnt_clk'],
    ['ASTRO_CHAT_RCH_CLICK', 'fb_astrologer_recharge_clk'],
    ['ASTRO_CALL_RCH_CLICK', 'fb_astrologer_recharge_call_clk'],
    ['ASTRO_CHAT_PAGE_CONECTING_LOAD', 'fb_astrologer_chat_page_load'],
    ['CONNECT_ASTROLOGER_CLK_NOTIFY_CARD', 'fb_connect_astrologer_clk_in_app_noti'],
  ])('%s sends %p', (key, name) => {
    expect(events[key]).toBe(name);
  });
});

describe('logEvent', () => {
  // Fake timers left on would freeze the timers of the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('logs first, then lets the caller act', async () => {
    const steps: string[] = [];
    // The step is noted only after a further turn of the microtask queue, so a `logEvent` that did
    // not wait would give "acted" first.
    fakeAnalytics.logEvent.mockImplementationOnce(async () => {
      await Promise.resolve();
      steps.push('logged');
    });
    await logEvent(events.ASTRO_CHAT_NOW_CLICK, { astro_id: 'a1' });
    steps.push('acted');
    expect(steps).toEqual(['logged', 'acted']);
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_astrologer_chat_now_clk', { astro_id: 'a1' });
    expect(fakeCrashReporting.recordError).not.toHaveBeenCalled();
  });

  // A synchronous throw never yields a promise; it is caught only because the call is started
  // inside the `try`.
  it.each<[string, () => Promise<undefined>]>([
    ['rejects', () => Promise.reject(new Error('analytics down'))],
    [
      'throws at once',
      () => {
        throw new Error('analytics down');
      },
    ],
  ])('records a call that %s and goes on', async (_name, failing) => {
    fakeAnalytics.logEvent.mockImplementationOnce(failing);
    await expect(logEvent(events.CHAT_END)).resolves.toBeUndefined();
    expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(new Error('analytics down'));
  });

  it('gives up on a call that does not answer within 2 s', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    fakeAnalytics.logEvent.mockImplementationOnce(() => new Promise<undefined>(() => undefined));
    let done = false;
    const logged = logEvent(events.HOME_PAGE_LOADED).then(() => {
      done = true;
    });
    // 1,999 ms is one short of the limit; the next single millisecond reaches 2,000 and fires the
    // timer.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await logged;
    expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(
      new Error('Analytics event "fb_homepage_loaded" gave no answer within 2000 ms'),
    );
  });

  it('leaves no timer behind after a slow answer', async () => {
    jest.useFakeTimers();
    fakeAnalytics.logEvent.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 1_500)),
    );
    const logged = logEvent(events.MENU_CLK);
    await jest.advanceTimersByTimeAsync(1_500);
    await logged;
    // The answer at 1,500 ms wins the race with 500 ms left on the limit's timer, which must be
    // cleared.
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeCrashReporting.recordError).not.toHaveBeenCalled();
  });
});

describe('the other analytics calls', () => {
  it('send the screen view, user id and payment info and survive failures', async () => {
    // Only the user id call fails, so exactly one error is recorded and the payment call after it
    // still goes out.
    fakeAnalytics.setUserId.mockRejectedValueOnce(new Error('no'));
    await logAnalyticsScreenView('Home');
    await setAnalyticsUserId('1042');
    await logAnalyticsPaymentInfo(500);
    expect(fakeAnalytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'Home', screen_class: 'Home' });
    expect(fakeAnalytics.setUserId).toHaveBeenCalledWith('1042');
    expect(fakeAnalytics.logAddPaymentInfo).toHaveBeenCalledWith({ value: 500, currency: 'inr' });
    expect(fakeCrashReporting.recordError).toHaveBeenCalledTimes(1);
  });
});
