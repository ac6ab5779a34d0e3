import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { RAVI, recordedCalls, storeBeforeLoad, tokensFor, type Tokens } from './service';

/** Acharya Devendra Shastri, ₹25 a minute in the seed. */
export const ASTRO = { id: 'a001', name: 'acharya devendra shastri' };

export type OpenChat = { user: Tokens; waitingId: string };

/** The stand-in's REST service as the signed-in user calls it. */
export function asUser(request: APIRequestContext, user: Tokens) {
  const headers = { Authorization: `Bearer ${user.accessToken}` };
  return {
    post: (path: string, data: unknown) => request.post(`/api/${path}`, { headers, data }),
  };
}

/** The stand-in's astrologer side and switches. */
export function astrologer(request: APIRequestContext) {
  const post = async (path: string, data: unknown = {}) => {
    const response = await request.post(`/__control/${path}`, { data });
    expect(response.ok(), `POST /__control/${path}: ${await response.text()}`).toBeTruthy();
    return response.json() as Promise<unknown>;
  };
  return {
    post,
    accept: (waitingId: string) => post(`astro/chats/${waitingId}/accept`),
    complete: (waitingId: string) => post(`astro/chats/${waitingId}/complete`),
    write: (waitingId: string, msg: string) => post(`astro/chats/${waitingId}/messages`, { msg }),
    joinRelay: (connected = true) => post(`astro/${ASTRO.id}/relay`, { connected }),
    relayToUser: (userId: string, payload: object) => post(`relay/${userId}`, { payload }),
    setBalance: (userId: string, balance: number) => post(`users/${userId}/wallet`, { balance }),
    fault: (fault: object) => post('fault', fault),
    async messages(waitingId: string): Promise<{ msg: string; sender_type: string }[]> {
      return (await (await request.get(`/__control/astro/chats/${waitingId}/messages`)).json()) as { msg: string; sender_type: string }[];
    },
    async inbox(): Promise<{ payload: { msg: string } }[]> {
      return (await (await request.get(`/__control/astro/${ASTRO.id}/relay-inbox`)).json()) as { payload: { msg: string } }[];
    },
    async chat(waitingId: string): Promise<{ status: string }> {
      const chats = (await (await request.get('/__control/astro/chats')).json()) as { waitingId: string; status: string }[];
      const found = chats.find((chat) => chat.waitingId === waitingId);
      if (!found) throw new Error(`no chat ${waitingId}`);
      return found;
    },
    async statusUpdates(status: string): Promise<unknown[]> {
      const log = (await (await request.get('/__control/requests')).json()) as { method: string; path: string; body: { status?: string } }[];
      return log.filter((entry) => entry.method === 'PATCH' && entry.path === 'chats/request-chat' && entry.body?.status === status);
    },
  };
}

/** Signs Ravi in with a registered push device, as after an earlier sign-in, and opens the home screen. */
export async function openSignedInWithPush(page: Page, request: APIRequestContext): Promise<Tokens> {
  const user = await tokensFor(request, RAVI);
  const { deviceToken } = (await (await request.post('/push/token')).json()) as { deviceToken: string };
  expect((await asUser(request, user).post('notification/addDevice', { deviceToken })).ok()).toBeTruthy();
  await storeBeforeLoad(page, user, { 'serivon.push.deviceToken': deviceToken, status: 'busy.chat' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Home sets the flag idle once it has found no chat of the user's going on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('status'))).toBe('idle');
  return user;
}

/**
 * Ravi asks Acharya Devendra Shastri for a chat from the Chat tab, the
 * astrologer accepts from the stand-in, and the connecting dialog opens the
 * chat room.
 */
export async function openChatRoom(page: Page, request: APIRequestContext): Promise<OpenChat> {
  const user = await openSignedInWithPush(page, request);
  const waitingId = await requestChatFromTab(page, request);
  await astrologer(request).accept(waitingId);
  await expect(room(page)).toBeVisible();
  // What the request flow said before is not the room's.
  await page.evaluate(() => {
    const host = window as unknown as { __sv: { calls: unknown[] }; __svRoomFrom?: number };
    host.__svRoomFrom = host.__sv.calls.length;
  });
  return { user, waitingId };
}

/** From the Chat tab, asks Acharya Devendra Shastri for a chat and answers the request's id once the dialog waits. */
export async function requestChatFromTab(page: Page, request: APIRequestContext): Promise<string> {
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId(`astrologer-card-${ASTRO.id}`).getByText('Chat Now').click();
  await page.getByTestId('chat-price-sheet-start').click();
  await expect(page.getByTestId('connecting-modal')).toBeVisible();
  const requested = (await (await request.get(`/__control/astro/chats?status=REQUESTED&astro_id=${ASTRO.id}`)).json()) as {
    waitingId: string;
  }[];
  const waitingId = requested[0]?.waitingId;
  if (!waitingId) throw new Error('the chat request did not reach the service');
  return waitingId;
}

export const room = (page: Page) => page.getByTestId('chat-room');

type Flash = { type: string | null; message: string };

/** What the app flashed at the bottom of the screen since the room opened, oldest first. */
export async function flashes(page: Page): Promise<Flash[]> {
  return page.evaluate(() => {
    const host = window as unknown as { __sv: { calls: { facility: string; op: string; args: unknown[] }[] }; __svRoomFrom?: number };
    return host.__sv.calls
      .slice(host.__svRoomFrom ?? 0)
      .filter((call) => call.facility === 'flash' && call.op === 'show')
      .map((call) => call.args[0] as Flash);
  });
}

export async function loggedEvents(page: Page, name: string): Promise<unknown[]> {
  return (await recordedCalls(page, 'analytics', 'logEvent')).filter((args) => args[0] === name).map((args) => args[1]);
}

/** Types into the message field and presses send. */
export async function sendMessage(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByLabel('Send message').click();
}
