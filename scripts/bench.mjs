#!/usr/bin/env node
// Performance figures (not a test): bundle sizes and the web build's cold
// start to its first screen in Chromium, median of 5 runs.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { bundleBytes } from './lib/bundles.mjs';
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
  await browser.close();

  console.log(`android bundle (Hermes bytecode): ${androidBytes} bytes (${kb(androidBytes)})`);
  console.log(`web bundle: ${webBytes} bytes (${kb(webBytes)}), gzipped ${webGzip} bytes (${kb(webGzip)})`);
  console.log(`web cold start to first screen: median ${median(times).toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
} finally {
  if (service.exitCode === null && service.signalCode === null) {
    const exited = new Promise((resolve) => service.once('exit', resolve));
    service.kill('SIGTERM');
    await exited;
  }
}
