import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '../..');

/**
 * Exports the app for one platform, offline. `--clear`: Metro's cache does
 * not key on EXPO_PUBLIC_* values, so a changed setting would not reach the bundle.
 * Returns whether the export succeeded.
 */
export function exportApp(platform, outputDir, env = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  return result.status === 0;
}
