import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The stand-in service's control API, as the tests drive it. */
export function control(request: APIRequestContext) {
  const post = async (path: string, data: unknown = {}) => {
    const response = await request.post(`/__control/${path}`, { data });
    expect(response.ok(), `POST /__control/${path}`).toBeTruthy();
  };
  return {
    reset: () => post('reset'),
    setAppState: (state: { maintenanceMode?: boolean; userAppUpdateRequired?: boolean; userAppVersion?: string; down?: boolean }) =>
      post('app-state', state),
    fault: (fault: { path: string; mode: 'hang' | 'fail' | 'answer' | 'drop' | 'done' | 'done-drop' | 'none'; method?: string; status?: number; message?: string; raw?: string; body?: Record<string, unknown>; times?: number }) =>
      post('fault', fault),
    async requests(): Promise<{ method: string; path: string; url: string; headers: Record<string, string> }[]> {
      const response = await request.get('/__control/requests');
      return (await response.json()) as { method: string; path: string; url: string; headers: Record<string, string> }[];
    },
  };
}

/** Opens the app fresh: no stored sign-in, nothing cached. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
}

export const RAVI = '9876543210';

export type Tokens = { user_id: string; accessToken: string; refreshToken: string };

/** Tokens for a seeded user, as after an earlier sign-in. */
export async function tokensFor(request: APIRequestContext, mobile = RAVI): Promise<Tokens> {
  const response = await request.post('/__control/sign-in', { data: { mobile } });
  expect(response.ok(), `sign-in of ${mobile}`).toBeTruthy();
  return (await response.json()) as Tokens;
}

/** Puts a sign-in (and any other storage entries) into the page's storage before the app loads. */
export async function storeBeforeLoad(page: Page, tokens: Pick<Tokens, 'accessToken' | 'refreshToken'>, extra: Record<string, string> = {}) {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    { 'serivon.secure.accessToken': tokens.accessToken, 'serivon.secure.refreshToken': tokens.refreshToken, ...extra },
  );
}

type Recorded = { facility: string; op: string; args: unknown[] };

/** What the app asked of one platform facility, as recorded on `window.__sv`. */
export async function recordedCalls(page: Page, facility: string, op: string): Promise<unknown[][]> {
  return page.evaluate(
    ([wantedFacility, wantedOp]) =>
      (window as unknown as { __sv: { calls: Recorded[] } }).__sv.calls
        .filter((call) => call.facility === wantedFacility && call.op === wantedOp)
        .map((call) => call.args),
    [facility, op] as const,
  );
}

/**
 * A chat request of the user that the astrologer (the stand-in) then accepts, as made `requestAgeMs` ago;
 * the acceptance's push reaches the user's device.
 */
export async function acceptedChatRequest(request: APIRequestContext, user: Tokens, astroId: string, requestAgeMs = 0): Promise<string> {
  const answer = await request.post('/api/chats/request-chat', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { userId: user.user_id, astroId, status: 'REQUESTED', offer: null },
  });
  expect(answer.ok(), `chat request to ${astroId}`).toBeTruthy();
  const { data } = (await answer.json()) as { data: { waitingId: string } };
  const accepted = await request.post(`/__control/astro/chats/${data.waitingId}/accept`, { data: { requestAgeMs } });
  expect(accepted.ok(), `acceptance of ${data.waitingId}`).toBeTruthy();
  return data.waitingId;
}

/** Moves the user's own chat request on, as the app would. */
export async function moveChat(request: APIRequestContext, user: Tokens, waitingId: string, status: string) {
  const answer = await request.patch('/api/chats/request-chat', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { userType: 'USER', waitingId, status, actionedBy: user.user_id },
  });
  expect(answer.ok(), `${waitingId} → ${status}`).toBeTruthy();
}

/** Signs a seeded user in with a push device registered, as after a sign-in on this page, and opens the app. */
export async function openWithPushDevice(page: Page, request: APIRequestContext, mobile = RAVI): Promise<Tokens> {
  const user = await tokensFor(request, mobile);
  const { deviceToken } = (await (await request.post('/push/token')).json()) as { deviceToken: string };
  const registered = await request.post('/api/notification/addDevice', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { deviceToken },
  });
  expect(registered.ok(), 'device registration').toBeTruthy();
  await storeBeforeLoad(page, user, { 'serivon.push.deviceToken': deviceToken });
  await page.goto('/');
  return user;
}

/** The route in front and its parameters, whether its screen is built yet or not. */
export async function routeInFront(page: Page): Promise<{ name: string; params?: Record<string, unknown> } | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __sv: { controls: { navigator: { inFront(): { name: string; params?: Record<string, unknown> } | undefined } } } }).__sv.controls.navigator.inFront(),
  );
}

export type LoggedRequest = { method: string; path: string; query: Record<string, string>; body: unknown };

/** The API requests the service received for one path, oldest first. */
export async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> {
  const response = await request.get('/__control/requests');
  return ((await response.json()) as LoggedRequest[]).filter((entry) => entry.method === method && entry.path === path);
}

/** Pulls the browser build's notification tray down from its status bar, and gives it. */
export async function openTray(page: Page) {
  const tray = page.getByTestId('notification-tray');
  if (!(await tray.isVisible())) await page.getByTestId('notification-tray-open').click();
  await expect(tray).toBeVisible();
  return tray;
}

/** The keys of the notifications in the tray, as the tray shows them when pulled down (it is folded away again). */
export async function trayKeys(page: Page): Promise<string[]> {
  const opener = page.getByTestId('notification-tray-open');
  if ((await opener.getAttribute('aria-label')) === 'Notifications: 0') return [];
  const tray = await openTray(page);
  const ids = await tray
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.firstElementChild?.getAttribute('data-testid') ?? ''));
  await opener.click();
  await expect(tray).toHaveCount(0);
  return ids.map((id) => id.slice('tray-entry-'.length));
}
