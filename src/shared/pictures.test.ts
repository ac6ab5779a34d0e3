/*
 * Checks the exports of the pictures module against files on disk. String exports must lie under a
 * known host and one of its folder prefixes, and the rest must point into the assets folder. The
 * cases are taken from the module itself, so a newly exported picture is tested without a change
 * here.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as pictures from './pictures';
import { settings } from './settings';

const ROOT = path.resolve(__dirname, '../..');
// where the stand-in service keeps the files of each host
const HOSTS = [
  { address: settings.imageHost, folder: 'dev-service/static/image-host', prefixes: ['app/', 'app-static/'] },
  { address: settings.assetHost, folder: 'dev-service/static/asset-host', prefixes: ['app-contents/'] },
];

const remote = Object.entries(pictures).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
const shipped = Object.entries(pictures).filter(([, value]) => typeof value !== 'string');

describe('pictures', () => {
  it.each(remote)('%s lies on its host and the stand-in serves it', (_name, address) => {
    // The added slash stops a longer host name that merely begins with this address from matching.
    const host = HOSTS.find((candidate) => address.startsWith(`${candidate.address}/`));
    expect(host).toBeDefined();
    const picturePath = address.slice(`${host!.address}/`.length);
    expect(host!.prefixes.some((prefix) => picturePath.startsWith(prefix))).toBe(true);
    expect(fs.existsSync(path.join(ROOT, host!.folder, picturePath))).toBe(true);
  });

  it.each(shipped)('%s ships with the app', (_name, asset) => {
    // under Jest an asset is a record of where its file lies
    const { testUri } = asset as unknown as { testUri: string };
    expect(testUri).toContain('assets/');
    // Cutting at `assets/` drops whatever leads up to it, so the rest can be joined to the project
    // root.
    expect(fs.existsSync(path.join(ROOT, testUri.slice(testUri.indexOf('assets/'))))).toBe(true);
  });

  it('has a chat-header stand-in that differs from the default user picture', () => {
    expect(pictures.DUMMY_USER2).not.toBe(pictures.DEFAULT_USER);
  });
});
