import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '../..');

/**
 * Metro keeps its cache under the system's temporary folder, shared by every
 * export on the machine, and the cache does not key on EXPO_PUBLIC_* values:
 * two exports at once (another checkout, another port) could inline each
 * other's addresses. Each checkout and output folder gets a folder of its own.
 */
export function ownTempDir(outputDir) {
  const key = createHash('sha1').update(`${root}\0${outputDir}`).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `serivon-export-${key}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Exports the app for one platform, offline. `--clear`: Metro's cache does
 * not key on EXPO_PUBLIC_* values, so a changed setting would not reach the bundle.
 * `cwd` exports another project (the bench's blank app) the same way.
 * Returns whether the export succeeded.
 */
export function exportApp(platform, outputDir, env = {}, { cwd = root, sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--clear', ...(sourceMaps ? ['--source-maps'] : []), '--platform', platform, '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: ownTempDir(outputDir), ...env },
  });
  return result.status === 0;
}
