#!/usr/bin/env node
// Builds the web app and serves it with the stand-in service:
//   npm run serve            (PORT=4300 by default)
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '4300';
const origin = `http://localhost:${port}`;

// The web build talks to the service that serves it.
const settings = {
  EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
  EXPO_PUBLIC_RELAY_URL: origin,
  EXPO_PUBLIC_IMAGE_HOST: `${origin}/image-host`,
  EXPO_PUBLIC_ASSET_HOST: `${origin}/asset-host`,
  EXPO_PUBLIC_PLAY_STORE_LINK: `${origin}/store/serivon`,
  EXPO_PUBLIC_TERMS_URL: `${origin}/pages/terms`,
  EXPO_PUBLIC_PRIVACY_URL: `${origin}/pages/privacy`,
};

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist-web'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', ...settings },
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
