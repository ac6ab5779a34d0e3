/*
 * Checks the busy flag against the storage itself, so both the key and the stored text are pinned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { handleStatus } from './busyFlag';
import { BUSY_CALL, BUSY_CHAT } from './constants';

// The flag persists in storage, so a value left by one test would break the "no value" case.
beforeEach(() => AsyncStorage.clear());

describe('busy flag', () => {
  it('has no value before any write', async () => {
    await expect(handleStatus().getStatus()).resolves.toBeNull();
  });

  it.each([BUSY_CHAT, BUSY_CALL] as const)('stores %s under the key "status"', async (value) => {
    await handleStatus().setBusy(value);
    await expect(AsyncStorage.getItem('status')).resolves.toBe(value);
    // A second `handleStatus()` object finds the value, because the state lives in storage and not
    // in the object.
    await expect(handleStatus().getStatus()).resolves.toBe(value);
  });

  it('goes back to idle, ignoring any argument', async () => {
    const flag = handleStatus();
    await flag.setBusy(BUSY_CHAT);
    await flag.setIDLE(BUSY_CALL);
    await expect(flag.getStatus()).resolves.toBe('idle');
  });

  it('fails the operation when the storage fails', async () => {
    // The rejection must reach the caller, who otherwise would take the flag as set.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(handleStatus().setBusy(BUSY_CHAT)).rejects.toThrow('disk full');
  });
});
