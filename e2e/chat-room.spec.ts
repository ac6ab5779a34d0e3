/*
 * Runs a chat room from opening to review, with the tests acting as the astrologer through the
 * service. openChatRoom puts a user into a live chat and gives back its waiting id; the tests then
 * write, end or leave, and compare the page with the service's chat status, messages and log of
 * status updates. Faults, the balance, the clock and the astrologer's place on the relay have to
 * be set before the step they affect. Ending is tried from several sides, since button, back link,
 * countdown and astrologer must each lead to a completed chat.
 */
import { expect, test, type Page } from '@playwright/test';

import { ASTRO, astrologer, flashes, loggedEvents, openChatRoom, room, sendMessage } from './chatRoom';
import { acceptedChatRequest, control, trayKeys } from './service';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('opening the room puts the chat under way and counts its paid time down', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  await expect(room(page).getByTestId('chat-status')).toHaveText('Chat In Progress');
  expect((await astrologer(request).chat(waitingId)).status).toBe('IN_PROGRESS');
  // ₹360 less 10 at ₹25 a minute: 14 minutes.
  await expect(room(page).getByTestId('timer')).toHaveText(/^0h 1[34]m \d+s$/);
  // The exact list also shows that the start is logged once.
  await expect.poll(() => loggedEvents(page, 'fb_astrologer_chat_start')).toEqual([
    { aristo_id: ASTRO.id, astroName: ASTRO.name, waiting_id: waitingId, userName: 'Ravi' },
  ]);
  await expect(room(page).getByText(`Your chat with ${ASTRO.name} has started`)).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-live.png' });
});

test('a message goes to the astrologer over the relay and to the service; the answer shows on the left', async ({ page, request }) => {
  const astro = astrologer(request);
  // Joins before the user writes: an astrologer away from the relay would bring up the offline
  // notice, and the last check expects no notices at all.
  await astro.joinRelay();
  const { waitingId } = await openChatRoom(page, request);
  // The spaces around the text go through to the relay and the service unchanged. toContainText
  // ignores them on the screen, while toEqual on the payloads does not.
  await sendMessage(page, '  When will I marry?  ');
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(room(page).getByTestId('message-own')).toContainText('When will I marry?');
  expect((await astro.inbox()).map((entry) => entry.payload.msg)).toEqual(['  When will I marry?  ']);
  expect((await astro.messages(waitingId)).filter((m) => m.sender_type === 'USER').map((m) => m.msg)).toEqual(['  When will I marry?  ']);

  await astro.write(waitingId, 'Next spring, most likely.');
  await expect(room(page).getByTestId('message-other')).toContainText('Next spring, most likely.');
  expect(await flashes(page)).toEqual([]);
});

const OFFLINE = `${ASTRO.name} is offline at the moment. Your message will be seen when they are back.`;
const busyFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('status'));
const endAlert = (page: Page) => page.getByRole('alertdialog', { name: 'End chat?' });

async function leftForHome(page: Page) {
  await expect(room(page)).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('the astrologer being offline is told once per notice; the chat goes on', async ({ page, request }) => {
  const { user } = await openChatRoom(page, request);
  await sendMessage(page, 'Hello?');
  await expect.poll(() => flashes(page)).toEqual([{ type: 'info', message: OFFLINE }]);
  await sendMessage(page, 'Anyone there?');
  // Two own messages on the screen show that the second was sent before the notices are counted,
  // so a count of one means the repeat was held back.
  await expect(room(page).getByTestId('message-own')).toHaveCount(2);
  expect(await flashes(page)).toHaveLength(1);

  // Another kind of relay notice in between makes the next offline notice show again.
  await astrologer(request).relayToUser(user.user_id, { type: 'typing', message: '' });
  await sendMessage(page, 'Third try');
  await expect.poll(() => flashes(page)).toEqual([
    { type: 'info', message: OFFLINE },
    { type: 'info', message: OFFLINE },
  ]);
});

/**
 * Both count as not sent, though the second has status 200: a body that is neither empty nor JSON
 * is treated as a failure and gets a general text, while a refusal shows the service's own
 * message.
 */
const untakenMessages = [
  { answer: 'a refusal', fault: { mode: 'fail', status: 500, message: 'Could not send' }, flash: 'Could not send' },
  { answer: 'a 200 that is not JSON', fault: { mode: 'answer', raw: '<html>ok</html>' }, flash: 'Something went wrong' },
];

// The message's answer is not read: once the service has taken it, any success status with an empty or a JSON body is a send.
const takenMessages = [
  { answer: 'a 200 with {}', raw: '{}' },
  { answer: 'a 200 with an empty body', raw: '' },
];

for (const { answer, raw } of takenMessages) {
  test(`a message the service takes shows once, the field stays empty and nothing is flashed: ${answer}`, async ({ page, request }) => {
    const { waitingId } = await openChatRoom(page, request);
    // Mode "done" lets the service store the message and replaces its answer, which is why the
    // message is found there below.
    await astrologer(request).fault({ method: 'POST', path: 'chats/create_chat', mode: 'done', raw });
    await sendMessage(page, 'Are you there?');
    await expect(room(page).getByTestId('message-own')).toHaveCount(1);
    await expect(room(page).getByTestId('message-own')).toContainText('Are you there?');
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    expect((await astrologer(request).messages(waitingId)).filter((m) => m.sender_type === 'USER').map((m) => m.msg)).toEqual(['Are you there?']);
    // Gives a late update of the list time to add the message a second time, which a check made at
    // once would miss.
    await page.waitForTimeout(1_000);
    await expect(room(page).getByTestId('message-own')).toHaveCount(1);
    // The info notice that the astrologer is offline may be there, as nobody joined the relay
    // here; errors are what must be absent.
    expect((await flashes(page)).filter((flash) => flash.type === 'danger')).toEqual([]);
    if (raw === '{}') await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-message-bare.png' });
  });
}

for (const { answer, fault, flash } of untakenMessages) {
  test(`a message the service does not take goes back into the field: ${answer}`, async ({ page, request }) => {
    await openChatRoom(page, request);
    await astrologer(request).fault({ method: 'POST', path: 'chats/create_chat', ...fault });
    await sendMessage(page, 'Are you there?');
    await expect(page.getByTestId('chat-input')).toHaveValue('Are you there?');
    expect(await flashes(page)).toContainEqual({ type: 'danger', message: flash });
    // The text must be in one place: back in the field for another try and not among the user's
    // messages.
    await expect(room(page).getByTestId('message-own')).toHaveCount(0);
  });
}

test('END asks first: "Continue" keeps the chat, "End Chat" completes it and asks for a review', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  await room(page).getByLabel('End chat').click();
  await expect(endAlert(page)).toContainText('Do you want to end the chat and leave?');
  await endAlert(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(endAlert(page)).toHaveCount(0);
  // The service still has the chat in progress, so closing the dialog did not end it behind the
  // screen.
  expect((await astrologer(request).chat(waitingId)).status).toBe('IN_PROGRESS');

  await room(page).getByLabel('End chat').click();
  await endAlert(page).getByRole('button', { name: 'END CHAT' }).click();
  await expect(page.getByText('Add Review')).toBeVisible();
  await expect(room(page).getByTestId('chat-status')).toHaveText('Chat Completed');
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  expect((await astrologer(request).chat(waitingId)).status).toBe('CHAT_COMPLETED');
  expect(await busyFlag(page)).toBe('idle');
  expect(await loggedEvents(page, 'fb_astrologer_chat_end')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-review.png' });
});

test('leaving a live chat asks first, and "End Chat" completes it on the way out', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  // A locator that matches several links fails on click, so links of screens that are not showing
  // are filtered out.
  const back = page.getByRole('link', { name: /back$/ }).filter({ visible: true });
  await back.click();
  await endAlert(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(room(page)).toBeVisible();

  await back.click();
  await endAlert(page).getByRole('button', { name: 'END CHAT' }).click();
  await leftForHome(page);
  // Polled, since the home screen may show before the service has taken the completion.
  await expect.poll(async () => (await astrologer(request).chat(waitingId)).status).toBe('CHAT_COMPLETED');
  expect(await busyFlag(page)).toBe('idle');
});

/** Whether the element drawn at the centre of `locator` belongs to it, that is, nothing covers it there. */
async function drawnOnTop(locator: ReturnType<Page['getByTestId']>): Promise<boolean> {
  // elementFromPoint gives the topmost element at the centre. One inside the locator's element
  // counts as well, such as an icon in a button; a centre outside the window gives null and so
  // false.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('a heads-up notice covers neither the header nor the dialogs, and leaves for the tray after a few seconds', async ({ page, request }) => {
  const { user, waitingId } = await openChatRoom(page, request);
  const back = page.getByRole('link', { name: /back$/ }).filter({ visible: true });
  const other = await acceptedChatRequest(request, user, 'a002', 10_000);
  const notice = page.getByTestId(`heads-up-${other}`);
  await expect(notice).toContainText('pandit raghav mishra accepted your chat request');
  // It makes room for itself above the screen, so the header stays whole and pressable.
  const noticeBox = (await notice.boundingBox())!;
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual((await back.boundingBox())!.y);
  expect(await drawnOnTop(back)).toBe(true);
  expect(await drawnOnTop(room(page).getByLabel('End chat'))).toBe(true);
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-heads-up.png' });
  // The notice leaves the screen by itself, and its key must then be in the tray: moved, not lost.
  await expect(notice).toHaveCount(0, { timeout: 8_000 });
  expect(await trayKeys(page)).toContain(other);

  await astrologer(request).complete(waitingId);
  await expect(page.getByText('Add Review')).toBeVisible();
  const third = await acceptedChatRequest(request, user, 'a003', 10_000);
  // Presence is enough here, because the review dialog covers the notice, as the next line checks.
  await expect(page.getByTestId(`heads-up-${third}`)).toBeAttached();
  expect(await drawnOnTop(page.getByTestId(`heads-up-${third}`))).toBe(false);
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-review-heads-up.png' });
});

test('the astrologer ending the chat completes it in the room without a second update', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  await astrologer(request).complete(waitingId);
  await expect(page.getByText('Add Review')).toBeVisible();
  await expect(room(page).getByTestId('timer')).toHaveCount(0);
  // The service already holds the change, so the room must not send CHAT_COMPLETED again, yet the
  // end event is still logged once.
  expect(await astrologer(request).statusUpdates('CHAT_COMPLETED')).toHaveLength(0);
  await expect.poll(() => busyFlag(page)).toBe('idle');
  expect(await loggedEvents(page, 'fb_astrologer_chat_end')).toHaveLength(1);
});

test('the countdown running out completes the chat and asks for a review', async ({ page, request }) => {
  // ₹130 less 10 at ₹25 a minute: 4 minutes.
  await astrologer(request).setBalance('u1001', 130);
  await page.clock.install();
  // Balance and clock are set before the room opens, since the paid time comes from the one and
  // the countdown has to run on the other.
  const { waitingId } = await openChatRoom(page, request);
  // 120 / 25 is 4.8, cut to 4 whole minutes; a second later the timer reads 3m 59s, so both 3 and
  // 4 pass.
  await expect(room(page).getByTestId('timer')).toHaveText(/^0h [34]m \d+s$/);
  // Four minutes and five seconds are enough to run out a countdown that starts at four minutes.
  await page.clock.fastForward('04:05');
  await expect(page.getByText('Add Review')).toBeVisible();
  expect((await astrologer(request).chat(waitingId)).status).toBe('CHAT_COMPLETED');
  expect(await astrologer(request).statusUpdates('CHAT_COMPLETED')).toHaveLength(1);
  expect(await loggedEvents(page, 'fb_astrologer_chat_end')).toHaveLength(1);
});

test('an end the service fails twice still reaches it, with one CHAT_END', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  // The body limits the fault to completion updates. IN_PROGRESS goes to the same path, and
  // without the limit such an update could use up one of the two failures.
  await astrologer(request).fault({
    method: 'PATCH',
    path: 'chats/request-chat',
    mode: 'fail',
    status: 503,
    body: { status: 'CHAT_COMPLETED' },
    times: 2,
  });
  await room(page).getByLabel('End chat').click();
  await endAlert(page).getByRole('button', { name: 'END CHAT' }).click();
  await expect.poll(async () => (await astrologer(request).chat(waitingId)).status, { timeout: 20_000 }).toBe('CHAT_COMPLETED');
  await expect(page.getByText('Add Review')).toBeVisible();
  // Two failed attempts and the accepted one. This log counts attempts, while the end event below
  // counts ended chats.
  expect(await astrologer(request).statusUpdates('CHAT_COMPLETED')).toHaveLength(3);
  expect(await loggedEvents(page, 'fb_astrologer_chat_end')).toHaveLength(1);
  expect((await flashes(page)).filter((flash) => flash.type === 'danger')).toEqual([]);
});

test('the review sends its rating and comment and thanks; the end dialog then leads home', async ({ page, request }) => {
  const { waitingId, user } = await openChatRoom(page, request);
  await astrologer(request).complete(waitingId);
  const review = page.getByTestId('add-review');
  // Stars alone are not enough: Save stays disabled until there is text.
  await review.getByLabel('2 stars').click();
  await expect(review.getByText('Please add your review')).toBeVisible();
  await expect(review.getByRole('button', { name: 'Save' })).toBeDisabled();
  await review.getByRole('textbox').fill('Clear and kind answers');
  await review.getByRole('button', { name: 'Save' }).click();

  await expect.poll(() => flashes(page)).toContainEqual({ type: 'success', message: 'Thanks for your feedback' });
  const posted = (await (await request.get('/__control/requests')).json()) as { method: string; path: string; body: unknown }[];
  // The exact list shows that the review was posted once; the chat's waiting id travels in the
  // field waitingList.
  expect(posted.filter((entry) => entry.path === 'astro/astro_review').map((entry) => entry.body)).toEqual([
    { astro_id: ASTRO.id, user_id: user.user_id, rating: 2, review: 'Clear and kind answers', waitingList: waitingId },
  ]);
  const endDialog = page.getByTestId('chat-end-dialog');
  await expect(endDialog).toContainText('This chat has been completed');
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-end.png' });
  await endDialog.getByRole('button', { name: 'Back to Home' }).click();
  await leftForHome(page);
});

test('a completed chat opened by a link says so, asks for the missing review, and leads home', async ({ page, request }) => {
  const { waitingId } = await openChatRoom(page, request);
  await astrologer(request).complete(waitingId);
  await expect(page.getByText('Add Review')).toBeVisible();

  // goto loads the app anew, so the room has to learn from the service that the chat is over and
  // its review still missing.
  await page.goto(`/ongoing-chat?aristo_id=${ASTRO.id}&waiting_id=${waitingId}`);
  await expect(page.getByText('Add Review')).toBeVisible();
  await expect.poll(() => flashes(page)).toContainEqual({ type: 'danger', message: 'Chat Already Completed' });
  // The header takes the astrologer's name from the chat's record.
  await expect(room(page).getByTestId('chat-header')).toContainText(ASTRO.name);
  // Skipping leads to the same end dialog as saving a review does.
  await page.getByTestId('add-review').getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('chat-end-dialog').getByRole('button', { name: 'Back to Home' }).click();
  await leftForHome(page);
});

test('a bare answer to USER_JOINED and IN_PROGRESS: the room shows the chat in progress and sends IN_PROGRESS once', async ({ page, request }) => {
  // Set before the room opens, because both updates are sent on opening. With {} as the answer the
  // room gets no status back, so it must go by the update having succeeded.
  await astrologer(request).fault({ method: 'PATCH', path: 'chats/request-chat', mode: 'done', raw: '{}' });
  const { waitingId } = await openChatRoom(page, request);
  await expect(room(page).getByTestId('chat-status')).toHaveText('Chat In Progress');
  await expect(room(page).getByTestId('timer')).toHaveText(/^0h 1[34]m \d+s$/);
  // Leaves five seconds in which a room still waiting for a confirmed status might send
  // IN_PROGRESS again; the count after it must still be one.
  await page.waitForTimeout(5_000);
  expect(await astrologer(request).statusUpdates('IN_PROGRESS')).toHaveLength(1);
  expect((await astrologer(request).chat(waitingId)).status).toBe('IN_PROGRESS');
  expect((await flashes(page)).filter((flash) => flash.type === 'danger')).toEqual([]);
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-bare-in-progress.png' });
});

