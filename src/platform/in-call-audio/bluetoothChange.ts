import type { HeadsetEvent } from './types';

const BLUETOOTH = 'BLUETOOTH';

/** Whether a Bluetooth headset was there at the last device report; none is assumed before the first. */
let bluetoothPresent = false;

function hasBluetooth(available: string | undefined, selected: string | undefined): boolean {
  if (typeof available === 'string' && available !== '') {
    try {
      const devices: unknown = JSON.parse(available);
      if (Array.isArray(devices)) return devices.includes(BLUETOOTH);
    } catch {
      // an unreadable list says nothing; fall back to the selected device
    }
  }
  return selected === BLUETOOTH;
}

/**
 * The Bluetooth event in one report of the audio devices, or null when a
 * Bluetooth headset was there before and still is (or was not and still is
 * not): a wired plug-in or a speaker switch is no Bluetooth event.
 */
export function bluetoothChange(available: string | undefined, selected: string | undefined): HeadsetEvent | null {
  const present = hasBluetooth(available, selected);
  if (present === bluetoothPresent) return null;
  bluetoothPresent = present;
  return { kind: 'bluetooth', connected: present };
}

export function forgetBluetoothForTests(): void {
  bluetoothPresent = false;
}
