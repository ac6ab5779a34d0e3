/*
 * Exercises the profile form and its picture in a browser with a fixed clock and time zone. Each
 * test gets tokens for a new or a known user, opens the app through `openSignedIn`, and acts on
 * the page. Results are then checked on the screen and also at the service, through `storedRecord`
 * or the request log. The tests of refused input check that no matching request went out.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, RAVI, storeBeforeLoad, tokensFor, type Tokens as SignInTokens } from './service';
/**
 * Read once, relative to the directory the tests are run from. The same bytes are uploaded and
 * later compared with the stored file.
 */
const PICTURE = readFileSync('dev-service/static/image-host/app/user1.png');

// The browser's clock starts at 15 December 2026, 10:30 in India and runs on from there,
// so the latest birth moment the picker allows is 09:30 that day.
test.use({ timezoneId: 'Asia/Kolkata' });
/**
 * The offset pins the instant, 05:00 UTC, whatever zone the test machine is in; the browser's zone
 * setting turns it into 10:30 on the page.
 */
const BROWSER_START = new Date('2026-12-15T10:30:00+05:30');

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * Only these two tokens are needed here, so `openSignedIn` accepts the fuller result of
 * `tokensFor` as well as that of `newUser`.
 */
type Tokens = Pick<SignInTokens, 'accessToken' | 'refreshToken'>;

/** A user the service has never seen, signed in through the OTP exchange. */
async function newUser(request: APIRequestContext, mobile: string): Promise<Tokens> {
  const login = { user_type: 'user', login_type: 'PhoneNumber' };
  const asked = await request.post('/api/auth/generate_otp', { data: { mobile, ...login } });
  const { orderId } = (await asked.json()) as { orderId: string };
  const outbox = (await (await request.get('/__control/outbox')).json()) as { orderId: string; otp: string }[];
  // Looked up by order, so a code sent for another sign-in is not picked up. If none is found,
  // `otp` is undefined and drops out of the JSON body.
  const otp = outbox.find((entry) => entry.orderId === orderId)?.otp;
  const verified = await request.post('/api/auth/validate_otp', { data: { mobile, otp, orderId, ...login } });
  return ((await verified.json()) as { token: Tokens }).token;
}


/** Opens the app at `path` with the tokens already stored, as after an earlier sign-in. */
async function openSignedIn(page: Page, tokens: Tokens, path = '/') {
  // The clock has to be in place before `goto`, or the app could read the real date while it
  // starts.
  await page.clock.install({ time: BROWSER_START });
  await storeBeforeLoad(page, tokens);
  await page.goto(path);
}

async function storedRecord(request: APIRequestContext, tokens: Tokens): Promise<Record<string, unknown>> {
  const response = await request.get('/api/user/get-user-info', { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

async function openProfileFromDrawer(page: Page) {
  await page.getByTestId('drawer-button').click();
  await page.getByText('Profile', { exact: true }).click();
  await expect(page.getByTestId('header-title')).toHaveText('My Profile');
  // Waits for the text to leave the visible area, which also passes if it stays in the page off
  // screen.
  await expect(page.getByText('Privacy Policy')).not.toBeInViewport();
}

/** The picture shown on the profile's button, once its fade-in is over. */
async function expectShownPicture(page: Page, src: string | RegExp) {
  const pictures = page.getByTestId('profile-picture-image').locator('img');
  // A string must match the whole address, a pattern only has to be found in it. Patterns must not
  // carry the `g` flag, since `test` would then remember its position from one poll to the next.
  const wanted = typeof src === 'string' ? (shown: string) => shown === src : (shown: string) => src.test(shown);
  // While one picture fades into the next both are in the page; wait for the last one alone.
  await expect
    .poll(async () => {
      const shown = await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
      return shown.length === 1 && wanted(shown[0]!);
    })
    .toBe(true);
}

const field = (page: Page, name: string) => page.getByTestId(`profile-field-${name}`);
/**
 * Without `exact`, day 1 would also match 10, 21 and others.
 */
const day = (page: Page, number: number) => page.getByRole('button', { name: String(number), exact: true });

/** Drags the picker's hour wheel up by `steps` hours. */
async function turnHourWheel(page: Page, steps: number) {
  const wheels = page.getByTestId('time-selector');
  const box = await wheels.boundingBox();
  if (!box) throw new Error('the time wheels are not shown');
  // 30% of the width lies in the hour column, left of the middle.
  const x = box.x + box.width * 0.3;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // One hour takes 28 pixels, so three steps drag 84 pixels upwards. The move is split into eight
  // events, so the wheel sees a drag and not a single jump.
  await page.mouse.move(x, y - 28 * steps, { steps: 8 });
  await page.mouse.up();
}

test('a new user completes the profile from the drawer and finds it changed on reopening', async ({ page, request }) => {
  const tokens = await newUser(request, '9000000021');
  await openSignedIn(page, tokens);
  await openProfileFromDrawer(page);

  await expect(field(page, 'mobile')).toHaveValue('9000000021');
  await expect(field(page, 'mobile')).not.toBeEditable();
  await expect(field(page, 'email')).toBeEditable();
  await expect(field(page, 'birth')).toContainText('Enter your date of birth and time');

  await field(page, 'first_name').fill('Asha');
  // The message for the last name is already there once the first name is filled, without a press
  // on save.
  await expect(page.getByText('Enter your last name')).toBeVisible();
  await field(page, 'last_name').fill('Rao');
  await field(page, 'email').fill('asha.rao@example.com');
  await page.getByTestId('profile-gender-F').click();
  await page.getByTestId('profile-martial_status-SEPARTED').click();
  await field(page, 'occupation').fill('Architect');

  // A day: nothing after today can be chosen; the time comes from the picker, held to an hour ago.
  await field(page, 'birth').click();
  // The browser's day is the 15th, which makes the 16th the first day that must be closed.
  await expect(day(page, 16)).toBeDisabled();
  await expect(day(page, 31)).toBeDisabled();
  await day(page, 10).click();
  // Picking only a day fills in the time as well: 10:30 less one hour.
  await expect(field(page, 'birth')).toContainText('10-12-2026  09:30');

  // The time, in a second opening; the picker's texts are in the app's faces.
  await page.setViewportSize({ width: 400, height: 860 });
  await field(page, 'birth').click();
  await expect(day(page, 12).getByText('12', { exact: true })).toHaveCSS('font-family', /Poppins-Regular/);
  await expect(page.getByRole('button', { name: '09:30', exact: true }).getByText('09:30')).toHaveCSS('font-family', /Poppins-Medium/);
  // Taken once the dialog has faded in.
  await expect
    .poll(() =>
      day(page, 12).evaluate((element) => {
        // An element's computed opacity leaves out its ancestors, so the values are multiplied up
        // the tree: a 1 inside a 0.5 shows at 0.5.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await page.screenshot({ path: 'e2e/.artifacts/screens/profile-birth-picker.png' });
  await page.getByRole('button', { name: '09:30', exact: true }).click();
  // Several elements may read "09", and a locator that matches more than one would fail the check,
  // hence `first`.
  await expect(page.getByText('09', { exact: true }).first()).toHaveCSS('font-family', /Poppins-Medium/);
  await page.screenshot({ path: 'e2e/.artifacts/screens/profile-birth-time.png' });
  await turnHourWheel(page, 3);
  // 09 plus three hours, with the minutes untouched. 12:30 is later than the current time of day
  // but is accepted, because the 10th is already past.
  await expect(field(page, 'birth')).toContainText('10-12-2026  12:30');

  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Profile Updated')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('My Profile');

  // Compares only the listed fields. The single birth field is stored as two strings, `dob` and
  // `tob`.
  expect(await storedRecord(request, tokens)).toMatchObject({
    first_name: 'Asha',
    last_name: 'Rao',
    email: 'asha.rao@example.com',
    mobile: '9000000021',
    gender: 'F',
    martial_status: 'SEPARTED',
    occupation: 'Architect',
    dob: '10-12-2026',
    tob: '12:30',
  });

  await page.getByRole('link', { name: /, back$/ }).click();
  await openProfileFromDrawer(page);
  await expect(field(page, 'first_name')).toHaveValue('Asha');
  await expect(field(page, 'birth')).toContainText('10-12-2026  12:30');
  await expect(field(page, 'email')).toHaveValue('asha.rao@example.com');
  // The address was editable at the start of this test; once saved, it is locked.
  await expect(field(page, 'email')).not.toBeEditable();
});

test('a form missing its names sends nothing and says what is missing', async ({ page, request }) => {
  await openSignedIn(page, await newUser(request, '9000000022'), '/profile');
  await request.delete('/__control/requests');
  await page.getByTestId('profile-save').click();
  for (const message of ['Enter your first name', 'Enter your last name', 'Enter your e-mail address', 'Choose your marital status']) {
    await expect(page.getByText(message)).toBeVisible();
  }
  // Checked after the messages are shown, so the press has already been dealt with.
  expect((await control(request).requests()).filter((entry) => entry.path === 'user/update-user')).toHaveLength(0);
});

test('a user with an e-mail and a mobile number cannot change either', async ({ page, request }) => {
  await openSignedIn(page, await tokensFor(request, RAVI), '/profile');
  await expect(field(page, 'first_name')).toHaveValue('Ravi');
  await expect(field(page, 'email')).toHaveValue('ravi.sharma@example.com');
  await expect(field(page, 'email')).not.toBeEditable();
  await expect(field(page, 'mobile')).not.toBeEditable();
  await expect(field(page, 'birth')).toContainText('14-08-1992  06:45');
});

test('a picture chosen in the file chooser is shown, uploaded, stored and shown again on reopening', async ({ page, request }) => {
  const tokens = await tokensFor(request, RAVI);
  await openSignedIn(page, tokens, '/profile');
  await expectShownPicture(page, /\/image-host\/app\/user1\.png$/);

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  // The page first shows the chosen file from the browser's own memory, before any stored address.
  await expectShownPicture(page, /^blob:/);
  await expect(page.getByText('Profile Pic Updated')).toBeVisible();

  const { image_url: stored } = await storedRecord(request, tokens);
  expect(stored).toMatch(/\/uploads\/[^/]+\.png$/);
  const file = await request.get(String(stored));
  expect(file.ok()).toBeTruthy();
  // Zero means the stored file is byte for byte the one chosen.
  expect(Buffer.compare(await file.body(), PICTURE)).toBe(0);

  await page.reload();
  // A `blob:` address does not outlive its page, so after the reload the picture has to come from
  // the stored one.
  await expectShownPicture(page, String(stored));
});

test('a video chosen in the file chooser is refused and nothing is uploaded', async ({ page, request }) => {
  await openSignedIn(page, await tokensFor(request, RAVI), '/profile');
  await request.delete('/__control/requests');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture').click();
  // Name and type say video while the content is plain text, so the refusal does not depend on a
  // playable file.
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') });
  await expect(page.getByText('Only a picture can be your profile picture')).toBeVisible();
  await expectShownPicture(page, /\/image-host\/app\/user1\.png$/);
  expect((await control(request).requests()).filter((entry) => entry.path === 'core/upload-file')).toHaveLength(0);
});
