#!/usr/bin/env node
// Builds the web app for the browser tests' service port and runs Playwright:
//   node scripts/e2e.mjs [playwright arguments]     (E2E_PORT=4310 by default)
// Each port gets its own build folder, so two runs on different ports do not collide.
import { spawnSync } from 'node:child_process';

import { exportApp, root } from './lib/exportApp.mjs';
import { settingsFor } from './lib/serviceSettings.mjs';

const port = process.env.E2E_PORT ?? '4310';
const origin = `http://localhost:${port}`;
const webRoot = process.env.E2E_WEB_ROOT ?? (port === '4310' ? 'dist-web-e2e' : `dist-web-e2e-${port}`);

if (!exportApp('web', webRoot, settingsFor(origin))) {
  console.error('web export for the browser tests failed');
  process.exit(1);
}

const tests = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, E2E_WEB_ROOT: webRoot },
});
process.exit(tests.status ?? 1);
