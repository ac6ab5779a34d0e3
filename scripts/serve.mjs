#!/usr/bin/env node
// Builds the web app and serves it with the stand-in service:
//   npm run serve            (PORT=4300 by default)
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportApp, root } from './lib/exportApp.mjs';
import { settingsFor } from './lib/serviceSettings.mjs';

const port = process.env.PORT ?? '4300';
const origin = `http://localhost:${port}`;

console.log('Building the web app…');
if (!exportApp('web', 'dist-web', settingsFor(origin))) process.exit(1);

const service = spawn('npx', ['tsx', 'dev-service/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: path.join(root, 'dist-web') },
});
console.log(`\nOpen ${origin} in Chromium (the astrologer's console is at ${origin}/__console).\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
