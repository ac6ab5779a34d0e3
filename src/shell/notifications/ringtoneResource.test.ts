/*
 * Runs the plugin's tone installer on a temporary Android tree and compares the result with the
 * names used at run time. The notification and the channels refer to the sound by name, so the
 * names must agree.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installTone, TONE_FILE, TONE_RESOURCE } from '../../../plugins/withSerivonTone';
import { NOTIFICATION_CHANNELS } from './channels';
import { RINGTONE } from './ringing';

const projectRoot = path.resolve(__dirname, '../../..');

describe('the ringtone as an Android sound resource', () => {
  let androidRoot: string;
  beforeEach(() => {
    androidRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'serivon-android-'));
  });
  afterEach(() => fs.rmSync(androidRoot, { recursive: true, force: true }));

  it('is installed under the name the ringing notification and its channels ask for', async () => {
    await installTone(projectRoot, androidRoot);
    const raw = path.join(androidRoot, 'app/src/main/res/raw');
    expect(fs.readFileSync(path.join(raw, `${TONE_RESOURCE}.wav`))).toEqual(fs.readFileSync(path.join(projectRoot, TONE_FILE)));
    // Resource shrinking can drop a file that is referred to only by a name in a string; the keep
    // rule prevents that.
    expect(fs.readFileSync(path.join(raw, `${TONE_RESOURCE}_keep.xml`), 'utf8')).toContain(`tools:keep="@raw/${TONE_RESOURCE}"`);
    expect(RINGTONE).toBe(TONE_RESOURCE);
    expect(NOTIFICATION_CHANNELS.filter((channel) => channel.sound === TONE_RESOURCE).map((channel) => channel.id)).toEqual([
      'incoming_chat',
      'incoming_call',
    ]);
  });
});
