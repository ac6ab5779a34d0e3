/*
 * Feeds device reports in sequence to `bluetoothChange`, which answers only when presence differs
 * from the flag kept from the report before.
 */
import { bluetoothChange, forgetBluetoothForTests } from './bluetoothChange';

// The flag lives in the module and outlasts a test; this starts each one with no headset present.
beforeEach(forgetBluetoothForTests);

describe('Bluetooth events out of the audio-device reports', () => {
  it('reports a headset connecting and disconnecting, and nothing for other device changes', () => {
    // Order matters here: the third report selects the speaker but still lists BLUETOOTH, so it
    // gives null.
    const reports: [string | undefined, string | undefined][] = [
      ['["EARPIECE","SPEAKER_PHONE"]', 'EARPIECE'],
      ['["EARPIECE","SPEAKER_PHONE","BLUETOOTH"]', 'BLUETOOTH'],
      ['["EARPIECE","SPEAKER_PHONE","BLUETOOTH"]', 'SPEAKER_PHONE'],
      ['["EARPIECE","SPEAKER_PHONE","BLUETOOTH","WIRED_HEADSET"]', 'WIRED_HEADSET'],
      ['["EARPIECE","SPEAKER_PHONE","WIRED_HEADSET"]', 'WIRED_HEADSET'],
      ['["EARPIECE","SPEAKER_PHONE"]', 'EARPIECE'],
    ];
    expect(reports.map(([available, selected]) => bluetoothChange(available, selected))).toEqual([
      null,
      { kind: 'bluetooth', connected: true },
      null,
      null,
      { kind: 'bluetooth', connected: false },
      null,
    ]);
  });

  it('falls back to the selected device when the list cannot be read', () => {
    expect(bluetoothChange('not json', 'BLUETOOTH')).toEqual({ kind: 'bluetooth', connected: true });
    // The call above left the flag true; from a fresh start this one would give null.
    expect(bluetoothChange(undefined, 'EARPIECE')).toEqual({ kind: 'bluetooth', connected: false });
  });
});
