/*
 * Drives the connecting dialog through a rendered host, a fake service and a fake push channel,
 * from placing the request to each way the wait can end. Time is faked and moved second by second,
 * while network answers are let through without moving it, so the countdown shows exactly the
 * seconds a test has spent. Outcomes are read from the flashes, the requests sent, the busy flag,
 * the store's active screen and the screen reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAnalytics, fakePush, lastHandler } from '@test/platform';
import type { PushHandler } from '@/platform/push';
import type { AstrologerSummary } from '@/services/astrologers';
import { handleStatus } from '@/shared/busyFlag';

import { ACHARYA, reachedParams, renderHost, serveRequests } from './requestHost.testing';

// Replaces the native sheet by the library's own mock; `__esModule` keeps its default import
// working.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const service = serveRequests();

// The clock stands still unless a test moves it; zero-delay timers (the cache's notices) still run.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Gives the real timers back, so a frozen clock does not leak into what runs next.
afterEach(() => jest.useRealTimers());

/** Lets the service answer and the app take it in, without moving the clock. */
async function until(condition: () => boolean, what: string) {
  // Bounded, so a condition that never comes true fails with its description instead of hanging.
  for (let round = 0; round < 400; round += 1) {
    if (condition()) return;
    await act(async () => {
      // Runs timers that are due now and leaves the one-second countdown where it is.
      jest.advanceTimersByTime(0);
      // `setImmediate` is kept real above, so this yields to pending promises and answers.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`never happened: ${what}`);
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the raw child, which is a single string because `countdownText` builds it whole.
 */
const countdown = () => screen.getByTestId('connecting-countdown').props.children as string;

/** Places a chat request through the sheet and waits for the dialog. */
async function openDialog(astrologer: AstrologerSummary = ACHARYA) {
  // The steps must keep this order: the row, then the sheet's start button, then the dialog, as
  // each is rendered by the press before it.
  const rendered = renderHost('tab', astrologer);
  await until(() => service.sent('GET user/get-user-info').length > 0 && shown('row-chat-now'), 'the user read');
  fireEvent.press(screen.getByTestId('row-chat-now'));
  await until(() => shown('chat-price-sheet-start'), 'the price sheet');
  fireEvent.press(screen.getByTestId('chat-price-sheet-start'));
  await until(() => shown('connecting-modal'), 'the dialog');
  return rendered;
}

/**
 * One tick per `act`, so the effects that follow a changed count have run before the next second
 * starts.
 */
async function second() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Awaits the handler itself, so the joining or closing it awaits is part of the same `act`.
 */
async function deliver(data: Record<string, string>) {
  await act(async () => {
    await lastHandler<PushHandler>(fakePush.onMessage)({ data });
  });
}

describe('ConnectingModal', () => {
  it('counts a minute down from 01:00, then says it will notify and closes with the user idle', async () => {
    const { store } = await openDialog();
    // The spelling is the stored value of the screen's name and has to match as it is.
    expect(store.getState().chat.activeScreen).toBe('connecteing-modal');
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_astrologer_chat_page_load', undefined);
    expect(screen.getByText(/^You will be connecting with Acharya Dev in/)).toBeTruthy();
    // The "Ok" button belongs to the wait for an astrologer who is not available.
    expect(screen.queryByText('Ok')).toBeNull();

    const seen = [countdown()];
    for (let tick = 0; tick < 3; tick += 1) {
      await second();
      seen.push(countdown());
    }
    expect(seen).toEqual(['01:00', '00:59', '00:58', '00:57']);
    // 3 seconds are already spent, so 56 more make 59 and leave 00:01; the next one ends the
    // minute.
    for (let tick = 0; tick < 56; tick += 1) await second();
    expect(countdown()).toBe('00:01');
    // Nothing but the placing of the request has been announced while a second is left.
    expect(service.flashes()).toEqual([['success', 'Chat request sent']]);

    await second();
    await until(() => !shown('connecting-modal'), 'the dialog closing');
    expect(service.flashes()).toContainEqual(['info', 'We will notify you once astrologer is joined']);
    expect(await handleStatus().getStatus()).toBe('idle');
    expect(store.getState().chat.activeScreen).toBe('Astro-List');
  });

  it('joins the chat when the astrologer accepts this request', async () => {
    const { store } = await openDialog();
    await deliver({ notificationType: 'ASTRO_JOINED', waitingId: 'w77', receiverId: 'u1001' });
    await until(() => shown('reached-Chatting'), 'the chat room');
    // The service hears of the join exactly once, with the waiting id from the push and the user's
    // own id.
    expect(service.bodiesSent('PATCH chats/request-chat')).toEqual([
      { userType: 'USER', waitingId: 'w77', status: 'USER_JOINED', actionedBy: 'u1001' },
    ]);
    expect(reachedParams('Chatting')).toEqual({
      aristo_id: 'a001',
      name: 'Acharya Dev',
      waiting_id: 'w77',
      image: 'http://pictures.test/a001.png',
    });
    await until(() => !shown('connecting-modal'), 'the dialog closing');
    // A joined chat closes the dialog without freeing the user, unlike the other endings.
    expect(await handleStatus().getStatus()).toBe('busy.chat');
    expect(store.getState().chat.activeScreen).toBe('Astro-List');
  });

  // Each row fails one condition of the push handler: the waiting id, the receiver for either kind
  // of answer, or the notification type.
  it.each([
    ['an acceptance of another request of the user', { notificationType: 'ASTRO_JOINED', waitingId: 'w12', receiverId: 'u1001' }],
    ['an acceptance meant for another user', { notificationType: 'ASTRO_JOINED', waitingId: 'w77', receiverId: 'u2002' }],
    ['a rejection meant for another user', { notificationType: 'REJECTED_BY_ASTRO', waitingId: 'w77', receiverId: 'u2002' }],
    ['a chat message', { notificationType: 'CHATTNG', waitingId: 'w77', receiverId: 'u1001' }],
  ])('stays open on %s', async (_case, data) => {
    await openDialog();
    await deliver(data);
    await second();
    // The count moving on to 00:59 shows that the dialog is still alive, not merely still drawn.
    expect(countdown()).toBe('00:59');
    expect(service.sent('PATCH chats/request-chat')).toHaveLength(0);
    // No join took place here, so the flag was already busy from the placing of the request and
    // has been left alone.
    expect(await handleStatus().getStatus()).toBe('busy.chat');
  });

  // A rejection is matched by its receiver alone, so both waiting ids close the dialog; an
  // acceptance has to match the waiting id as well.
  it.each([
    ['of this request', 'w77'],
    ['of another request of the user', 'w12'],
  ])('closes with "Astrologer is unavailable" on a rejection %s', async (_case, waitingId) => {
    await openDialog();
    await deliver({ notificationType: 'REJECTED_BY_ASTRO', waitingId, receiverId: 'u1001' });
    await until(() => !shown('connecting-modal'), 'the dialog closing');
    expect(service.flashes()).toContainEqual(['warning', 'Astrologer is unavailable']);
    expect(await handleStatus().getStatus()).toBe('idle');
  });

  it("closes with the service's reason when the join is refused, the user idle", async () => {
    // Set before the dialog opens, so the join finds the refusal waiting for it.
    service.answerWith({ 'PATCH chats/request-chat': { status: 400, body: { message: 'Chat Already Completed' } } });
    await openDialog();
    await deliver({ notificationType: 'ASTRO_JOINED', waitingId: 'w77', receiverId: 'u1001' });
    await until(() => !shown('connecting-modal'), 'the dialog closing');
    expect(service.flashes()).toContainEqual(['danger', 'Chat Already Completed']);
    expect(shown('reached-Chatting')).toBe(false);
    // The refusal comes before the busy flag is set for the chat, and closing as not joined leaves
    // the user idle.
    expect(await handleStatus().getStatus()).toBe('idle');
  });

  // The sixtieth second claims the ending, so the rejection delivered afterwards finds it taken
  // and flashes no warning.
  it('counts only the first way out: a rejection after the minute changes nothing', async () => {
    await openDialog();
    for (let tick = 0; tick < 60; tick += 1) await second();
    await deliver({ notificationType: 'REJECTED_BY_ASTRO', waitingId: 'w77', receiverId: 'u1001' });
    await until(() => !shown('connecting-modal'), 'the dialog closing');
    // Leaves out the "Chat request sent" flash, which comes from placing the request.
    expect(service.flashes().filter(([type]) => type !== 'success')).toEqual([['info', 'We will notify you once astrologer is joined']]);
  });

  it('stops counting and listening once closed', async () => {
    const unsubscribe = jest.fn();
    // Has to be in place before the dialog opens, as the dialog keeps what `onMessage` returns for
    // its clean-up.
    fakePush.onMessage.mockReturnValue(unsubscribe);
    await openDialog();
    await deliver({ notificationType: 'REJECTED_BY_ASTRO', waitingId: 'w77', receiverId: 'u1001' });
    await until(() => !shown('connecting-modal'), 'the dialog closing');
    expect(unsubscribe).toHaveBeenCalled();
    // A full minute more would bring the "notify you" message if the countdown were still in
    // force.
    for (let tick = 0; tick < 60; tick += 1) await second();
    expect(service.flashes().map(([, message]) => message)).toEqual(['Chat request sent', 'Astrologer is unavailable']);
  });

  describe('for an astrologer the host last saw busy', () => {
    // Counted from the faked clock; the spare half minute keeps the remainder above 90 whole
    // minutes, which reads "1 hrs 30 mins".
    const inNinetyMinutes = () => new Date(Date.now() + 90.5 * 60_000).toISOString();

    it('shows the wait, the extra line and "Ok", which closes it', async () => {
      await openDialog({ ...ACHARYA, status_activity: 'busy', free_at: inNinetyMinutes() });
      // The remaining wait takes the place of the countdown in the same sentence.
      expect(screen.queryByTestId('connecting-countdown')).toBeNull();
      expect(screen.getByText('1 hrs 30 mins')).toBeTruthy();
      expect(
        screen.getByText('While you wait for Acharya Dev, you may also explore other astrologers and join their waitlist.'),
      ).toBeTruthy();
      expect(screen.getByText('Once the astrologer joins, then charges will be applied.')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      await until(() => !shown('connecting-modal'), 'the dialog closing');
      expect(await handleStatus().getStatus()).toBe('idle');
    });

    // The minute runs unseen behind the waiting time: after 59 seconds the dialog is open, and the
    // sixtieth closes it.
    it('still closes after a minute', async () => {
      await openDialog({ ...ACHARYA, status_activity: 'busy', free_at: inNinetyMinutes() });
      for (let tick = 0; tick < 59; tick += 1) await second();
      expect(shown('connecting-modal')).toBe(true);
      await second();
      await until(() => !shown('connecting-modal'), 'the dialog closing');
      await waitFor(() => expect(service.flashes()).toContainEqual(['info', 'We will notify you once astrologer is joined']));
    });
  });
});
