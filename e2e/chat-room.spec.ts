import { expect, test } from '@playwright/test';

import { ASTRO, astrologer, flashes, loggedEvents, openChatRoom, room, sendMessage } from './chatRoom';
import { control } from './service';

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
  await expect.poll(() => loggedEvents(page, 'fb_astrologer_chat_start')).toEqual([
    { aristo_id: ASTRO.id, astroName: ASTRO.name, waiting_id: waitingId, userName: 'Ravi' },
  ]);
  await expect(room(page).getByText(`Your chat with ${ASTRO.name} has started`)).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-live.png' });
});

test('a message goes to the astrologer over the relay and to the service; the answer shows on the left', async ({ page, request }) => {
  const astro = astrologer(request);
  await astro.joinRelay();
  const { waitingId } = await openChatRoom(page, request);
  await sendMessage(page, '  When will I marry?  ');
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(room(page).getByTestId('message-own')).toContainText('When will I marry?');
  expect((await astro.inbox()).map((entry) => entry.payload.msg)).toEqual(['  When will I marry?  ']);
  expect((await astro.messages(waitingId)).filter((m) => m.sender_type === 'USER').map((m) => m.msg)).toEqual(['  When will I marry?  ']);

  await astro.write(waitingId, 'Next spring, most likely.');
  await expect(room(page).getByTestId('message-other')).toContainText('Next spring, most likely.');
  expect(await flashes(page)).toEqual([]);
});
