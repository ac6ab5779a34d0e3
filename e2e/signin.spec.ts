/*
 * Drives sign-in in a browser against a service whose state the tests reset, read and make fail
 * through its control routes. A test asks for an OTP on the phone screen, reads the code back from
 * the service's outbox, enters it in the boxes and takes the drawer button as the sign that the
 * user is in. The outbox and the request log live in the service and outlast a page, so checks on
 * their whole content count on the reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, openApp, RAVI, recordedCalls } from './service';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** The last OTP texted to `mobile`, waiting for it to reach the outbox: the request may still be on its way. */
async function latestOtp(page: Page, mobile: string): Promise<string> {
  // Set inside the poll's callback because expect.poll hands no value back to its caller.
  let otp: string | undefined;
  await expect
    .poll(
      async () => {
        const outbox = (await (await page.request.get('/__control/outbox')).json()) as { mobile: string; otp: string }[];
        // The outbox mixes numbers, and a number can have several OTPs, so the last match is
        // taken. No match gives undefined, which keeps the poll going.
        otp = outbox.filter((item) => item.mobile === mobile).at(-1)?.otp;
        return otp;
      },
      { message: `an OTP texted to ${mobile}` },
    )
    .toBeDefined();
  // A poll that times out throws, so this line runs only with an OTP in hand.
  return otp!;
}

/**
 * Clicks the first box alone and relies on the app moving the focus on after each digit; the keys
 * go to whichever box has the focus.
 */
async function typeOtp(page: Page, otp: string) {
  await page.getByTestId('otp-box-0').click();
  for (const digit of otp) await page.keyboard.type(digit);
}

/** Pastes `text` into the field through the page's clipboard, as a long press and "Paste" do. */
async function paste(page: Page, field: Locator, text: string) {
  // The text travels as an argument because the callback runs in the browser, where this
  // function's variables do not exist.
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Reads the outbox once, without waiting, so call it after the page has confirmed the sending.
 * There is one entry per OTP, so comparing with [RAVI] also rules out a second message.
 */
const sentOtpTo = async (page: Page) =>
  ((await (await page.request.get('/__control/outbox')).json()) as { mobile: string }[]).map((item) => item.mobile);

/**
 * Ends on the OTP screen. `mobile` must be the bare ten digits: for "09876543210" the app confirms
 * 9876543210, and the text awaited here would not show.
 */
async function askForOtp(page: Page, mobile: string) {
  await openApp(page);
  await page.getByTestId('phone-field').fill(mobile);
  await page.getByTestId('continue-button').click();
  await expect(page.getByText(`OTP has been sent to +91 ${mobile}`)).toBeVisible();
}

async function signIn(page: Page, mobile: string) {
  await askForOtp(page, mobile);
  await typeOtp(page, await latestOtp(page, mobile));
  // Callers go on to reload the page or read its storage, so the sign-in has to be complete before
  // this returns.
  await expect(page.getByTestId('drawer-button')).toBeVisible();
}

/**
 * Each entry is one call's argument list, here the event's name followed by its parameters.
 */
const analyticsEvents = (page: Page) => recordedCalls(page, 'analytics', 'logEvent');

test('a new user signs in with the OTP from the outbox', async ({ page }) => {
  await signIn(page, '9000000001');
  expect(await analyticsEvents(page)).toContainEqual(['fb_OTP_send', { mobile: '9000000001' }]);
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-user-row')).toContainText('User');
  await expect(page.getByText('App Version 1.0.0')).toBeVisible();
});

test('"Continue" on the empty field logs, sends nothing and shows the error', async ({ page, request }) => {
  await openApp(page);
  await page.getByTestId('continue-button').click();
  // This wait retries until the click has been handled; the event log and request list below are
  // each read once.
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
  expect(await analyticsEvents(page)).toContainEqual(['fb_OTP_send', { mobile: '' }]);
  const sent = (await control(request).requests()).filter((entry) => entry.path === 'auth/generate_otp');
  expect(sent).toHaveLength(0);
  await expect(page.getByTestId('continue-button')).toBeDisabled();
});

// A success status alone does not mean an OTP went out: without the exchange's order id there is nothing to verify.
for (const [answer, raw] of [
  ['{}', '{}'],
  ['a success message without an order id', '{"message": "OTP sent successfully"}'],
] as const) {
  test(`an OTP request answered 200 with ${answer} keeps the number on the phone screen and flashes the failure`, async ({ page, request }) => {
    // The fault has to be in place before "Continue" sends the request; `raw` is the body of the
    // answer.
    await control(request).fault({ method: 'POST', path: 'auth/generate_otp', mode: 'answer', raw });
    await openApp(page);
    await page.getByTestId('phone-field').fill(RAVI);
    await page.getByTestId('continue-button').click();
    // The whole list is compared, so a success flash shown before the failure would fail the test
    // as well. Waiting here also gives the two absence checks below their meaning: before the
    // answer arrives they would pass anyway.
    await expect.poll(() => recordedCalls(page, 'flash', 'show')).toEqual([[{ type: 'danger', message: 'Something went wrong' }]]);
    await expect(page.getByTestId('phone-field')).toHaveValue(RAVI);
    await expect(page.getByTestId('continue-button')).toBeEnabled();
    await expect(page.getByTestId('otp-box-0')).toHaveCount(0);
    await expect(page.getByText(/OTP has been sent/)).toHaveCount(0);
  });
}

test('a wrong OTP is refused as "Invalid Otp" and the boxes unlock again', async ({ page }) => {
  await askForOtp(page, RAVI);
  const otp = await latestOtp(page, RAVI);
  // Adds one to the last digit, with 9 wrapping to 0: 123454 becomes 123455 and 123459 becomes
  // 123450. The result keeps six digits and differs from the real OTP.
  const wrong = otp.slice(0, 5) + String((Number(otp[5]) + 1) % 10);
  await typeOtp(page, wrong);
  await expect(page.getByText('Invalid Otp')).toBeVisible();
  // The first five digits are still in their boxes and were right, so replacing the sixth
  // completes the OTP. No button is pressed: the last digit submits it.
  await page.getByTestId('otp-box-5').click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(otp[5]!);
  await expect(page.getByTestId('drawer-button')).toBeVisible();
});

test('the phone field and the OTP boxes take digits only, as a number pad does', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('phone-field');
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  // Eleven digits hide among the other characters, 9876543210 and a final 9. The field drops the
  // letters, signs and spaces, then keeps the first ten digits.
  await field.pressSequentially('98a7-6 5e4321.0x9');
  await expect(field).toHaveValue('9876543210');
  await page.getByTestId('continue-button').click();
  await expect(page.getByText(`OTP has been sent to +91 ${RAVI}`)).toBeVisible();

  const first = page.getByTestId('otp-box-0');
  await expect(first).toHaveAttribute('inputmode', 'numeric');
  await first.click();
  await page.keyboard.type('a');
  await expect(first).toHaveValue('');
  // A refused letter must leave the focus where it is, or the next digit would land in the second
  // box.
  await expect(first).toBeFocused();
  await page.keyboard.type('4');
  await expect(first).toHaveValue('4');
  await expect(page.getByTestId('otp-box-1')).toBeFocused();
});

test('a resend locks the link and counts down from 60', async ({ page }) => {
  // Installed before the app opens, so that the countdown's timers run on the clock the test
  // moves.
  await page.clock.install();
  await askForOtp(page, RAVI);
  await page.getByTestId('resend-otp').click();
  await expect(page.getByTestId('resend-countdown')).toHaveText('00 : 60');
  await expect(page.getByTestId('resend-otp')).toBeDisabled();
  // 60 - 51 leaves 9, shown without a leading zero; the whole text is compared, so "00 : 09" would
  // fail.
  await page.clock.runFor(51_000);
  await expect(page.getByTestId('resend-countdown')).toHaveText('00 : 9');
  // 51 + 10 is 61 seconds, just past the end of the count.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('resend-countdown')).toHaveCount(0);
  await expect(page.getByTestId('resend-otp')).toBeEnabled();
});

test('a reload keeps the user signed in', async ({ page }) => {
  await signIn(page, RAVI);
  // A reload drops what the app holds in memory, so the session has to come back from the
  // browser's storage.
  await page.reload();
  await expect(page.getByTestId('drawer-button')).toBeVisible();
  await expect(page.getByTestId('phone-field')).toHaveCount(0);
});

test('an expired access token is renewed at start', async ({ page, request }) => {
  await signIn(page, RAVI);
  const before = await page.evaluate(() => window.localStorage.getItem('serivon.secure.accessToken'));
  // Tokens issued within one second are identical; move the service on so the renewal gives a new one.
  await request.post('/__control/clock', { data: { advanceMs: 2000 } });
  // Eight days on, the seven-day access token has expired; the refresh token has not.
  await page.clock.install({ time: Date.now() + 8 * 24 * 3600 * 1000 });
  await page.reload();
  await expect(page.getByTestId('drawer-button')).toBeVisible();
  // Polled because the drawer button can show before the new token has been stored.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('serivon.secure.accessToken')))
    .not.toBe(before);
  const renewals = (await control(request).requests()).filter((entry) => entry.path === 'auth/refresh-token');
  // Exactly one renewal: requests at start that each renewed the token for themselves would add
  // entries here.
  expect(renewals).toHaveLength(1);
});

test('logout forgets the user on the device and at the service', async ({ page, request }) => {
  await signIn(page, RAVI);
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-user-row')).toContainText('Ravi Sharma');
  const deviceToken = await page.evaluate(() => window.localStorage.getItem('serivon.push.deviceToken'));
  // A missing token would let the check on the device list below pass without proving anything.
  expect(deviceToken).toBeTruthy();

  await page.getByText('Logout').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  // Without `exact`, getByText would match any text that contains "no", in upper or lower case.
  await page.getByText('No', { exact: true }).click();
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
  // Asking a second time works only if "No" left the user signed in with the drawer open.
  await page.getByText('Logout').click();
  await page.getByText('Yes', { exact: true }).click();

  await expect(page.getByTestId('phone-field')).toBeVisible();
  const devices = (await (await request.get('/__control/devices')).json()) as { deviceToken: string }[];
  expect(devices.map((device) => device.deviceToken)).not.toContain(deviceToken);

  // The next user of the device sees their own record only.
  await page.getByTestId('phone-field').fill('9123456780');
  await page.getByTestId('continue-button').click();
  await typeOtp(page, await latestOtp(page, '9123456780'));
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-user-row')).not.toContainText('Ravi');
});

test.describe('in a 400-pixel-wide window', () => {
  // The OTP row's right-hand limit of 400 below is this width, so change the two together.
  test.use({ viewport: { width: 400, height: 860 } });

  test('"+91" stands visible before the number, and the six OTP boxes fit in one row', async ({ page }) => {
    await openApp(page);
    const prefix = page.getByText('+91', { exact: true });
    await expect(prefix).toBeVisible();
    // Shown means no ancestor fades it out, and the typed number starts after it.
    const faded = await prefix.evaluate((element) => {
      // Playwright counts an element with opacity 0 as visible, and an ancestor's opacity does not
      // appear in the element's own computed style, so the walk goes up to the root.
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') return true;
      }
      return false;
    });
    expect(faded).toBe(false);
    const field = page.getByTestId('phone-field');
    // Typed text starts at the input's left edge plus its left padding: an edge at 16 with 48 of
    // padding gives 64.
    const textStart = await field.evaluate((input) => input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft));
    const prefixEnd = await prefix.evaluate((element) => {
      // A range measures the characters themselves; the element's own box may be wider than its
      // text.
      const glyphs = document.createRange();
      glyphs.selectNodeContents(element);
      return glyphs.getBoundingClientRect().right;
    });
    expect(prefixEnd).toBeLessThan(textStart);

    await field.fill(RAVI);
    await page.getByTestId('continue-button').click();
    // boundingBox waits for its element, which covers the change to the OTP screen.
    const boxes = await Promise.all([0, 1, 2, 3, 4, 5].map((index) => page.getByTestId(`otp-box-${index}`).boundingBox()));
    for (const box of boxes) {
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(400);
      // A box that wrapped to a second row would have a larger y than the first.
      expect(box!.y).toBe(boxes[0]!.y);
    }
  });

  test('a pasted "+91 98765 43210" is read as the number it spells, and a pasted OTP fills all six boxes', async ({ page }) => {
    await openApp(page);
    const field = page.getByTestId('phone-field');
    // The text holds twelve digits. Cutting it to the first ten would give 9198765432, so the
    // field has to drop the country code instead.
    await paste(page, field, '+91 98765 43210');
    await expect(field).toHaveValue(RAVI);
    await expect(page.getByText('Enter a 10-digit mobile number')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/signin-pasted-number.png' });
    await page.getByTestId('continue-button').click();
    await expect(page.getByText(`OTP has been sent to +91 ${RAVI}`)).toBeVisible();
    expect(await sentOtpTo(page)).toEqual([RAVI]);
    // The flash is in the app's face, not the system's.
    await expect(page.getByText('OTP sent successfully')).toHaveCSS('font-family', /Poppins-Medium/);

    await paste(page, page.getByTestId('otp-box-0'), await latestOtp(page, RAVI));
    const otp = await latestOtp(page, RAVI);
    for (const [index, digit] of [...otp].entries()) await expect(page.getByTestId(`otp-box-${index}`)).toHaveValue(digit);
    await page.screenshot({ path: 'e2e/.artifacts/screens/signin-pasted-otp.png' });
    await expect(page.getByTestId('drawer-button')).toBeVisible();
  });

  test('a typed "09876543210" sends the OTP to 9876543210', async ({ page }) => {
    await openApp(page);
    const field = page.getByTestId('phone-field');
    // Eleven digits again, but here the leading 0 must go: keeping the first ten would give
    // 0987654321.
    await field.pressSequentially('09876543210');
    await expect(field).toHaveValue(RAVI);
    await page.getByTestId('continue-button').click();
    await expect(page.getByText(`OTP has been sent to +91 ${RAVI}`)).toBeVisible();
    expect(await sentOtpTo(page)).toEqual([RAVI]);
  });
});
