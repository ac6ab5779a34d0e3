import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
const origin = 'http://localhost:4360';
const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], { cwd: '/work/wt/i22-light', stdio: 'ignore', env: { ...process.env, PORT: '4360', WEB_ROOT: '/work/wt/i22-light/dist-web-bench', QUIET: 'true' } });
try {
  // Polls up to 100 times, 200 ms apart, so about 20 s plus request time. A refused connection
  // counts as not ready yet; running out of tries does not throw, so the sign-in request below is
  // where a dead service shows.
  for (let i = 0; i < 100; i++) { try { if ((await fetch(origin + '/__control/app-state')).ok) break; } catch {} await new Promise(r => setTimeout(r, 200)); }
  const tokens = await (await fetch(origin + '/__control/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: '9876543210' }) })).json();
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  for (let run = 0; run < 1; run++) {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  // Init scripts run before the page's own, so the app finds both tokens in localStorage on its
  // first load.
  await context.addInitScript((e) => { for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v); }, { 'serivon.secure.accessToken': tokens.accessToken, 'serivon.secure.refreshToken': tokens.refreshToken });
  const page = await context.newPage();
  // Leaving out the first letter lets the pattern match both "Error" and "error".
  page.on('console', (m) => { if (/LAZY|rror/.test(m.text())) console.log('console', m.type(), m.text().slice(0, 300)); });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('request', (r) => { if (r.url().endsWith('.js') || r.url().includes('/api/')) console.log('req', r.url().split('/').slice(-2).join('/')); });
  await page.goto(origin + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('top-astro-view-all').click();
  await page.waitForTimeout(4000);
  await page.screenshot({ path: `/tmp/i22/shot${run}.png` });
  console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map(e => e.getAttribute('data-testid')).filter(t => /astro|list|chat|loader/i.test(t)).join(' ')));
  console.log(run, 'cards', await page.getByTestId('astrologer-list-chat').count(), 'loaders', await page.getByTestId('loader-screen').count());
  await context.close();
  }
  await browser.close();
} finally { service.kill(); }
