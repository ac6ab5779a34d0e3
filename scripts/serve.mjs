#!/usr/bin/env node
// Builds the web app and serves it with the stand-in service:
//   npm run serve            (PORT=4300 by default)
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { settingsFor } from './lib/serviceSettings.mjs';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '4300';
const origin = `http://localhost:${port}`;

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist-web'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', ...settingsFor(origin) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npx', ['tsx', 'dev-service/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: path.join(root, 'dist-web') },
});
console.log(`\nOpen ${origin} in Chromium (the astrologer's console is at ${origin}/__console).\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
