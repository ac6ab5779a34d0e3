/*
 * Ends chats and a call while the service fails, refuses or misanswers the end report, and checks
 * what becomes of the end. An end that fails for a while stays in localStorage, is reported again
 * until the service has it, and must be recorded once; a refused one is dropped with a message.
 * Faults are set through astrologer(request).fault and either run out by their times or are lifted
 * with mode none. The tests compare the page, the stored entry and the service's own record. One
 * further test follows the balance after the service ends the chat.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { astrologer, flashes, openChatRoom, openSignedInWithPush, room } from './chatRoom';
import { control } from './service';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

const FAILING_FOR_MS = 60_000;
/**
 * Has to equal the key the app stores under. With a wrong key the toBeNull checks would pass
 * without proving anything; only the not.toBeNull check in failEndsForAMinute would notice.
 */
const OUTBOX_KEY = 'pendingConsultationEnds';

type Action = { status?: string };
type Consultation = { status: string; actions?: Action[] };

const endAlert = (page: Page) => page.getByRole('alertdialog', { name: 'End chat?' });
const outbox = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), OUTBOX_KEY);
/**
 * Counts how often a status was entered in the record's history, which shows an end carried out
 * twice where the final status looks the same. A record without actions counts as 0. Chats are
 * cast to Consultation by the callers because chat() declares only status.
 */
const times = (record: Consultation, status: string) => (record.actions ?? []).filter((action) => action.status === status).length;

/** The service fails every end report of `path` for a minute, the app reloading halfway when asked; then it heals. */
async function failEndsForAMinute(page: Page, request: APIRequestContext, fault: object, end: () => Promise<void>, reload: boolean) {
  // The caller's fault is spread last, so it can override these defaults. No times is set here:
  // the mode none post at the end is what lifts the fault.
  await astrologer(request).fault({ mode: 'fail', status: 503, message: 'Service unavailable', ...fault });
  // Taken before the end is asked for, so the clicks, polls and reload below count towards the
  // minute.
  const failingSince = Date.now();
  await end();
  await expect.poll(() => outbox(page)).not.toBeNull();
  // The user hears that the end is on its way, not that it failed.
  await expect.poll(async () => (await flashes(page)).map((flash) => flash.type)).toEqual(['info']);
  if (reload) {
    await page.waitForTimeout(FAILING_FOR_MS / 2);
    await page.reload();
  }
  // Waits only for what is left: if the steps so far took 35 s, another 25 s. Math.max gives 0
  // when they already took longer than the minute.
  await page.waitForTimeout(Math.max(0, FAILING_FOR_MS - (Date.now() - failingSince)));
  await astrologer(request).fault({ ...fault, mode: 'none' });
}

for (const reload of [false, true]) {
  test(`a chat end the service fails for a minute${reload ? ', with a reload in the middle,' : ''} reaches it once it heals, once`, async ({ page, request }) => {
    // The failing minute and the 90 s poll alone can take 150 s, before sign-in and opening the
    // room.
    test.setTimeout(240_000);
    const { waitingId } = await openChatRoom(page, request);
    await failEndsForAMinute(
      page,
      request,
      { method: 'PATCH', path: 'chats/request-chat', body: { status: 'CHAT_COMPLETED' } },
      async () => {
        await room(page).getByLabel('End chat').click();
        await endAlert(page).getByRole('button', { name: 'END CHAT' }).click();
      },
      reload,
    );
    // Shows that no report got through during the fault; otherwise the poll for CHAT_COMPLETED
    // below would prove nothing about sending it again.
    expect((await astrologer(request).chat(waitingId)).status).toBe('IN_PROGRESS');
    if (!reload) await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-end-pending.png' });

    await expect.poll(async () => (await astrologer(request).chat(waitingId)).status, { timeout: 90_000 }).toBe('CHAT_COMPLETED');
    await expect.poll(() => outbox(page)).toBeNull();
    expect(times((await astrologer(request).chat(waitingId)) as Consultation, 'CHAT_COMPLETED')).toBe(1);
    // Nothing opens the chat again once its end has begun.
    expect(times((await astrologer(request).chat(waitingId)) as Consultation, 'IN_PROGRESS')).toBe(1);
  });
}

test('a chat end answered with a page instead of a record is sent again until the service has it', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  // Mode answer replies with raw in place of carrying out the request, so the first three reports
  // leave the chat as it was and the fourth reaches the service.
  await astrologer(request).fault({
    method: 'PATCH',
    path: 'chats/request-chat',
    body: { status: 'CHAT_COMPLETED' },
    mode: 'answer',
    raw: '<html><body>OK</body></html>',
    times: 3,
  });
  await room(page).getByLabel('End chat').click();
  await endAlert(page).getByRole('button', { name: 'END CHAT' }).click();
  await expect.poll(async () => (await astrologer(request).chat(waitingId)).status, { timeout: 30_000 }).toBe('CHAT_COMPLETED');
  // Three reports answered with the page plus the one carried out make 4 in the request log, while
  // the chat's history below has a single completion.
  expect(await astrologer(request).statusUpdates('CHAT_COMPLETED')).toHaveLength(4);
  expect(times((await astrologer(request).chat(waitingId)) as Consultation, 'CHAT_COMPLETED')).toBe(1);
  await expect(page.getByText('Add Review')).toBeVisible();
  await expect.poll(() => outbox(page)).toBeNull();
});

test('a chat end the service refuses while the chat goes on is given up, and the user is told', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  // Unlike the 503 in the other tests, this 403 has to be taken as final. The fault has no times,
  // so a repeated report would be refused and logged as well.
  await astrologer(request).fault({
    method: 'PATCH',
    path: 'chats/request-chat',
    body: { status: 'CHAT_COMPLETED' },
    mode: 'fail',
    status: 403,
    message: 'This chat cannot be ended from here',
  });
  await room(page).getByLabel('End chat').click();
  await endAlert(page).getByRole('button', { name: 'END CHAT' }).click();
  await expect.poll(() => flashes(page)).toContainEqual({ type: 'danger', message: 'The chat could not be ended' });
  await expect(page.getByText('This chat cannot be ended from here')).toBeVisible();
  await expect.poll(() => outbox(page)).toBeNull();
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-end-refused.png' });
  // Leaves time for a late repeat to show up in the log before the count is taken; checking at
  // once could miss it.
  await page.waitForTimeout(3_000);
  expect(await astrologer(request).statusUpdates('CHAT_COMPLETED')).toHaveLength(1);
  expect((await astrologer(request).chat(waitingId)).status).toBe('IN_PROGRESS');
});

test('a call end the service fails for a minute, with a reload in the middle, reaches it once it heals, once', async ({ page, request }) => {
  test.setTimeout(240_000);
  const user = await openSignedInWithPush(page, request);
  // The call is placed over the API and its screen opened by address, so the test begins at the
  // outgoing call without going through the app's own request steps.
  const placed = await request.post('/api/calls/request_call', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { status: 'START', user_id: user.user_id, astro_id: 'a002', token: 'fake value', actioned_by: 'USER' },
  });
  const call = ((await placed.json()) as { data: { call_id: string; room_id: string } }).data;
  await page.goto(`/outgoing-call?call_id=${call.call_id}&room_id=${call.room_id}`);
  await expect(page.getByTestId('call-status')).toHaveText('Calling');
  // Answered only once the page shows Calling, so the page has to pick up the change while it is
  // open.
  expect((await request.post(`/__control/astro/calls/${call.call_id}/answer`)).ok()).toBeTruthy();
  await expect(page.getByTestId('call-status')).toHaveText('Call In Progress');

  // Reads the call afresh each time, so polling it sees the service's current state.
  const serviceCall = async () => {
    const calls = (await (await request.get('/__control/astro/calls')).json()) as (Consultation & { call_id: string })[];
    return calls.find((entry) => entry.call_id === call.call_id)!;
  };
  // This fault names only method and path, with no body status to match as the chat ends have.
  await failEndsForAMinute(
    page,
    request,
    { method: 'POST', path: 'calls/update_call' },
    () => page.getByRole('button', { name: 'Hang up', exact: true }).click(),
    true,
  );
  expect((await serviceCall()).status).toBe('IN_PROGRESS');

  await expect.poll(async () => (await serviceCall()).status, { timeout: 90_000 }).toBe('COMPLETED');
  await expect.poll(() => outbox(page)).toBeNull();
  expect(times(await serviceCall(), 'COMPLETED')).toBe(1);
});

test('the balance pill shows what the service charged as soon as it ends the chat', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  const userReads = async () => {
    const log = (await (await request.get('/__control/requests')).json()) as { method: string; path: string }[];
    return log.filter((entry) => entry.method === 'GET' && entry.path === 'user/get-user-info').length;
  };
  await expect(page.getByText('Add Review')).toHaveCount(0);
  // Lets user reads caused by opening the room finish, so they are not mistaken for the one the
  // end should trigger.
  await page.waitForTimeout(1_000);
  const readsBefore = await userReads();
  // The end comes from the astrologer's side; nothing is pressed in the page, which must learn of
  // it by itself.
  await astrologer(request).complete(waitingId);
  await expect(page.getByText('Add Review')).toBeVisible();
  // Read again while the room is still in front.
  await expect.poll(userReads).toBeGreaterThan(readsBefore);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Back to Home').click();
  // ₹360 less the first begun minute at ₹25.
  await expect(page.getByTestId('wallet-pill')).toHaveText(/₹ 335$/);
  await page.screenshot({ path: 'e2e/.artifacts/screens/home-after-chat-charged.png' });
});

test('a chat end waiting for the service shows the room ending, before and after a reload, and on Home\'s sheet', async ({ page, request }) => {
  test.setTimeout(180_000);
  const { waitingId } = await openChatRoom(page, request);
  // Set without times, so the end stays pending through the reload and the visit to Home, until
  // mode none below.
  await astrologer(request).fault({ method: 'PATCH', path: 'chats/request-chat', body: { status: 'CHAT_COMPLETED' }, mode: 'fail', status: 503 });
  await room(page).getByLabel('End chat').click();
  await endAlert(page).getByRole('button', { name: 'END CHAT' }).click();

  // Used before and after the reload. The missing timer and End chat button matter as much as the
  // texts: the user must not see time running on or be able to ask for the end twice.
  const showsEnding = async () => {
    await expect(room(page).getByTestId('chat-status')).toHaveText('Ending the chat…');
    await expect(room(page).getByTestId('chat-ending')).toContainText('keeps trying');
    await expect(room(page).getByTestId('timer')).toHaveCount(0);
    await expect(room(page).getByLabel('End chat')).toHaveCount(0);
    await expect(page.getByTestId('chat-input')).not.toBeEditable();
  };
  await showsEnding();
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-ending.png' });
  // The service still has the chat IN_PROGRESS and the reload clears the page's memory, so the
  // ending state has to come from what the browser stored.
  await page.reload();
  await showsEnding();
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-ending-after-reload.png' });

  await page.goto('/');
  const sheet = page.getByTestId('in-progress-sheet');
  await expect(sheet.getByTestId(`ongoing-ending-${waitingId}`)).toHaveText('Ending…');
  // The sheet must not offer a second way to end a chat whose end is already waiting.
  await expect(sheet.getByTestId(`ongoing-end-${waitingId}`)).toHaveCount(0);
  await expect(sheet.getByTestId('ongoing-ending-note')).toBeVisible();
  await expect(sheet.getByTestId(`ongoing-ending-${waitingId}`)).toBeInViewport();
  await page.waitForTimeout(1_000); // the sheet's opening slide
  await page.screenshot({ path: 'e2e/.artifacts/screens/home-sheet-ending.png' });
  expect((await astrologer(request).chat(waitingId)).status).toBe('IN_PROGRESS');

  await astrologer(request).fault({ method: 'PATCH', path: 'chats/request-chat', mode: 'none' });
  // The page is still on Home, so the waiting end has to be sent from outside the chat room.
  await expect.poll(async () => (await astrologer(request).chat(waitingId)).status, { timeout: 90_000 }).toBe('CHAT_COMPLETED');
  await expect.poll(() => outbox(page)).toBeNull();
  await expect(sheet.getByTestId(`ongoing-chat-${waitingId}`)).toHaveCount(0);
  expect(times((await astrologer(request).chat(waitingId)) as Consultation, 'CHAT_COMPLETED')).toBe(1);
});

test('a success-shaped answer to a chat end the service did not carry out is sent again after the read, once', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  // The faked answer names the right chat and claims CHAT_COMPLETED, yet the service's record
  // stays unchanged. An app that trusted the answer would drop the end, and the poll below would
  // time out.
  await astrologer(request).fault({
    method: 'PATCH',
    path: 'chats/request-chat',
    body: { status: 'CHAT_COMPLETED' },
    mode: 'answer',
    raw: JSON.stringify({ statusCode: 200, message: 'Chat request updated', data: { waitingId, status: 'CHAT_COMPLETED' } }),
    times: 1,
  });
  await room(page).getByLabel('End chat').click();
  await endAlert(page).getByRole('button', { name: 'END CHAT' }).click();
  await expect.poll(async () => (await astrologer(request).chat(waitingId)).status, { timeout: 30_000 }).toBe('CHAT_COMPLETED');
  await expect(page.getByText('Add Review')).toBeVisible();
  // One report met by the faked answer and one carried out make 2.
  expect(await astrologer(request).statusUpdates('CHAT_COMPLETED')).toHaveLength(2);
  expect(times((await astrologer(request).chat(waitingId)) as Consultation, 'CHAT_COMPLETED')).toBe(1);
  await expect.poll(() => outbox(page)).toBeNull();
});

