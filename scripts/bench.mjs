#!/usr/bin/env node
// Performance figures (not a test): bundle sizes, the web build's cold
// start to its first screen in Chromium, and how soon a chat room shows its
// newest message with a short and a long history; medians of 5 runs.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { bundleBytes } from './lib/bundles.mjs';
import { watchChatOpening } from './lib/chatOpening.mjs';
import { exportApp, root } from './lib/exportApp.mjs';
import { settingsFor } from './lib/serviceSettings.mjs';

const port = process.env.BENCH_PORT ?? '4320';
const origin = `http://localhost:${port}`;
const RUNS = 5;

function exportBundle(platform, outputDir, env) {
  if (!exportApp(platform, outputDir, env)) throw new Error(`${platform} export failed`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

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

exportBundle('android', 'dist-android');
const androidBytes = bundleBytes(path.join(root, 'dist-android/_expo/static/js/android'), '.hbc');

exportBundle('web', 'dist-web-bench', settingsFor(origin));
const webDir = path.join(root, 'dist-web-bench/_expo/static/js/web');
const webFiles = fs.readdirSync(webDir).filter((name) => name.endsWith('.js'));
const webBytes = webFiles.reduce((sum, name) => sum + fs.statSync(path.join(webDir, name)).size, 0);
const webGzip = webFiles.reduce((sum, name) => sum + zlib.gzipSync(fs.readFileSync(path.join(webDir, name))).length, 0);

const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, PORT: port, WEB_ROOT: path.join(root, 'dist-web-bench'), QUIET: 'true' },
});
try {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${origin}/__control/app-state`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(origin);
    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 30_000 });
    times.push(performance.now() - started);
    await context.close();
  }
  const newest = {};
  for (const count of HISTORIES) {
    newest[count] = [];
    for (let run = 0; run < RUNS; run += 1) newest[count].push(await newestMessageInView(browser, count));
  }
  await browser.close();

  console.log(`android bundle (Hermes bytecode): ${androidBytes} bytes (${kb(androidBytes)})`);
  console.log(`web bundle: ${webBytes} bytes (${kb(webBytes)}), gzipped ${webGzip} bytes (${kb(webGzip)})`);
  console.log(`web cold start to first screen: median ${median(times).toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
  for (const count of HISTORIES) {
    const runs = newest[count];
    console.log(`chat room, newest of ${count} messages in view: median ${median(runs).toFixed(0)} ms of ${RUNS} (${runs.map((t) => t.toFixed(0)).join(', ')} ms)`);
  }
  const [short, long] = HISTORIES.map((count) => median(newest[count]));
  console.log(`chat room, ${HISTORIES[1]} against ${HISTORIES[0]} messages: ${(long / short).toFixed(2)} times (goal: at most ${LONG_HISTORY_GOAL} times)`);
} finally {
  if (service.exitCode === null && service.signalCode === null) {
    const exited = new Promise((resolve) => service.once('exit', resolve));
    service.kill('SIGTERM');
    await exited;
  }
}
