#!/usr/bin/env node
// Every check of the project, in order, ending with one line:
// "N passed, N failed". Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ownTempDir } from './lib/exportApp.mjs';

const root = path.resolve(import.meta.dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'serivon-checks-'));
const E2E_PORT = process.env.E2E_PORT ?? '4310';

const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function run(command, args, env = {}, stdio = 'inherit') {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  return result.status === 0;
}

let logs = 0;
/** Runs a command with its output kept in a file, which is printed only when the command fails. */
function runQuietly(command, args, env) {
  const log = path.join(work, `step-${(logs += 1)}.log`);
  const fd = fs.openSync(log, 'w');
  const ok = run(command, args, env, ['ignore', fd, fd]);
  fs.closeSync(fd);
  if (!ok) process.stdout.write(fs.readFileSync(log, 'utf8'));
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A step that is one check: it passes or fails as a whole; its output is shown only when it fails. */
function check(name, command, args, env) {
  const started = Date.now();
  const ok = runQuietly(command, args, env);
  console.log(`=== ${name}: ${ok ? 'passed' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (ok) totals.passed += 1;
  else {
    totals.failed += 1;
    failedSteps.push(name);
  }
}

/** A step that runs many tests and reports how many passed. */
function suite(name, command, args, counts, env) {
  console.log(`\n=== ${name}`);
  const ok = run(command, args, env);
  const counted = counts();
  if (!counted) {
    totals.failed += 1;
    failedSteps.push(`${name} (no results)`);
    return;
  }
  console.log(`${name}: ${counted.passed} passed, ${counted.failed} failed${counted.skipped ? `, ${counted.skipped} skipped` : ''}`);
  totals.passed += counted.passed;
  totals.failed += counted.failed;
  totals.skipped += counted.skipped;
  if (!ok || counted.failed > 0) failedSteps.push(name);
  if (!ok && counted.failed === 0) totals.failed += 1;
}

check('type check (android)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
check('type check (dev-service)', 'npx', ['tsc', '--noEmit', '-p', 'dev-service/tsconfig.json']);
check('type check (browser tests)', 'npx', ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json']);
check('lint', 'npx', ['eslint', '--max-warnings=0', '.']);

const jestResults = path.join(work, 'jest.json');
suite(
  'unit tests',
  'npx',
  // the summary reporter prints failures and the totals only
  ['jest', '--ci', '--reporters=summary', '--json', `--outputFile=${jestResults}`],
  () => {
    const report = readJson(jestResults);
    if (!report) return null;
    return {
      passed: report.numPassedTests,
      // a suite that cannot even load counts as one failure
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
      skipped: report.numPendingTests + report.numTodoTests,
    };
  },
);

// --clear: Metro's cache does not key on EXPO_PUBLIC_* values.
check('web export', 'npx', ['expo', 'export', '--clear', '--source-maps', '--platform', 'web', '--output-dir', 'dist-web'], { TMPDIR: ownTempDir('dist-web') });
check('android export', 'npx', ['expo', 'export', '--clear', '--source-maps', '--platform', 'android', '--output-dir', 'dist-android'], { TMPDIR: ownTempDir('dist-android') });
check('bundle contents', 'node', ['scripts/check-bundles.mjs']);

const tap = path.join(work, 'service.tap');
suite(
  'stand-in service tests',
  'node',
  [
    '--import', 'tsx',
    '--test',
    '--test-reporter=dot', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...fs.readdirSync(path.join(root, 'dev-service/test')).filter((f) => f.endsWith('.test.ts')).map((f) => `dev-service/test/${f}`),
  ],
  () => {
    if (!fs.existsSync(tap)) return null;
    const text = fs.readFileSync(tap, 'utf8');
    const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
    return { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') + count('todo') };
  },
);

const playwrightResults = path.join(work, 'playwright.json');
suite(
  'browser tests',
  'node',
  ['scripts/e2e.mjs', '--reporter=list,json'],
  () => {
    const report = readJson(playwrightResults);
    if (!report?.stats) return null;
    const { expected, unexpected, flaky, skipped } = report.stats;
    return { passed: expected + flaky, failed: unexpected, skipped };
  },
  { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightResults, E2E_PORT },
);

fs.rmSync(work, { recursive: true, force: true });
if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join('; ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed > 0 ? 1 : 0);
