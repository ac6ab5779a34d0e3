#!/usr/bin/env node
// Checks what went into the exported bundles: the web bundle holds no native
// SDK; an Android bundle of the whole platform layer holds every one of them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NATIVE_SDKS, packagesInMaps } from './lib/bundles.mjs';
import { ownTempDir } from './lib/exportApp.mjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Failed checks are collected instead of thrown, so one run can report both before the exit code
 * is set.
 */
const failures = [];

/**
 * Reads the source maps of an earlier web export; dist-web and dist-android must exist already,
 * since only the facilities bundle is built here.
 */
const web = packagesInMaps(path.join(root, 'dist-web/_expo/static/js/web'));
const leaked = NATIVE_SDKS.filter((sdk) => web.has(sdk));
if (leaked.length) failures.push(`web bundle holds native SDKs: ${leaked.join(', ')}`);
else console.log('web bundle: no native SDK');

/**
 * This list is information only: an SDK absent from the app's own bundle adds no failure.
 */
const app = packagesInMaps(path.join(root, 'dist-android/_expo/static/js/android'));
console.log(`android app bundle: ${NATIVE_SDKS.filter((sdk) => app.has(sdk)).join(', ')}`);

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'serivon-facilities-'));
// Standard output is dropped but errors stay visible. A non-zero exit throws, ending the script
// here.
execFileSync(
  'npx',
  [
    'expo', 'export:embed',
    '--entry-file', 'scripts/all-native-facilities.ts',
    '--platform', 'android',
    '--dev', 'false',
    '--bundle-output', path.join(out, 'facilities.js'),
    '--sourcemap-output', path.join(out, 'facilities.js.map'),
  ],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: ownTempDir('facilities') } },
);
const facilities = packagesInMaps(out);
const missing = NATIVE_SDKS.filter((sdk) => !facilities.has(sdk));
if (missing.length) failures.push(`android platform bundle lacks: ${missing.join(', ')}`);
else console.log('android platform bundle: every native SDK');
// Must follow packagesInMaps(out), which needs the map in this folder.
fs.rmSync(out, { recursive: true, force: true });

for (const failure of failures) console.error(`FAIL ${failure}`);
process.exit(failures.length ? 1 : 0);
