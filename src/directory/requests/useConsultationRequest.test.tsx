/*
 * Runs the chat and call requests of the hook inside a rendered host, with the service's answers
 * scripted per test, and checks what was sent, flashed and drawn. The groups follow one request
 * along its path: the entry check, the price sheet, then the chat or call request itself. A test
 * scripts its answers before it renders the host, because the user's record is requested without a
 * press. It then presses a row's button and waits for the final effect before it asserts that
 * something did not happen, since an absence proves nothing while the flow still runs.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceState, fakeAnalytics, fakePermissions } from '@test/platform';
import type { UserInfo } from '@/services/user';
import { queryKeys } from '@/services/queryKeys';
import { handleStatus } from '@/shared/busyFlag';

import type { RequestHostName } from './hosts';
import { ACHARYA, probe, RAVI, reachedParams, renderHost, serveRequests, type Answer } from './requestHost.testing';

// The sheet's gestures and animations need a device; its stand-in draws the body.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * One scripted service is shared by the whole file. The destructured helpers cover the usual
 * checks; `showFlash` and `releaseHanging` are reached through `service` where the raw calls or a
 * held request matter.
 */
const service = serveRequests();
const { answerWith, sent, bodiesSent, flashes } = service;

/** The press on a row's button, once the user's record is in. */
async function press(button: 'chat' | 'call') {
  // Starting a chat or call returns silently without a user id, so a press made before the record
  // was requested could end in nothing. On a second press within one test the count is already
  // above zero and this wait passes at once.
  await waitFor(() => expect(sent('GET user/get-user-info').length).toBeGreaterThan(0));
  const row = await screen.findByTestId(`row-${button}-now`);
  // the press starts the checks at once: their first steps land inside act too
  await act(async () => fireEvent.press(row));
}

/** Lets a held request fail, and waits until the app has told the user. */
async function releaseHeld() {
  // Counted before the release, so that a flash shown earlier in the test cannot satisfy the wait
  // below.
  const before = service.showFlash.mock.calls.length;
  service.releaseHanging();
  // The flash is the last step of a failed request. Waiting for it keeps the state updates of the
  // failure inside the test that caused them.
  await waitFor(() => expect(service.showFlash.mock.calls.length).toBeGreaterThan(before));
}


// The rows pin the order of the check: permission first, then the user's profile, then the
// astrologer's availability. A refused permission therefore leaves availability unread, and so
// does an incomplete profile, although permission was asked by then.
describe('the entry check', () => {
  type Row = {
    kind: 'chat' | 'call';
    /**
     * Fields left out fall back to the passing case: API level 34, both permissions granted, and
     * the service's standard answers for the user and the astrologer.
     */
    apiLevel?: number;
    notifications?: 'granted' | 'denied' | 'blocked';
    microphone?: 'granted' | 'denied';
    user?: UserInfo;
    availability?: Answer;
    /** What the user sees: the sheet, the profile dialog, or a flash. */
    outcome: 'sheet' | 'update-required' | [string, string];
    /**
     * Refers to the permission that belongs to the row's kind: notifications for a chat, the
     * microphone for a call.
     */
    asksPermission: boolean;
    checksAvailability: boolean;
  };
  // Thirty minutes ahead (30 * 60,000 ms), computed when the tests are collected, so it still lies
  // in the future when its row runs.
  const busyUntil = new Date(Date.now() + 30 * 60_000).toISOString();
  // API 32 and 33 sit on either side of the level at which Android began to ask for notifications
  // at run time: at 32 a "denied" answer is never requested and the sheet opens, at 33 the same
  // answer stops the chat. The profile rows show that a last name of one space counts as missing,
  // like an absent e-mail address.
  it.each<[string, Row]>([
    ['chat on API 32: no notification permission is asked', { kind: 'chat', apiLevel: 32, notifications: 'denied', outcome: 'sheet', asksPermission: false, checksAvailability: true }],
    ['chat on API 33 with the notification permission refused', { kind: 'chat', apiLevel: 33, notifications: 'denied', outcome: ['danger', 'Please allow notification permission start the chat'], asksPermission: true, checksAvailability: false }],
    ['chat on API 34 with the notification permission blocked', { kind: 'chat', apiLevel: 34, notifications: 'blocked', outcome: ['danger', 'Please allow notification permission start the chat'], asksPermission: true, checksAvailability: false }],
    ['chat on API 34 with the notification permission granted', { kind: 'chat', apiLevel: 34, outcome: 'sheet', asksPermission: true, checksAvailability: true }],
    ['call with the microphone refused', { kind: 'call', microphone: 'denied', outcome: ['danger', 'Please allow microphone permission to start the call'], asksPermission: true, checksAvailability: false }],
    ['call with the microphone granted', { kind: 'call', outcome: 'sheet', asksPermission: true, checksAvailability: true }],
    ['a user without an e-mail address', { kind: 'chat', user: { ...RAVI, email: undefined }, outcome: 'update-required', asksPermission: true, checksAvailability: false }],
    ['a user with a blank last name, calling', { kind: 'call', user: { ...RAVI, last_name: ' ' }, outcome: 'update-required', asksPermission: true, checksAvailability: false }],
    ['an astrologer who takes no chats', { kind: 'chat', availability: { body: { data: [{ ...ACHARYA, accept_chat: false }] } }, outcome: ['warning', 'Astrologer is unavailable at this moment.'], asksPermission: true, checksAvailability: true }],
    ['an astrologer who takes no calls', { kind: 'call', availability: { body: { data: [{ ...ACHARYA, accept_call: false }] } }, outcome: ['warning', 'Astrologer is unavailable at this moment.'], asksPermission: true, checksAvailability: true }],
    ['an astrologer the service no longer knows', { kind: 'chat', availability: { body: { data: [] } }, outcome: ['warning', 'Astrologer is unavailable at this moment.'], asksPermission: true, checksAvailability: true }],
    ['an astrologer busy until later', { kind: 'chat', availability: { body: { data: [{ ...ACHARYA, status_activity: 'busy', free_at: busyUntil }] } }, outcome: ['info', 'Currently, the astrologer is busy with another client.'], asksPermission: true, checksAvailability: true }],
    ['an answer without any free_at counts as busy', { kind: 'call', availability: { body: { data: [{ ...ACHARYA, free_at: undefined }] } }, outcome: ['info', 'Currently, the astrologer is busy with another client.'], asksPermission: true, checksAvailability: true }],
    ['a failed availability check', { kind: 'chat', availability: { status: 500, body: {} }, outcome: ['danger', 'Something went wrong. Please try again later.'], asksPermission: true, checksAvailability: true }],
  ])('%s', async (_case, row) => {
    // Platform and answers are set before the host renders. The cast only satisfies the mock's
    // type, which is narrower than the refusals tried here.
    deviceState.apiLevel = row.apiLevel ?? 34;
    fakePermissions.requestNotifications.mockResolvedValue((row.notifications ?? 'granted') as 'granted');
    fakePermissions.requestMicrophone.mockResolvedValue((row.microphone ?? 'granted') as 'granted');
    if (row.user) answerWith({ 'GET user/get-user-info': { body: { data: row.user } } });
    if (row.availability) answerWith({ 'GET astro/fetch-astro': row.availability });
    renderHost();
    await press(row.kind);

    const sheet = `${row.kind}-price-sheet`;
    // Waits for the row's own outcome first. The counts below are read once and would pass too
    // early if the check were still running.
    if (row.outcome === 'sheet') await screen.findByTestId(sheet);
    else if (row.outcome === 'update-required') await screen.findByText('Please update your profile to start the chat');
    else await waitFor(() => expect(flashes()).toEqual([row.outcome]));

    const asked = row.kind === 'chat' ? fakePermissions.requestNotifications : fakePermissions.requestMicrophone;
    expect(asked).toHaveBeenCalledTimes(row.asksPermission ? 1 : 0);
    // Compares the full list of URLs, so a repeated availability request would fail the row as
    // surely as a missing one.
    expect(sent('GET astro/fetch-astro').map((request) => request.url)).toEqual(
      row.checksAvailability ? ['/api/astro/fetch-astro?isOnline=true&astro_id=a001'] : [],
    );
    if (row.outcome !== 'sheet') expect(screen.queryByTestId(sheet)).toBeNull();
  });

  // Each row names the single cache entry its host must mark stale when the astrologer turns out
  // to be unavailable. The profile refreshes its own record after a chat press but the call list
  // after a call press.
  it.each<[string, RequestHostName, 'chat' | 'call', readonly unknown[]]>([
    ['the tab refreshes its chat list', 'tab', 'chat', queryKeys.getAstrologersList('chat')],
    ['the profile refreshes its record', 'profile', 'chat', queryKeys.getAstrologerInfo('a001')],
    ['the tab refreshes its call list', 'tab', 'call', queryKeys.getAstrologersList('call')],
    ['the profile refreshes the call list too', 'profile', 'call', queryKeys.getAstrologersList('call')],
  ])('when the astrologer does not take the request, %s', async (_case, host, kind, key) => {
    // Both flags are off, so the same answer turns down either kind of request.
    answerWith({ 'GET astro/fetch-astro': { body: { data: [{ ...ACHARYA, accept_chat: false, accept_call: false }] } } });
    const { queryClient } = renderHost(host);
    const others = [queryKeys.getAstrologersList('chat'), queryKeys.getAstrologerInfo('a001'), queryKeys.getAstrologersList('call')];
    // Invalidation marks only queries that exist in the cache. Without these entries
    // `getQueryState` would give undefined and the wait below could not succeed.
    for (const cached of others) queryClient.setQueryData(cached, []);
    await press(kind);
    await waitFor(() => expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true));
    // Filters all three seeded keys, so refreshing too much fails here as well as refreshing the
    // wrong one.
    expect(others.filter((cached) => queryClient.getQueryState(cached)?.isInvalidated)).toEqual([key]);
  });

  it('"Update Now" logs once, opens the profile screen and closes the dialog', async () => {
    // An empty e-mail address must count as missing, just as the undefined one does in the table
    // of the entry check.
    answerWith({ 'GET user/get-user-info': { body: { data: { ...RAVI, email: '' } } } });
    renderHost();
    await press('chat');
    await screen.findByText('Please update your profile to start the chat');
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_astrologer_profile_update', undefined);
    fireEvent.press(screen.getByTestId('update-profile-button'));
    await screen.findByTestId('reached-Profile');
    // The dialog fades out.
    await waitFor(() => expect(screen.queryByText('Please update your profile to start the chat')).not.toBeOnTheScreen());
  });

  // The hook covers a running chat check in either host, but a call check only where the host's
  // rules set `coversCallCheck`. The last column is that expected difference.
  it.each<[string, RequestHostName, 'chat' | 'call', boolean]>([
    ['the tab covers its chat check', 'tab', 'chat', true],
    ['the profile covers its chat check', 'profile', 'chat', true],
    ['the tab leaves its call check uncovered', 'tab', 'call', false],
    ['the profile covers its call check', 'profile', 'call', true],
  ])('%s with the waiting indicator', async (_case, host, kind, covered) => {
    // The held answer keeps the check under way for as long as the test needs to look at the
    // indicator.
    answerWith({ 'GET astro/fetch-astro': 'hang' });
    renderHost(host);
    await press(kind);
    // Once the request has been seen, the check is surely running, so a missing indicator means
    // "uncovered" and not "not started yet".
    await waitFor(() => expect(sent('GET astro/fetch-astro')).toHaveLength(1));
    expect(screen.queryByTestId('loader-screen') !== null).toBe(covered);
    await releaseHeld();
  });
});

describe('the price sheet in its host', () => {
  it('the tab hides its tab bar while the sheet is open and removes the sheet when pulled shut', async () => {
    renderHost('tab');
    await press('chat');
    await screen.findByTestId('chat-price-sheet');
    expect(probe.tabBarVisible).toBe(false);
    act(() => (screen.UNSAFE_getByType(BottomSheet).props.onChange as (index: number) => void)(-1));
    await waitFor(() => expect(screen.queryByTestId('chat-price-sheet')).not.toBeOnTheScreen());
    expect(probe.tabBarVisible).toBe(true);
  });

  // In contrast to the tab, this host's sheet state survives a close with `isOpen` set to false,
  // so the component stays mounted and is moved by its methods instead of being built again.
  it('the profile keeps its sheet built after a close and opens the same one again', async () => {
    // Spying on the prototype catches the calls whichever instance the sheet's ref points to.
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    renderHost('profile');
    await press('call');
    await screen.findByTestId('call-price-sheet');
    // Kept to compare by identity: a sheet that was unmounted and built again would be another
    // instance and fail the `toBe` checks below.
    const built = screen.UNSAFE_getByType(BottomSheet);
    expect(built.props.index).toBe(0);
    // The profile does not hide the tab bar with its sheet, so it stays visible even while the
    // sheet is open.
    expect(probe.tabBarVisible).toBe(true);

    act(() => (built.props.onChange as (index: number) => void)(-1));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(screen.UNSAFE_getByType(BottomSheet)).toBe(built);

    // A new press is ignored while the sheet counts as open. That this one gets through also shows
    // that the close reached the hook's state.
    await press('call');
    await waitFor(() => expect(snap).toHaveBeenCalledWith(0));
    expect(screen.UNSAFE_getByType(BottomSheet)).toBe(built);
  });

  it('"Recharge Now" opens the recharge screen and leaves the sheet as it was', async () => {
    // A zero balance makes the sheet offer a recharge.
    answerWith({ 'GET user/get-user-info': { body: { data: { ...RAVI, user_wallet: { balance: 0 } } } } });
    renderHost('tab');
    await press('chat');
    fireEvent.press(await screen.findByTestId('chat-price-sheet-recharge'));
    await screen.findByTestId('reached-AddMoney');
    // The hook shows the tab bar again only when the sheet closes, so a bar that is still hidden
    // proves that going to the recharge screen did not close it.
    expect(probe.tabBarVisible).toBe(false);
  });
});

describe('the chat request', () => {
  // Goes as far as the press on the sheet's start button and returns without waiting for the
  // answer; each test waits for its own outcome. Answers must be scripted before this call, as it
  // renders the host.
  async function requestChat(host: RequestHostName = 'tab') {
    renderHost(host);
    await press('chat');
    fireEvent.press(await screen.findByTestId('chat-price-sheet-start'));
  }

  // Only a known count of 0 earns the offer. A count of 1, or an answer without a count, sends
  // null, so a failed read never promises free minutes.
  it.each([
    ['a user who never chatted asks with the offer', { count: 0 }, '5_MIN_FREE'],
    ['a user with an earlier chat asks without it', { count: 1 }, null],
    ['a count that did not come gives no offer', {}, null],
  ])('%s', async (_case, firstChat, offer) => {
    answerWith({ 'GET chats/check_first_chat': { body: firstChat } });
    await requestChat();
    await waitFor(() => expect(sent('POST chats/request-chat')).toHaveLength(1));
    expect(bodiesSent('POST chats/request-chat')).toEqual([{ userId: 'u1001', astroId: 'a001', status: 'REQUESTED', offer }]);
  });

  it('opens the connecting dialog on an answer, with the busy flag set and the sheet closed', async () => {
    await requestChat();
    await screen.findByTestId('connecting-modal');
    expect(flashes()).toEqual([['success', 'Chat request sent']]);
    // The hook opens the dialog and closes the sheet back to back, so the sheet can be read
    // without a wait once the dialog is up.
    expect(screen.queryByTestId('chat-price-sheet')).toBeNull();
    expect(probe.tabBarVisible).toBe(true);
    // The hook does not await the write of the busy flag, so the flag may lag behind the dialog
    // and has to be polled.
    await waitFor(async () => expect(await handleStatus().getStatus()).toBe('busy.chat'));
  });

  it('only tells a user already queued, for three seconds, and opens no dialog', async () => {
    // The hook recognises this case by `statusCode` in the body, not by the HTTP status, which
    // counts as a success like 200.
    answerWith({ 'POST chats/request-chat': { status: 208, body: { statusCode: 208, message: 'Already requested', data: { waitingId: 'w1' } } } });
    // Sets a known start value: a flag left at busy by an earlier test would make the final check
    // fail for no reason of its own.
    await handleStatus().setIDLE();
    await requestChat();
    await waitFor(() => expect(screen.queryByTestId('chat-price-sheet')).not.toBeOnTheScreen());
    // Compares the raw calls, because the description and the 3000 ms duration matter here as well
    // as the type and the message.
    expect(service.showFlash.mock.calls).toEqual([
      [
        'info',
        'Already requested',
        'Your chat request has been received. Please wait, and we will notify you when the astrologer is available',
        3000,
      ],
    ]);
    expect(screen.queryByTestId('connecting-modal')).toBeNull();
    expect(await handleStatus().getStatus()).toBe('idle');
  });

  // After a failure the hook first looks for a pending request to the same astrologer. Only when
  // none is found does the service's message appear, with the sheet left up for another try.
  it("keeps the sheet open after a refusal and shows the service's reason", async () => {
    answerWith({ 'POST chats/request-chat': { status: 400, body: { message: 'Astrologer is offline' } } });
    await requestChat();
    await waitFor(() => expect(flashes()).toEqual([['danger', 'Astrologer is offline']]));
    expect(screen.getByTestId('chat-price-sheet')).toBeTruthy();
    // The tab bar is still hidden because the close handler did not run.
    expect(probe.tabBarVisible).toBe(false);
    expect(screen.queryByTestId('connecting-modal')).toBeNull();
  });

  // The request to the other astrologer, a002, comes first on purpose: taking the first entry
  // would yield w5, while matching on the astrologer a001 yields w6.
  const pendingList = { body: { data: [{ waitingId: 'w5', astroId: 'a002', status: 'REQUESTED' }, { waitingId: 'w6', astroId: 'a001', status: 'REQUESTED' }] } };
  // A failed chat request may still have left one waiting. If the list holds one for this
  // astrologer, the user joins that wait; if it holds none or cannot be read, the message of the
  // original failure is shown, not that of the failed list read.
  it.each<[string, Answer, Answer, 'w6' | readonly [string, string]]>([
    ['refused as already pending, the pending request read', { status: 409, body: { message: 'You already have a pending chat request' } }, pendingList, 'w6'],
    ['a cut connection, the request found placed', 'drop', pendingList, 'w6'],
    ['refused, with no request to this astrologer pending', { status: 400, body: { message: 'Astrologer is offline' } }, { body: { data: [{ waitingId: 'w5', astroId: 'a002', status: 'REQUESTED' }] } }, ['danger', 'Astrologer is offline']],
    ['refused, the pending requests unreadable', { status: 409, body: { message: 'You already have a pending chat request' } }, { status: 500, body: {} }, ['danger', 'You already have a pending chat request']],
  ])('a chat request %s', async (_case, answer, pending, outcome) => {
    answerWith({ 'POST chats/request-chat': answer, 'GET chats/waiting-list': pending });
    await requestChat();
    if (outcome === 'w6') {
      expect(await screen.findByTestId('connecting-modal')).toBeTruthy();
      expect(screen.queryByTestId('chat-price-sheet')).toBeNull();
      // A recovered request is joined silently: neither the refusal nor a success message is
      // flashed.
      expect(flashes()).toEqual([]);
      await waitFor(async () => expect(await handleStatus().getStatus()).toBe('busy.chat'));
    } else {
      await waitFor(() => expect(flashes()).toEqual([outcome]));
      expect(screen.queryByTestId('connecting-modal')).toBeNull();
    }
    // The list is read once in each row, limited to this user's requests that are still in the
    // REQUESTED state.
    expect(sent('GET chats/waiting-list').map((request) => request.url)).toEqual(['/api/chats/waiting-list?status=REQUESTED&userId=u1001']);
    // Recovery must not place the request a second time.
    expect(sent('POST chats/request-chat')).toHaveLength(1);
  });

  it('covers the screen while the request runs, and sends one request for two presses', async () => {
    answerWith({ 'POST chats/request-chat': 'hang' });
    await requestChat('profile');
    await waitFor(() => expect(sent('POST chats/request-chat')).toHaveLength(1));
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
    // `fireEvent` reaches the button straight through the indicator drawn over it, so this press
    // tests the guard against a second request and not the cover.
    fireEvent.press(screen.getByTestId('chat-price-sheet-start'));
    // Gives a wrongly sent second request 50 ms to arrive. Counting at once would pass even if one
    // were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('POST chats/request-chat')).toHaveLength(1);
    await releaseHeld();
  });
});

describe('the call request', () => {
  // The call's counterpart of the chat helper: it stops at the press on the start button and
  // leaves the waiting to the test.
  async function requestCall(host: RequestHostName = 'tab') {
    renderHost(host);
    await press('call');
    fireEvent.press(await screen.findByTestId('call-price-sheet-start'));
  }

  it('asks for the call and opens the call screen with its ids', async () => {
    await requestCall();
    await screen.findByTestId('reached-OutgoingCallScreen');
    expect(bodiesSent('POST calls/request_call')).toEqual([
      { status: 'START', user_id: 'u1001', astro_id: 'a001', token: 'fake value', actioned_by: 'USER' },
    ]);
    // The ids come from the service's answer and not from the request, so the call screen joins
    // the room the service opened.
    expect(reachedParams('OutgoingCallScreen')).toEqual({ call_id: 'c9', room_id: 'room-9' });
    // Unlike a chat request, a successful call request says nothing; opening the call screen is
    // the feedback.
    expect(service.showFlash).not.toHaveBeenCalled();
  });

  // A refused call closes the sheet, whereas a refused chat keeps it open.
  it.each<RequestHostName>(['tab', 'profile'])("in the %s, a refused call closes the sheet and shows the service's reason", async (host) => {
    answerWith({ 'POST calls/request_call': { status: 400, body: { message: 'Insufficient balance' } } });
    await requestCall(host);
    await waitFor(() => expect(flashes()).toEqual([['danger', 'Insufficient balance']]));
    // Checked for the tab only: the profile keeps its closed sheet mounted, so its test id says
    // nothing about whether it is open.
    if (host === 'tab') expect(screen.queryByTestId('call-price-sheet')).toBeNull();
    // Holds in both hosts for different reasons: the tab shows its bar again on closing, the
    // profile never hid it.
    expect(probe.tabBarVisible).toBe(true);
    expect(screen.queryByTestId('reached-OutgoingCallScreen')).toBeNull();
  });

  it.each<RequestHostName>(['tab', 'profile'])('in the %s, "Call Now" sends one request while one is pending', async (host) => {
    answerWith({ 'POST calls/request_call': 'hang' });
    await requestCall(host);
    await waitFor(() => expect(sent('POST calls/request_call')).toHaveLength(1));
    // The pending request is handed to the sheet as `isStarting`, which disables the button.
    expect(screen.getByTestId('call-price-sheet-start')).toBeDisabled();
    fireEvent.press(screen.getByTestId('call-price-sheet-start'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('POST calls/request_call')).toHaveLength(1);
    // A pending call request is not among the hook's waiting conditions, so no indicator covers
    // the screen; the disabled button alone holds back a second press.
    expect(screen.queryByTestId('loader-screen')).toBeNull();
    await releaseHeld();
  });

  const liveCall = { call_id: 'c7', room_id: 'room-7', status: 'IN_PROGRESS' };
  // START and IN_PROGRESS count as live, COMPLETED does not. In the third row the finished call c6
  // comes first and must be passed over for c7. When no live call is found or the log cannot be
  // read, the original error is flashed.
  it.each<[string, Answer, Answer, 'opens' | readonly [string, string]]>([
    ['a cut connection, a call found live', 'drop', { body: { data: [liveCall] } }, 'opens'],
    ['a 502 from a proxy, a call found ringing', { status: 502, body: {} }, { body: { data: [{ ...liveCall, status: 'START' }] } }, 'opens'],
    ['"You already have a call going on"', { status: 409, body: { message: 'You already have a call going on' } }, { body: { data: [{ call_id: 'c6', room_id: 'room-6', status: 'COMPLETED' }, liveCall] } }, 'opens'],
    ['a cut connection, no call live', 'drop', { body: { data: [{ ...liveCall, status: 'COMPLETED' }] } }, ['danger', 'Something went wrong']],
    ['a cut connection, the calls unreadable', 'drop', { status: 500, body: {} }, ['danger', 'Something went wrong']],
  ])('a call request meeting %s reads the calls', async (_case, answer, calls, outcome) => {
    answerWith({ 'POST calls/request_call': answer, 'GET calls/call_log': calls });
    await requestCall();
    if (outcome === 'opens') {
      await screen.findByTestId('reached-OutgoingCallScreen');
      // These ids can only come from the call log, as the request itself brought none.
      expect(reachedParams('OutgoingCallScreen')).toEqual({ call_id: 'c7', room_id: 'room-7' });
      expect(service.showFlash).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(flashes()).toEqual([outcome]));
      expect(screen.queryByTestId('reached-OutgoingCallScreen')).toBeNull();
    }
    expect(sent('GET calls/call_log').map((request) => request.url)).toEqual(['/api/calls/call_log?user_id=u1001']);
    // The call is looked up, never requested again, as a repeat could start a second one.
    expect(sent('POST calls/request_call')).toHaveLength(1);
  });

  // A plain refusal leaves no doubt that no call exists, so the log is skipped. The chat path
  // differs: it reads the waiting list after any failure.
  it('a refused call request reads no calls', async () => {
    answerWith({ 'POST calls/request_call': { status: 400, body: { message: 'Insufficient balance' } } });
    await requestCall();
    await waitFor(() => expect(flashes()).toEqual([['danger', 'Insufficient balance']]));
    // Safe to read at once, because the hook would have read the log before showing the flash
    // awaited above.
    expect(sent('GET calls/call_log')).toEqual([]);
  });
});
