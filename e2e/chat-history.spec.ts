/*
 * Checks where the message list of a live chat room stands. The room opens at the newest message,
 * with a short history and a long one; a new picture or a shorter window still leaves the end of
 * the chat above the input row; a user who has scrolled up is not moved. The tests fill the
 * history through the service, open the room by its link and measure element boxes on the screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { watchChatOpening, type ChatOpening } from '../scripts/lib/chatOpening.mjs';
import { ASTRO, astrologer, openChatRoom, room } from './chatRoom';
import { control } from './service';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

const opening = (page: Page) => page.evaluate(() => (window as unknown as { __svChatOpening: ChatOpening }).__svChatOpening);

/** The box of an element, which must lie wholly between the top of the message list and the top of the input row. */
async function expectAboveInput(page: Page, element: ReturnType<Page['getByText']>) {
  // The boxes are read once, without waiting, and a missing element gives null and fails below.
  // Where the layout may still be moving, callers wrap this helper in toPass to repeat it.
  const list = (await room(page).getByTestId('chat-messages').boundingBox())!;
  const input = (await page.getByTestId('chat-input').boundingBox())!;
  const box = (await element.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(list.y);
  expect(box.y + box.height).toBeLessThanOrEqual(input.y);
}

/** A live chat whose astrologer has written `count` numbered messages, opened afresh by its link. */
async function openRoomWithHistory(page: Page, request: APIRequestContext, count: number) {
  // The chat has to exist before messages can be written to it, so the room is opened twice. The
  // watching script is added in between, as it takes effect on the second load, the one being
  // measured.
  const { waitingId } = await openChatRoom(page, request);
  await astrologer(request).post(`astro/chats/${waitingId}/messages`, { count });
  await page.addInitScript(watchChatOpening, { newest: `Message ${count}`, oldest: 'Message 1' });
  await page.goto(`/ongoing-chat?aristo_id=${ASTRO.id}&waiting_id=${waitingId}`);
  await expect(room(page)).toBeVisible();
  return waitingId;
}

for (const count of [20, 2000]) {
  test(`a room with ${count} messages opens at the newest, without scrolling through the history`, async ({ page, request }) => {
    await openRoomWithHistory(page, request, count);
    const newest = room(page).getByText(`Message ${count}`, { exact: true });
    await expect(newest).toBeVisible();
    // The check on the oldest message has meaning once the newest has been seen; earlier, false
    // could just mean that nothing was drawn yet.
    await expect.poll(async () => (await opening(page)).newestAt).not.toBeNull();
    await expectAboveInput(page, newest);
    expect((await opening(page)).oldestInView).toBe(false);
    await page.screenshot({ path: `e2e/.artifacts/screens/chat-room-${count}-messages.png` });
  });
}

test('a picture arriving while the user reads the newest messages comes into view above the input row', async ({ page, request }) => {
  const waitingId = await openRoomWithHistory(page, request, 20);
  await expect(room(page).getByText('Message 20', { exact: true })).toBeVisible();
  await astrologer(request).post(`astro/chats/${waitingId}/messages`, { msg_type: 'image', img_url: '/image-host/app/user1.png' });
  const picture = room(page).getByTestId('message-picture');
  await expect(picture).toBeVisible();
  await expect(async () => expectAboveInput(page, picture)).toPass();
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-picture-arrived.png' });
});

test('the newest message stays in view when the window gets shorter, as when the keyboard opens', async ({ page, request }) => {
  await openRoomWithHistory(page, request, 20);
  const newest = room(page).getByText('Message 20', { exact: true });
  await expect(newest).toBeVisible();
  await expectAboveInput(page, newest);
  await page.setViewportSize({ width: 400, height: 560 });
  await expect(async () => expectAboveInput(page, newest)).toPass();
});

test('a user who has scrolled up to read keeps the place when a message arrives', async ({ page, request }) => {
  const waitingId = await openRoomWithHistory(page, request, 60);
  await expect(room(page).getByText('Message 60', { exact: true })).toBeVisible();
  const list = room(page).getByTestId('chat-messages');
  await list.hover();
  await page.mouse.wheel(0, -700);
  // The message the user is reading: the one in the middle of the list once the scroll has settled.
  const middle = async () => {
    const box = (await list.boundingBox())!;
    // Takes the message under a point 60 pixels in from the left edge and halfway down the list;
    // an empty string means that the point fell between messages.
    return page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid^="message-"]')?.textContent ?? '', [
      box.x + 60,
      box.y + box.height / 2,
    ]);
  };
  let readingText = '';
  await expect(async () => {
    const first = await middle();
    await page.waitForTimeout(300);
    expect(await middle()).toBe(first);
    readingText = first;
  }).toPass();
  // The text read from the element ends with its age, so "Message 40a few seconds ago" is cut to
  // "Message 40" for the exact match.
  const reading = room(page).getByText(readingText.replace(/a few seconds ago$/, ''), { exact: true });
  const before = (await reading.boundingBox())!.y;

  // The wait starts before the message is written, since an answer arriving earlier than the wait
  // would be missed.
  const reread = page.waitForResponse((response) => response.url().includes('/chats/get_chats'));
  await astrologer(request).post(`astro/chats/${waitingId}/messages`, { msg: 'A new line' });
  await reread;
  await page.waitForTimeout(500);
  // Precision 0 allows less than half a pixel of movement.
  expect((await reading.boundingBox())!.y).toBeCloseTo(before, 0);
  await expect(room(page).getByText('A new line', { exact: true })).not.toBeInViewport();
});
