import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { RAVI, storeBeforeLoad, tokensFor, type Tokens } from './service';

/** Ravi, signed in before the app loads, with the app opened at `path`. */
export async function openAsRavi(page: Page, request: APIRequestContext, path: string): Promise<Tokens> {
  const tokens = await tokensFor(request, RAVI);
  await storeBeforeLoad(page, tokens);
  await page.goto(path);
  return tokens;
}

/** The service's own record of the balance. */
export async function serviceBalance(request: APIRequestContext, tokens: Tokens): Promise<number> {
  const response = await request.get('/api/user/get-user-info', { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
  return Number(((await response.json()) as { data: { user_wallet?: { balance?: number } } }).data.user_wallet?.balance);
}

export async function passbook(request: APIRequestContext, tokens: Tokens) {
  const response = await request.get('/api/payment/wallet-transactions', { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
  return ((await response.json()) as { data: { deposit_amount?: number; transaction_receipt?: string }[] }).data;
}

/** Types an amount and asks for its order; resolves once the bill sheet shows. */
export async function orderRecharge(page: Page, amount: string) {
  await page.getByTestId('recharge-amount').fill(amount);
  await page.getByTestId('recharge-button').click();
  await expect(page.getByText('Payment Information')).toBeVisible();
}

/**
 * Presses "Pay" at the in-page checkout that "Continue" opened, as a person does: once they have seen it. The sheet
 * opens with "Pay" where "Continue" was, and a tap there at once is the rest of the tap on "Continue", which pays nothing.
 */
export async function payAtCheckout(page: Page) {
  const sheet = page.getByTestId('checkout-sheet');
  await expect(sheet.getByTestId('checkout-pay')).toBeEnabled();
  await page.waitForTimeout(SEEING_IT_MS);
  await sheet.getByTestId('checkout-pay').click();
}

/** Longer than a double tap (300 ms), the least time a person takes to see what opened before tapping it. */
const SEEING_IT_MS = 400;
