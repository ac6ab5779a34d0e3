/*
 * Checks the loudspeaker rule as a full table: both headset kinds, coming and going, with the
 * speaker chosen or not.
 */
import type { HeadsetEvent } from '@/platform/in-call-audio';

import { speakerphoneAfterHeadset } from './callAudioRouting';

describe('the loudspeaker after a headset event', () => {
  // Columns are the event, the user's choice and the result, where null means the loudspeaker is
  // left as it is.
  it.each([
    [{ kind: 'wired', connected: true }, false, false],
    [{ kind: 'wired', connected: true }, true, false],
    [{ kind: 'wired', connected: false }, false, true],
    [{ kind: 'wired', connected: false }, true, null],
    [{ kind: 'bluetooth', connected: true }, false, false],
    [{ kind: 'bluetooth', connected: true }, true, false],
    [{ kind: 'bluetooth', connected: false }, false, true],
    [{ kind: 'bluetooth', connected: false }, true, null],
  ] as [HeadsetEvent, boolean, boolean | null][])('%o with the speaker chosen %s: %s', (event, chosen, on) => {
    // toBe keeps null apart from false, which would switch the loudspeaker off.
    expect(speakerphoneAfterHeadset(event, chosen)).toBe(on);
  });
});
