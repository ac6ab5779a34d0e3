#!/usr/bin/env node
// Performance figures (not a test), each printed next to its goal:
// - bundle sizes against a blank app with the same base libraries, built
//   the same way (scripts/bench-blank, copied to a temporary folder), and the
//   web build's weight per package from its source maps;
// - the web cold start to the sign-in screen against the blank app's first
//   screen, median of several runs, with the longest task of the start;
// - a fling through the Chat tab with 1,000 astrologers: long tasks and frames;
// - the requests of a signed-in start, per resource;
// - how soon a chat room shows its newest message with a short and a long history.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { bundleBytes } from './lib/bundles.mjs';
import { watchChatOpening } from './lib/chatOpening.mjs';
import { exportApp, root } from './lib/exportApp.mjs';
import { settingsFor } from './lib/serviceSettings.mjs';
import { weighBundles } from './lib/sourceMapWeights.mjs';

const port = process.env.BENCH_PORT ?? '4320';
const origin = `http://localhost:${port}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOALS = { webJs: 1.3, androidBytecode: 1.3, coldStart: 1.2, flingLongTaskMs: 50, readsPerResource: 1 };

/** A short and a long chat history; the long one may take at most this many times as long as the short one. */
const HISTORIES = [20, 2000];
const LONG_HISTORY_GOAL = 1.5;
const ASTRO_ID = 'a001';

async function callService(method, route, body, token) {
  const response = await fetch(`${origin}${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token && { authorization: `Bearer ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** A fresh stand-in with one accepted chat of Ravi's to which the astrologer has written `count` messages. */
async function chatWithHistory(count) {
  await callService('POST', '/__control/reset', {});
  const user = await callService('POST', '/__control/sign-in', { mobile: '9876543210' });
  const asked = await callService('POST', '/api/chats/request-chat', { userId: user.user_id, astroId: ASTRO_ID, status: 'REQUESTED', offer: null }, user.accessToken);
  const { waitingId } = asked.data;
  await callService('POST', `/__control/astro/chats/${waitingId}/accept`, {});
  await callService('POST', `/__control/astro/chats/${waitingId}/messages`, { count });
  return { user, waitingId };
}

/** Milliseconds from the chat room being drawn to its newest message lying wholly in view. */
async function newestMessageInView(browser, count) {
  const { user, waitingId } = await chatWithHistory(count);
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(({ accessToken, refreshToken }) => {
    window.localStorage.setItem('serivon.secure.accessToken', accessToken);
    window.localStorage.setItem('serivon.secure.refreshToken', refreshToken);
  }, user);
  await page.addInitScript(watchChatOpening, { newest: `Message ${count}`, oldest: 'Message 1' });
  await page.goto(`${origin}/ongoing-chat?aristo_id=${ASTRO_ID}&waiting_id=${waitingId}`);
  await page.waitForFunction(() => window.__svChatOpening?.newestAt != null, null, { timeout: 300_000 });
  const { roomAt, newestAt } = await page.evaluate(() => window.__svChatOpening);
  await context.close();
  return newestAt - roomAt;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = (a, b) => (a / b).toFixed(2);
const verdict = (met) => (met ? 'met' : 'NOT met');

function exportBundle(platform, outputDir, env, options) {
  if (!exportApp(platform, outputDir, env, options)) throw new Error(`${platform} export of ${options?.cwd ?? root} failed`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The JS files of a web export: every chunk, and the ones index.html loads at start. */
function webBundles(distDir) {
  const dir = path.join(distDir, '_expo/static/js/web');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const atStart = files.filter((name) => html.includes(name));
  const size = (names) => names.reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
  return { dir, files, atStart, totalBytes: size(files), startBytes: size(atStart) };
}

// BENCH_REUSE=1 measures the builds of the previous run again (for trying the browser figures).
const reuse = process.env.BENCH_REUSE === '1';

/** The blank app, exported for both platforms from a temporary folder that links the app's node_modules. */
function buildBlankApp() {
  const dir = path.join(os.tmpdir(), `serivon-bench-blank-${createHash('sha1').update(root).digest('hex').slice(0, 12)}`);
  if (reuse && fs.existsSync(path.join(dir, 'dist-web/index.html'))) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(path.join(root, 'scripts/bench-blank'), dir, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  exportBundle('android', 'dist-android', {}, { cwd: dir });
  exportBundle('web', 'dist-web', {}, { cwd: dir, sourceMaps: true });
  return dir;
}

/** Serves an exported web build on a free port (the blank app needs no service). */
function serveStatic(distDir) {
  const types = { '.js': 'text/javascript', '.html': 'text/html', '.map': 'application/json', '.ico': 'image/x-icon' };
  const server = http.createServer((req, res) => {
    const wanted = path.join(distDir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const file = wanted.startsWith(distDir) && fs.existsSync(wanted) && fs.statSync(wanted).isFile() ? wanted : path.join(distDir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function startService(webRoot) {
  // node itself, not npx: killing it must end the service, leaving nothing on the port
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: port, WEB_ROOT: webRoot, QUIET: 'true' },
  });
  for (let i = 0; i < 150; i += 1) {
    try {
      if ((await fetch(`${origin}/__control/app-state`)).ok) return service;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  service.kill();
  throw new Error('the stand-in did not start');
}

const control = async (method, route, body) => {
  const response = await fetch(`${origin}/__control/${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} /__control/${route}: ${response.status}`);
  return response.status === 204 ? undefined : response.json();
};

// Long tasks from the very start of the page, buffered for later reading.
const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: true });
};

/** Time from navigation to a visible element, and the longest task meanwhile. */
async function coldStart(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  const started = performance.now();
  await page.goto(url);
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = performance.now() - started;
  const longest = Math.max(0, ...(await page.evaluate(() => window.__longTasks)));
  await context.close();
  return { elapsed, longest };
}

async function signedInPage(browser, route) {
  const tokens = await control('POST', 'sign-in', { mobile: '9876543210' });
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, { 'serivon.secure.accessToken': tokens.accessToken, 'serivon.secure.refreshToken': tokens.refreshToken });
  const page = await context.newPage();
  await page.goto(`${origin}${route}`);
  return { context, page };
}

/** A quick fling to the end of the Chat tab's list: long tasks, their longest, and frames a second. */
async function fling(browser) {
  const { context, page } = await signedInPage(browser, '/chat-with-astrologer');
  const list = page.getByTestId('astrologer-list-chat').filter({ visible: true });
  await list.locator('[data-testid^="astrologer-card-"]').first().waitFor({ timeout: 120_000 });
  await page.getByTestId('loader-screen').waitFor({ state: 'detached', timeout: 120_000 });
  const rows = await page.evaluate(async () => {
    const answer = await fetch('/api/astro/fetch-astro?isOnline=true&small_detail=true&type=chat', {
      headers: { Authorization: `Bearer ${localStorage.getItem('serivon.secure.accessToken')}` },
    });
    return (await answer.json()).data.length;
  });
  await page.waitForTimeout(1500);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
    window.__frames = 0;
    const count = () => {
      window.__frames += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const started = performance.now();
  // a wheel step moves the list about 1,400 px: the list's whole length in a few seconds
  const steps = Math.ceil((rows * 160) / 1400);
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const seconds = (performance.now() - started) / 1000;
  const { longTasks, frames } = await page.evaluate(() => ({ longTasks: window.__longTasks, frames: window.__frames }));
  const scrolled = await list.evaluate((element) => Math.round(element.scrollTop));
  await context.close();
  return { rows, longTasks, fps: frames / seconds, scrolled, seconds };
}

/** The requests of a signed-in start until the service has heard nothing for two seconds, per resource. */
async function startRequests(browser) {
  await control('DELETE', 'requests');
  const { context, page } = await signedInPage(browser, '/');
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  let seen = -1;
  for (let quiet = 0; quiet < 4; ) {
    await page.waitForTimeout(500);
    const count = (await control('GET', 'requests')).length;
    quiet = count === seen ? quiet + 1 : 0;
    seen = count;
  }
  const log = await control('GET', 'requests');
  await context.close();
  const perResource = new Map();
  for (const entry of log) {
    const resource = `${entry.method} ${entry.url.replace(/^\/api\//, '')}`;
    perResource.set(resource, (perResource.get(resource) ?? 0) + 1);
  }
  return { total: log.length, perResource };
}

/** A figure that could not be measured is reported as such; the others still are. */
async function attempt(what, measure) {
  try {
    return await measure();
  } catch (error) {
    console.error(`${what}: not measured: ${error.message.split('\n')[0]}`);
    return undefined;
  }
}

// --- builds
const blankDir = buildBlankApp();
if (!reuse) {
  exportBundle('android', 'dist-android');
  exportBundle('web', 'dist-web-bench', settingsFor(origin), { sourceMaps: true });
}

const androidBytes = bundleBytes(path.join(root, 'dist-android/_expo/static/js/android'), '.hbc');
const blankAndroidBytes = bundleBytes(path.join(blankDir, 'dist-android/_expo/static/js/android'), '.hbc');
const web = webBundles(path.join(root, 'dist-web-bench'));
const blankWeb = webBundles(path.join(blankDir, 'dist-web'));

// --- browser figures
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const blankServer = await serveStatic(path.join(blankDir, 'dist-web'));
const blankOrigin = `http://127.0.0.1:${blankServer.address().port}`;
const service = await startService(path.join(root, 'dist-web-bench'));
const starts = { app: [], blank: [] };
let flingCrowd;
let flingSeed;
let requests;
const newest = {};
try {
  // alternate the two apps, so that a busy moment of the machine weighs on both
  await coldStart(browser, origin, 'phone-field');
  await coldStart(browser, blankOrigin, 'blank-ready');
  for (let run = 0; run < RUNS; run += 1) {
    starts.app.push(await coldStart(browser, origin, 'phone-field'));
    starts.blank.push(await coldStart(browser, blankOrigin, 'blank-ready'));
  }
  await control('POST', 'reset');
  requests = await attempt('requests at start', () => startRequests(browser));
  flingSeed = await attempt('fling through the seed list', () => fling(browser));
  await control('POST', 'astro/crowd', { count: 1000 });
  flingCrowd = await attempt('fling through 1,000', () => fling(browser));
  for (const count of HISTORIES) {
    newest[count] = [];
    for (let run = 0; run < 5; run += 1) newest[count].push(await newestMessageInView(browser, count));
  }
} finally {
  await browser.close();
  blankServer.close();
  if (service.exitCode === null && service.signalCode === null) {
    const exited = new Promise((resolve) => service.once('exit', resolve));
    service.kill('SIGTERM');
    await exited;
  }
}

// --- report
const line = (label, figure, goal) => console.log(`${label.padEnd(44)} ${figure.padEnd(58)} goal: ${goal}`);
console.log('');
console.log('figure'.padEnd(44), 'measured'.padEnd(58), 'goal');

const webStartRatio = web.startBytes / blankWeb.startBytes;
line(
  'web JS evaluated at start',
  `${web.startBytes} B vs blank ${blankWeb.startBytes} B = ${webStartRatio.toFixed(2)}x`,
  `<= ${GOALS.webJs}x (${verdict(webStartRatio <= GOALS.webJs)})`,
);
line('web JS, every chunk', `${web.totalBytes} B in ${web.files.length} files = ${ratio(web.totalBytes, blankWeb.totalBytes)}x`, 'loaded as screens open');
const androidRatio = androidBytes / blankAndroidBytes;
line(
  'Android Hermes bytecode',
  `${androidBytes} B vs blank ${blankAndroidBytes} B = ${androidRatio.toFixed(2)}x`,
  `<= ${GOALS.androidBytecode}x (${verdict(androidRatio <= GOALS.androidBytecode)})`,
);
const appStart = median(starts.app.map((s) => s.elapsed));
const blankStart = median(starts.blank.map((s) => s.elapsed));
const startRatio = appStart / blankStart;
line(
  'web cold start to the sign-in screen',
  `median ${appStart.toFixed(0)} ms vs blank ${blankStart.toFixed(0)} ms = ${startRatio.toFixed(2)}x`,
  `<= ${GOALS.coldStart}x (${verdict(startRatio <= GOALS.coldStart)})`,
);
line(
  '  longest task of the start',
  `median ${median(starts.app.map((s) => s.longest))} ms vs blank ${median(starts.blank.map((s) => s.longest))} ms`,
  '(figure)',
);
line('  each run, app / blank', `${starts.app.map((s) => s.elapsed.toFixed(0)).join(' ')} / ${starts.blank.map((s) => s.elapsed.toFixed(0)).join(' ')} ms`, '');
if (flingCrowd) {
  const flingLongest = Math.max(0, ...flingCrowd.longTasks);
  line(
    `fling through ${flingCrowd.rows} astrologers (Chat tab)`,
    `${flingCrowd.longTasks.length} long tasks, longest ${flingLongest} ms, ${flingCrowd.fps.toFixed(0)} frames/s, ${flingCrowd.scrolled} px in ${flingCrowd.seconds.toFixed(1)} s`,
    `no task over ${GOALS.flingLongTaskMs} ms (${verdict(flingLongest <= GOALS.flingLongTaskMs)})`,
  );
} else line('fling through 1,000 astrologers (Chat tab)', 'not measured', `no task over ${GOALS.flingLongTaskMs} ms`);
if (flingSeed) {
  line(
    `  the same through ${flingSeed.rows} astrologers`,
    `${flingSeed.longTasks.length} long tasks, longest ${Math.max(0, ...flingSeed.longTasks)} ms, ${flingSeed.fps.toFixed(0)} frames/s, ${flingSeed.scrolled} px`,
    '(figure)',
  );
}
if (requests) {
  const repeated = [...requests.perResource].filter(([, count]) => count > GOALS.readsPerResource);
  line(
    'requests of a signed-in start',
    `${requests.total} requests for ${requests.perResource.size} resources, ${repeated.length} asked more than once`,
    `one per resource (${verdict(repeated.length === 0)})`,
  );
  for (const [resource, count] of requests.perResource) console.log(`  ${String(count).padStart(2)} x ${resource}`);
} else line('requests of a signed-in start', 'not measured', 'one per resource');

for (const count of HISTORIES) {
  const runs = newest[count];
  line(`chat room, newest of ${count} messages in view`, `median ${median(runs).toFixed(0)} ms (${runs.map((t) => t.toFixed(0)).join(' ')} ms)`, '(figure)');
}
const [short, long] = HISTORIES.map((count) => median(newest[count]));
line(`chat room, ${HISTORIES[1]} against ${HISTORIES[0]} messages`, `${(long / short).toFixed(2)}x`, `<= ${LONG_HISTORY_GOAL}x (${verdict(long / short <= LONG_HISTORY_GOAL)})`);

console.log('\nweb build by package (KiB: at start / every chunk / blank app)');
const atStart = weighBundles(web.dir, (name) => web.atStart.includes(name));
const everything = weighBundles(web.dir);
const blank = weighBundles(blankWeb.dir);
const rows = [...everything].sort((a, b) => b[1] - a[1]).filter(([, bytes]) => bytes >= 10 * 1024);
for (const [pkg, bytes] of rows) {
  const k = (value) => (value ? (value / 1024).toFixed(0) : '-').padStart(5);
  console.log(`  ${pkg.padEnd(44)} ${k(atStart.get(pkg))} ${k(bytes)} ${k(blank.get(pkg))}`);
}
console.log(`  (unmapped: module wrappers and generated code)`);
console.log(`\nweb start bundle gzip and more: see dist-web-bench; sizes ${kb(web.startBytes)} at start, ${kb(web.totalBytes)} in all`);
