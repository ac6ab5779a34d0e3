#!/usr/bin/env node
// Builds the web app and serves it with the stand-in service, in this one process:
//   npm run serve            (PORT=4300 by default)
// SIGINT or SIGTERM closes the service, so nothing is left listening.
import path from 'node:path';

import { register as registerCjs } from 'tsx/cjs/api';
import { register as registerEsm } from 'tsx/esm/api';

import { exportApp, root } from './lib/exportApp.mjs';
import { settingsFor } from './lib/serviceSettings.mjs';

const port = process.env.PORT ?? '4300';
const origin = `http://localhost:${port}`;

console.log('Building the web app…');
if (!exportApp('web', 'dist-web', settingsFor(origin))) process.exit(1);

process.env.PORT = port;
process.env.WEB_ROOT = path.join(root, 'dist-web');
console.log(`\nOpen ${origin} in Chromium (the astrologer's console is at ${origin}/__console).\n`);
// what `node --import tsx` sets up: the stand-in's TypeScript, as CommonJS and as modules
registerCjs();
registerEsm();
await import('../dev-service/src/main.ts');
