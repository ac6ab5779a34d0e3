/*
 * Exercises the outgoing call screen in a browser while the tests play the astrologer through the
 * service's /__control endpoints. A test signs a user in, places a call over HTTP or with the
 * "Call Now" button, and then presses the screen's buttons or makes the astrologer answer, reject,
 * miss or end. Outcomes are read from three sides: the text on the screen, the page's record of
 * voice, audio and crash calls, and the service's call status and request log. Sign-in has to come
 * before the first navigation, since its init scripts take effect on page loads that follow.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, RAVI, recordedCalls, storeBeforeLoad, tokensFor, type Tokens } from './service';

test.use({ viewport: { width: 400, height: 860 } });

// The service keeps its calls and request log outside the page, so a new page alone would not give
// a fresh start. Tests compare the end reports with exact lists and take the first call in START,
// and both would go wrong with entries left by an earlier test.
test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

const ASTRO = 'a002';
const ASTRO_NAME = 'pandit raghav mishra';

type PlacedCall = { call_id: string; room_id: string };
type ServiceCall = PlacedCall & { status: string; user_token: string };

/** Ravi, signed in with a push device, as after an earlier sign-in; `before` runs in the page before the app loads. */
async function signedIn(page: Page, request: APIRequestContext, before?: () => void): Promise<Tokens> {
  const user = await tokensFor(request, RAVI);
  // The device token is issued by the service, registered under the user's access token and then
  // stored in the page, so the app starts with the same token the service already knows. The order
  // matters: the registration needs both tokens, and the storage must be prepared before a page
  // loads.
  const { deviceToken } = (await (await request.post('/push/token')).json()) as { deviceToken: string };
  const registered = await request.post('/api/notification/addDevice', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { deviceToken },
  });
  expect(registered.ok()).toBeTruthy();
  await storeBeforeLoad(page, user, { 'serivon.push.deviceToken': deviceToken });
  // Playwright sends this function to the page as source text, so it cannot use variables of the
  // test. It also leaves the order of init scripts undefined, so the function must not count on
  // the stored sign-in being there already.
  if (before) await page.addInitScript(before);
  return user;
}

/** The call request as the price sheet's "Call Now" sends it, then the call screen it opens. */
async function requestCall(request: APIRequestContext, user: Tokens): Promise<PlacedCall> {
  const answer = await request.post('/api/calls/request_call', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { status: 'START', user_id: user.user_id, astro_id: ASTRO, token: 'fake value', actioned_by: 'USER' },
  });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { data: PlacedCall }).data;
}

/**
 * The two ids serve different ends: the tests find the service's record by call_id, while room_id
 * turns up as the voice channel's name and in the end reports.
 */
const callPath = (call: PlacedCall) => `/outgoing-call?call_id=${call.call_id}&room_id=${call.room_id}`;

async function placeCall(page: Page, request: APIRequestContext, user: Tokens): Promise<PlacedCall> {
  const call = await requestCall(request, user);
  await page.goto(callPath(call));
  // This wait shows that the screen is up, not that the voice channel is joined. Tests that need
  // the channel poll for the "joined" record afterwards.
  await expect(page.getByText(ASTRO_NAME)).toBeVisible();
  return call;
}

/**
 * Reads the astrologer's list once and picks the record by id, throwing when it is missing so that
 * a wrong id fails with its own message. A status that may change after the screen does needs
 * expect.poll around this call.
 */
async function serviceCall(request: APIRequestContext, callId: string): Promise<ServiceCall> {
  const calls = (await (await request.get('/__control/astro/calls')).json()) as ServiceCall[];
  const call = calls.find((c) => c.call_id === callId);
  if (!call) throw new Error(`no call ${callId}`);
  return call;
}

/**
 * Returns once the service has accepted the action, not once the page has noticed it. Callers
 * therefore wait for the new text or the home tab before they read the records.
 */
const astroDoes = async (request: APIRequestContext, callId: string, action: 'answer' | 'reject' | 'end' | 'miss') =>
  expect((await request.post(`/__control/astro/calls/${callId}/${action}`)).ok()).toBeTruthy();

/**
 * Gives the bodies of the app's own end reports, failed attempts included: two refused reports and
 * one accepted make a list of three. An empty list can also mean that the app has not reported
 * yet, so it proves something only after the screen has moved on.
 */
async function endReports(request: APIRequestContext): Promise<unknown[]> {
  const log = (await (await request.get('/__control/requests')).json()) as { method: string; path: string; body: unknown }[];
  return log.filter((r) => r.method === 'POST' && r.path === 'calls/update_call').map((r) => r.body);
}

const status = (page: Page) => page.getByTestId('call-status');
/**
 * Without exact, Playwright matches part of a name and ignores case, so "Mute" would also find a
 * button called "Unmute".
 */
const button = (page: Page, name: 'Speaker' | 'Mute' | 'Hang up') => page.getByRole('button', { name, exact: true });
const busyFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('status'));

/** Back on the home tab, the call screen gone. */
async function expectHome(page: Page) {
  await expect(status(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
}

test('placed from the Call tab, a call rings, is answered from the astrologer\'s side, held and ended', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/call-with-astrologer');
  await page.getByTestId(`astrologer-card-${ASTRO}`).getByText('Call Now').click();
  await page.getByTestId('call-price-sheet-start').click();
  await expect(status(page)).toHaveText('Calling');
  const [call] = (await (await request.get('/__control/astro/calls?status=START')).json()) as ServiceCall[];
  expect(page.url()).toContain(`call_id=${call!.call_id}`);
  // In these records the outer list holds the events and the inner one the arguments of each. The
  // check polls because the join may finish after the text appears.
  await expect.poll(() => recordedCalls(page, 'voice', 'joined')).toEqual([[{ channel: call!.room_id, uid: 1001 }]]);

  await astroDoes(request, call!.call_id, 'answer');
  await expect(status(page)).toHaveText('Call In Progress');
  const timer = page.getByTestId('timer');
  await expect(timer).toBeVisible();
  // The call goes on a moment, as it does for a user: a tap at once on the spot where "Call Now" was is the rest of that tap.
  await expect(timer).not.toHaveText((await timer.textContent()) ?? '');
  await button(page, 'Hang up').click();
  await expectHome(page);
  // The same button gives COMPLETED here and CANCELLED_BY_USER on a call still ringing: the answer
  // in between decides which.
  expect((await serviceCall(request, call!.call_id)).status).toBe('COMPLETED');
});

test.describe('a ringing call', () => {
  test('joins the voice channel with the call log\'s values, rings back and says "Calling"', async ({ page, request }) => {
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    await expect(status(page)).toHaveText('Calling');
    await expect.poll(() => recordedCalls(page, 'voice', 'joined')).toEqual([[{ channel: call.room_id, uid: 1001 }]]);
    expect(await recordedCalls(page, 'voice', 'joinChannel')).toEqual([[{ channel: call.room_id, uid: 1001 }]]);
    expect(await recordedCalls(page, 'voice', 'initialize')).toEqual([['serivon-dev-voice']]);
    expect(await recordedCalls(page, 'inCallAudio', 'start')).toContainEqual([{ ringback: true }]);
    expect(await busyFlag(page)).toBe('busy.call');
    await expect(button(page, 'Hang up')).toBeEnabled();
    await page.screenshot({ path: 'e2e/.artifacts/screens/call-ringing.png' });
  });

  test('hung up, it is reported cancelled and the screen goes home', async ({ page, request }) => {
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    // A hang-up before the join could find no channel to leave, and the leaveChannel check at the
    // end would then depend on timing.
    await expect.poll(() => recordedCalls(page, 'voice', 'joined')).toHaveLength(1);
    await button(page, 'Hang up').click();
    await expectHome(page);
    expect(await endReports(request)).toEqual([{ room_id: call.room_id, status: 'CANCELLED_BY_USER', actioned_by: 'USER' }]);
    expect((await serviceCall(request, call.call_id)).status).toBe('CANCELLED_BY_USER');
    expect(await recordedCalls(page, 'voice', 'leaveChannel')).not.toHaveLength(0);
  });

  test('unanswered for a minute of the browser\'s clock, it is reported missed with "No answer"', async ({ page, request }) => {
    // The clock has to be replaced before the page loads, so that the app's ring timer is created
    // on it.
    await page.clock.install();
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    await expect(status(page)).toHaveText('Calling');
    // Time still runs between the jumps. After 59 seconds the limit of 60 has not been reached and
    // no report may exist; another 1.5 seconds brings the total to at least 60.5, past the limit.
    await page.clock.fastForward(59_000);
    expect(await endReports(request)).toEqual([]);
    await page.clock.fastForward(1_500);
    await expect(page.getByRole('status')).toHaveText('No answer');
    await expectHome(page);
    expect(await endReports(request)).toEqual([{ room_id: call.room_id, status: 'MISSED', actioned_by: 'USER' }]);
    expect((await serviceCall(request, call.call_id)).status).toBe('MISSED');
  });

  test('rejected by the astrologer: "Astrologer is not available", idle again and home', async ({ page, request }) => {
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    await expect.poll(() => busyFlag(page)).toBe('busy.call');
    await astroDoes(request, call.call_id, 'reject');
    const toast = page.getByRole('status');
    await expect(toast).toHaveText('Astrologer is not available');
    // Drawn as the phone draws a toast: a short notice near the bottom, inside the window, in the app's font.
    const box = (await toast.boundingBox())!;
    const window = page.viewportSize()!;
    expect(box.y).toBeGreaterThan(window.height / 2);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);
    await expect(toast).toHaveCSS('font-family', /Poppins/);
    await page.screenshot({ path: 'e2e/.artifacts/screens/call-rejected-toast.png' });
    await expectHome(page);
    await expect.poll(() => busyFlag(page)).toBe('idle');
    expect(await endReports(request)).toEqual([]);
  });

  test('missed by the astrologer from the console: home again', async ({ page, request }) => {
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    await expect(status(page)).toHaveText('Calling');
    // Unlike the timeout above, where the app itself reports MISSED, this miss starts at the
    // service, so the list of end reports stays empty.
    await astroDoes(request, call.call_id, 'miss');
    await expectHome(page);
    expect(await endReports(request)).toEqual([]);
  });
});

test.describe('an answered call', () => {
  test('shows "Call In Progress" with the paid time counting down, stops the ringback, and hangs up completed', async ({ page, request }) => {
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    await expect.poll(() => recordedCalls(page, 'voice', 'joined')).toHaveLength(1);
    await astroDoes(request, call.call_id, 'answer');
    await expect(status(page)).toHaveText('Call In Progress');
    // ₹360 less 20 at ₹25 a minute: 13 minutes.
    const timer = page.getByTestId('timer');
    // 340 / 25 is 13.6, cut to 13 whole minutes. One second into the call the timer reads 12m 59s,
    // so the pattern accepts both 12 and 13.
    await expect(timer).toHaveText(/^0h 1[23]m \d+s$/);
    const shown = await timer.textContent();
    await expect(timer).not.toHaveText(shown ?? '');
    await expect.poll(() => recordedCalls(page, 'voice', 'userJoined')).toEqual([[5002]]);
    expect(await recordedCalls(page, 'inCallAudio', 'stopRingback')).not.toHaveLength(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/call-talking.png' });

    await button(page, 'Hang up').click();
    await expectHome(page);
    expect(await endReports(request)).toEqual([{ room_id: call.room_id, status: 'COMPLETED', actioned_by: 'USER' }]);
    expect((await serviceCall(request, call.call_id)).status).toBe('COMPLETED');
  });

  test('ended by the astrologer: "Call Ended" and home', async ({ page, request }) => {
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    await astroDoes(request, call.call_id, 'answer');
    await expect(status(page)).toHaveText('Call In Progress');
    await astroDoes(request, call.call_id, 'end');
    await expect(page.getByRole('status')).toHaveText('Call Ended');
    await expectHome(page);
    expect(await recordedCalls(page, 'voice', 'userOffline')).toEqual([[5002]]);
    expect(await endReports(request)).toEqual([]);
  });

  test('speaker and mute follow the buttons; an unplugged headset brings the loudspeaker back only when it was off', async ({ page, request }) => {
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    await astroDoes(request, call.call_id, 'answer');
    await expect(status(page)).toHaveText('Call In Progress');
    const speakerCalls = () => recordedCalls(page, 'inCallAudio', 'setSpeakerphoneOn');
    const unplug = () =>
      page.evaluate(() =>
        (window as unknown as { __sv: { controls: { inCallAudio: { headset(event: object): void } } } }).__sv.controls.inCallAudio.headset(
          { kind: 'wired', connected: false },
        ),
      );

    // The app may already have set the speakerphone when the call started, so the entries after
    // this count are the ones that belong to the unplug.
    const before = (await speakerCalls()).length;
    await unplug();
    expect((await speakerCalls()).slice(before)).toEqual([[true]]);
    await expect(button(page, 'Speaker')).toHaveAttribute('aria-selected', 'false');

    await button(page, 'Speaker').click();
    await expect(button(page, 'Speaker')).toHaveAttribute('aria-selected', 'true');
    expect((await speakerCalls()).at(-1)).toEqual([true]);
    // With the speaker chosen by the user, the sound is already on the loudspeaker, so an unplug
    // must add no further call.
    const afterChoice = (await speakerCalls()).length;
    await unplug();
    expect((await speakerCalls()).slice(afterChoice)).toEqual([]);

    await button(page, 'Mute').click();
    await expect(button(page, 'Mute')).toHaveAttribute('aria-selected', 'true');
    expect((await recordedCalls(page, 'inCallAudio', 'setMicrophoneMute')).at(-1)).toEqual([true]);
    await page.screenshot({ path: 'e2e/.artifacts/screens/call-speaker-muted.png' });
    await button(page, 'Mute').click();
    expect((await recordedCalls(page, 'inCallAudio', 'setMicrophoneMute')).at(-1)).toEqual([false]);
  });
});

/** Follows a link inside the running page, as the app's own links do, so the back step stays in the app. */
async function openInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice the new path. A page.goto would reload the app and drop the running screen.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test.describe('leaving', () => {
  test('the back step asks first: "Continue" keeps the call; leaving by a link asks too, and "End Call" ends it and leaves', async ({ page, request }) => {
    const user = await signedIn(page, request);
    // The app is opened on its home first so that the history has an entry to go back to;
    // placeCall would not do here, as it loads the call screen with page.goto.
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    const call = await requestCall(request, user);
    await openInApp(page, callPath(call));
    await expect(status(page)).toHaveText('Calling');
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'End chat?' });
    await expect(dialog).toContainText('Do you want to end the call and leave?');
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(status(page)).toHaveText('Calling');

    // Any other way off the screen asks as well.
    await openInApp(page, '/home');
    await page.getByRole('alertdialog', { name: 'End chat?' }).getByRole('button', { name: 'END CALL' }).click();
    await expect(status(page)).toHaveCount(0);
    await expect.poll(() => endReports(request)).toEqual([{ room_id: call.room_id, status: 'CANCELLED_BY_USER', actioned_by: 'USER' }]);
  });
});

test.describe('faults between the screen and the service', () => {
  test('a refused microphone joins nothing and cancels the call', async ({ page, request }) => {
    const user = await signedIn(page, request, () => {
      // Answers "denied" from the moment the page's permission facility exists.
      const host = window as unknown as { __sv?: { calls: unknown[]; controls: Record<string, unknown> } };
      host.__sv ??= { calls: [], controls: {} };
      let permissions: { set(kind: string, answer: string): void } | undefined;
      // An accessor catches the moment the app assigns its permissions object: the setter keeps
      // the object and at once tells it to refuse the microphone. A plain value put here
      // beforehand would be overwritten by that assignment.
      Object.defineProperty(host.__sv.controls, 'permissions', {
        configurable: true,
        enumerable: true,
        get: () => permissions,
        set: (value: { set(kind: string, answer: string): void }) => {
          permissions = value;
          value.set('microphone', 'denied');
        },
      });
    });
    const call = await requestCall(request, user);
    await page.goto(callPath(call));
    await expect(page.getByText('Microphone needed')).toBeVisible();
    await expectHome(page);
    await expect.poll(async () => (await serviceCall(request, call.call_id)).status).toBe('CANCELLED_BY_USER');
    expect(await recordedCalls(page, 'voice', 'joinChannel')).toEqual([]);
    expect(await busyFlag(page)).toBe('idle');
  });

  test('a voice token the channel refuses fails the join as on a phone, recorded with crash reporting', async ({ page, request }) => {
    const user = await signedIn(page, request);
    // The call log as a service with a stale token would send it.
    await page.route('**/api/calls/call_log?callId=*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { user_token: string }[] };
      for (const entry of body.data) entry.user_token = `${entry.user_token}x`;
      await route.fulfill({ response, json: body });
    });
    await placeCall(page, request, user);
    await expect.poll(() => recordedCalls(page, 'voice', 'error')).toEqual([['The voice token is not valid for this channel']]);
    expect(await recordedCalls(page, 'voice', 'joined')).toEqual([]);
    expect(await recordedCalls(page, 'crash', 'recordError')).toContainEqual([
      { name: 'VoiceEngineError', message: 'The voice token is not valid for this channel' },
    ]);
    // A failed join does not end the call on the screen: it still rings, and the failure shows in
    // the crash record.
    await expect(status(page)).toHaveText('Calling');
  });

  test('with the end report failing twice, the call still ends on the service', async ({ page, request }) => {
    const user = await signedIn(page, request);
    const call = await placeCall(page, request, user);
    await expect.poll(() => recordedCalls(page, 'voice', 'joined')).toHaveLength(1);
    // Set after the join and before the hang-up, so both failures fall on the end report: attempts
    // one and two get 503, the third goes through.
    await control(request).fault({ method: 'POST', path: 'calls/update_call', mode: 'fail', status: 503, times: 2 });
    await button(page, 'Hang up').click();
    // Until a read shows the call over, the screen says it is ending and that the app keeps trying.
    await expect(status(page)).toHaveText('Ending the call…');
    await expect(page.getByTestId('call-ending')).toContainText('keeps trying');
    await page.screenshot({ path: 'e2e/.artifacts/screens/call-ending.png' });
    await expectHome(page);
    await expect.poll(async () => (await serviceCall(request, call.call_id)).status, { timeout: 20_000 }).toBe('CANCELLED_BY_USER');
    expect(await endReports(request)).toHaveLength(3);
    await expect(page.getByText('The call could not be ended')).toHaveCount(0);
  });
});

test('a call request carried out but its answer cut opens the call screen on the live call, which hangs up', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/call-with-astrologer');
  // The service places the call and then cuts the connection instead of answering, so the page
  // cannot learn the call's id from the reply.
  await control(request).fault({ method: 'POST', path: 'calls/request_call', mode: 'done-drop', times: 1 });
  await page.getByTestId(`astrologer-card-${ASTRO}`).getByText('Call Now').click();
  await page.getByTestId('call-price-sheet-start').click();
  await expect(status(page)).toHaveText('Calling');
  const placed = (await (await request.get('/__control/astro/calls?status=START')).json()) as ServiceCall[];
  expect(placed).toHaveLength(1);
  // The browser may send a request whose connection was cut once more by itself; the service then refuses it
  // as a second call, and either way the app reads the calls and opens the one call placed.
  expect(page.url()).toContain(`call_id=${placed[0]!.call_id}`);
  // count() reads once without retrying, so a message still on the screen fails here;
  // toHaveCount(0) would wait for it to disappear.
  expect(await page.getByText('You already have a call going on').count()).toBe(0);
  await page.screenshot({ path: 'e2e/.artifacts/screens/call-found-after-cut.png' });

  await button(page, 'Hang up').click();
  await expectHome(page);
  expect((await serviceCall(request, placed[0]!.call_id)).status).toBe('CANCELLED_BY_USER');
});

test('"You already have a call going on" opens that call on the call screen', async ({ page, request }) => {
  const user = await signedIn(page, request);
  const going = await requestCall(request, user);
  await page.goto('/call-with-astrologer');
  // This is a different astrologer from the one in the going call, so the matching call_id in the
  // address proves that the page opened the earlier call and not a new one.
  await page.getByTestId('astrologer-card-a003').getByText('Call Now').click();
  await page.getByTestId('call-price-sheet-start').click();
  await expect(status(page)).toHaveText('Calling');
  expect(page.url()).toContain(`call_id=${going.call_id}`);
  await expect(page.getByText('You already have a call going on')).toHaveCount(0);
});

