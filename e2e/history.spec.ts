/*
 * Checks the chat and call history screens against seeded rows and against requests made during
 * the test. New chats are created by calling the service directly, so the open page learns of them
 * only when its list is refreshed. The service's request log then shows what the page itself sent,
 * both for a row that must stay inert and for one that joins a chat. Everything starts from a
 * reset service.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { control, type Tokens } from './service';
import { openAsRavi } from './wallet';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** Ravi asks an astrologer for a chat, as the request flow does; answers the waiting id. */
async function requestChat(request: APIRequestContext, tokens: Tokens, astroId: string): Promise<string> {
  // Goes straight to the service with Ravi's own token, so the page under test takes no part in it
  // and its list stays as it was.
  const response = await request.post('/api/chats/request-chat', {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
    data: { userId: tokens.user_id, astroId, status: 'REQUESTED', offer: null },
  });
  return ((await response.json()) as { data: { waitingId: string } }).data.waitingId;
}

type Logged = { method: string; path: string; url: string; body: unknown };
const requestLog = async (request: APIRequestContext) => (await (await request.get('/__control/requests')).json()) as Logged[];
/**
 * Keeps the log's order, so index 0 of the result is the earliest status change sent for a chat
 * request. An empty array means that none was sent.
 */
async function patches(request: APIRequestContext): Promise<unknown[]> {
  return (await requestLog(request))
    .filter((entry) => entry.method === 'PATCH' && entry.path === 'chats/request-chat')
    .map((entry) => entry.body);
}

test('the chat history lists each request with its state and duration, and refreshes in the browser', async ({ page, request }) => {
  const tokens = await openAsRavi(page, request, '/my-chats');
  // The visibility filter keeps a header that is in the DOM but not on show from making the
  // locator match twice.
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Chat History');
  const first = page.getByTestId('chat-history-w-seed-1');
  await expect(first).toContainText('acharya devendra shastri');
  await expect(first.getByTestId('history-status')).toHaveText('Chat Completed');
  await expect(first.getByTestId('history-duration')).toHaveText('8 mins 40 sec');
  await expect(page.getByTestId('chat-history-w-seed-3').getByTestId('history-status')).toHaveText('Astrologer missed the chat');
  // A missed chat has no duration element at all, not an empty one.
  await expect(page.getByTestId('chat-history-w-seed-3').getByTestId('history-duration')).toHaveCount(0);

  const waiting = await requestChat(request, tokens, 'a001');
  // The request was made behind the page's back; without this press the new row would not be
  // expected in the list.
  await page.getByTestId('list-refresh').click();
  await expect(page.getByTestId(`chat-history-${waiting}`).getByTestId('history-status')).toHaveText('Requested');

  // A request still waiting for its astrologer opens nothing.
  await page.getByTestId(`chat-history-${waiting}`).click();
  await expect(page.getByRole('alertdialog', { name: 'Please wait to joined the astrolger.' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/my-chats$/);
  // Checked after the dialog is closed, so neither the press on the waiting row nor its "OK" may
  // have sent a status change.
  expect(await patches(request)).toEqual([]);
});

test('a chat the astrologer joined is joined from the history, and its row no longer offers the join', async ({ page, request }) => {
  const tokens = await openAsRavi(page, request, '/my-chats');
  await expect(page.getByTestId('chat-history-w-seed-1')).toBeVisible();
  const joined = await requestChat(request, tokens, 'a002');
  // Accepts in the astrologer's place through the control endpoint; the refresh that follows
  // brings the new state into the row.
  await request.post(`/__control/astro/chats/${joined}/accept`);
  await page.getByTestId('list-refresh').click();
  const row = page.getByTestId(`chat-history-${joined}`);
  await expect(row.getByTestId('history-status')).toHaveText('Astrologer Joined');

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/ongoing-chat\\?.*waiting_id=${joined}`));
  await expect(page).toHaveURL(/aristo_id=a002/);
  // Compares the whole body, so the page must name this chat, the joining side and Ravi's id, and
  // nothing more.
  expect((await patches(request))[0]).toEqual({ waitingId: joined, status: 'USER_JOINED', userType: 'USER', actionedBy: tokens.user_id });

  // The history under the room is read again after the join, so its row shows the join made.
  await expect
    .poll(async () => {
      // The log is fetched anew on each poll, and only entries after the join count: with the join
      // at index 7, the search starts at 8. The list read when the page opened therefore can't
      // satisfy the check. The join is known to be logged by now; otherwise findIndex would give
      // -1 and the search would cover the whole log.
      const log = await requestLog(request);
      const join = log.findIndex((entry) => entry.method === 'PATCH' && (entry.body as { status?: string }).status === 'USER_JOINED');
      return log.slice(join + 1).some((entry) => entry.method === 'GET' && entry.url.endsWith(`chats/waiting-list?userId=${tokens.user_id}`));
    })
    .toBe(true);
});

test('the call history lists each call with its state, and a duration only where it has one', async ({ page, request }) => {
  await openAsRavi(page, request, '/my-calls');
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Call History');
  const completed = page.getByTestId('call-history').getByText('Call Completed');
  await expect(completed).toBeVisible();
  // Given an array, toHaveText wants exactly one matching element, so the cancelled and missed
  // calls must have no duration.
  await expect(page.getByTestId('call-history').getByTestId('history-duration')).toHaveText(['2 mins 15 sec']);
  await expect(page.getByText('You cancel the call')).toBeVisible();
  await expect(page.getByText('Astrologer missed the call')).toBeVisible();
});
