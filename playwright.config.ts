/*
 * Sets up the browser tests: finds an installed Chromium, starts the local dev service and points
 * the tests at it. One port ties together the service, the base URL and the artifacts folder.
 * Tests run one at a time in a single worker against that one service.
 */
import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error for an unknown name, which makes this call throw and moves the
      // loop on. `trim` removes the trailing newline, which would otherwise become part of the
      // path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * With E2E_PORT=5000 the service listens on 5000 and artifacts go to ./e2e/.artifacts/5000, so
 * runs on different ports keep their output apart.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4310);

export default defineConfig({
  testDir: './e2e',
  outputDir: `./e2e/.artifacts/${E2E_PORT}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 412, height: 860 },
    // The app's copy buttons write to the browser's clipboard, and tests read it back.
    permissions: ['clipboard-read', 'clipboard-write'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx dev-service/src/main.ts',
    url: `http://localhost:${E2E_PORT}/__control/app-state`,
    env: { PORT: String(E2E_PORT), WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist-web-e2e', QUIET: 'true' },
    reuseExistingServer: false,
    timeout: 60_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
