/*
 * Drives the page at /__console in a browser and checks that pictures and text can be sent into a
 * running chat, that the chat panel closes after a data reset, and that the relay key is shown.
 * Each test starts from reset data. The chat tests set up their chat over the API in liveChat
 * before the page loads, then compare what the page shows with what the control endpoints report.
 * The problems record from openConsole keeps filling during a test, so it is checked after the
 * steps it covers.
 */
import { expect, test, type Page } from '@playwright/test';

import { ASTRO } from './chatRoom';
import { acceptedChatRequest, control, moveChat, tokensFor } from './service';

test.use({ viewport: { width: 400, height: 860 } });

type Problems = { errors: string[]; dialogs: string[] };

/** Opens the astrologers' console, noting page errors and any alert or confirm it shows (each accepted). */
async function openConsole(page: Page): Promise<Problems> {
  // The listeners go on before goto, so errors thrown during the first load are caught too. The
  // same object is returned and still written to afterwards.
  const problems: Problems = { errors: [], dialogs: [] };
  page.on('pageerror', (error) => problems.errors.push(error.message));
  page.on('dialog', (dialog) => {
    problems.dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself; one
    // left unanswered would block the click that raised it.
    void dialog.accept();
  });
  await page.goto('/__console');
  return problems;
}

/**
 * Brings a chat to IN_PROGRESS, opens the console and then the chat's panel. Waiting for the
 * heading with this chat's id means callers start with the right chat on screen.
 */
async function liveChat(page: Page, request: Parameters<typeof tokensFor>[0]) {
  const user = await tokensFor(request);
  const waitingId = await acceptedChatRequest(request, user, ASTRO.id);
  await moveChat(request, user, waitingId, 'IN_PROGRESS');
  const problems = await openConsole(page);
  await page.locator(`button[data-open="${waitingId}"]`).click();
  await expect(page.locator('#room h2')).toContainText(`Chat ${waitingId}`);
  return { waitingId, problems };
}

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the console sends a picture message, with the text beside it as its caption, and shows it', async ({ page, request }) => {
  const { waitingId, problems } = await liveChat(page, request);
  const picture = page.locator('#picture');
  // The test never fills this field, so the address it already holds is the one sent and expected
  // in the stored message below.
  await expect(picture).toHaveValue(/\/image-host\/app\/blogs\/blog-1\.png$/);
  await page.locator('#say').fill('Your chart, as promised');
  await page.getByRole('button', { name: 'send picture' }).click();
  await expect(page.locator('#room .msgs img.pic')).toHaveCount(1);
  await expect(page.locator('#say')).toHaveValue('');
  // An img element exists even when its file fails to load; naturalWidth is above 0 only once the
  // picture has been decoded.
  await expect.poll(() => page.locator('#room .msgs img.pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const messages = (await (await request.get(`/__control/astro/chats/${waitingId}/messages`)).json()) as Record<string, unknown>[];
  const sent = messages.filter((m) => m.sender_type === 'ASTRO');
  // Comparing the whole list also fails if the caption went out as a second message of its own.
  expect(sent).toEqual([expect.objectContaining({ msg_type: 'image', msg: 'Your chart, as promised', img_url: expect.stringMatching(/\/image-host\/app\/blogs\/blog-1\.png$/) })]);

  await page.locator('#say').fill('And a few words');
  // Role names match by substring unless exact is set, so plain "send" would also find "send
  // picture".
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expect(page.locator('#room .msgs')).toContainText('And a few words');
  await page.locator('#room').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/screens/console-chat-picture.png' });
  // Nothing of the page reaches past the right edge of a phone-sized window.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(400);
  // A section can overflow without widening the document, so each is measured by itself.
  // Collecting the headings makes a failure name the section.
  const overflowing = await page.locator('section').evaluateAll((sections) =>
    sections.filter((section) => section.scrollWidth > section.clientWidth).map((section) => section.querySelector('h2')?.textContent),
  );
  expect(overflowing).toEqual([]);
  await page.getByRole('heading', { name: 'Service' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/screens/console-service.png' });
  await page.setViewportSize({ width: 1280, height: 860 });
  await page.screenshot({ path: 'e2e/.artifacts/screens/console-chat-picture-wide.png' });
  expect(problems).toEqual({ errors: [], dialogs: [] });
});

test('a chat panel open while all data is reset closes with a note and stops asking for the gone chat', async ({ page, request }) => {
  const { waitingId, problems } = await liveChat(page, request);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/astro/chats/${waitingId}/messages`)) asked.push(r.url());
  });
  // The reset goes through the API, not the page, so the console has to find out by itself that
  // the chat is gone.
  await control(request).reset();
  await expect(page.locator('#roomGone')).toHaveText(`Chat ${waitingId} is gone (the data was reset).`);
  // Counted only after the note shows, since requests made until the console noticed the reset are
  // legitimate.
  const seen = asked.length;
  // The console refreshes every 2 s: two more rounds without a question about the chat.
  await page.waitForTimeout(4_500);
  expect(asked).toHaveLength(seen);
  await page.screenshot({ path: 'e2e/.artifacts/screens/console-chat-gone.png' });
  expect(problems).toEqual({ errors: [], dialogs: [] });

  // "Reset all data" on the console itself closes the panel at once.
  const user = await tokensFor(request);
  const next = await acceptedChatRequest(request, user, ASTRO.id);
  await page.locator(`button[data-open="${next}"]`).click();
  await expect(page.locator('#room h2')).toContainText(`Chat ${next}`);
  await page.getByRole('button', { name: 'Reset all data' }).click();
  await expect(page.locator('#room')).toBeEmpty();
  // One confirm, accepted by the listener from openConsole, which still applies because the page
  // was never replaced.
  expect(problems).toEqual({ errors: [], dialogs: ['Reset all data to the seed?'] });
});

test('the console shows the relay key of the astrologers\' side', async ({ page, request }) => {
  const { key } = (await (await request.get('/__control/relay-key')).json()) as { key: string };
  await openConsole(page);
  await expect(page.locator('#relayKey')).toHaveText(key);
});
