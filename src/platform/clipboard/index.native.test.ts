/*
 * Checks the native clipboard wrapper against a mocked expo-clipboard: the platform's true or
 * false comes back unchanged, and a rejection turns into false or the empty text. The wrapper is
 * loaded with requireActual, while its own import of expo-clipboard still gets the mock.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

// The app-wide fake stands in for this module everywhere else.
const { clipboard } = jest.requireActual<{ clipboard: Clipboard }>('./index.native');
const setString = setStringAsync as jest.MockedFunction<typeof setStringAsync>;
const getString = getStringAsync as jest.MockedFunction<typeof getStringAsync>;

describe('clipboard on a device', () => {
  it('puts the whole text on the clipboard and answers whether it took it', async () => {
    setString.mockResolvedValueOnce(true);
    expect(await clipboard.setText('pay_ABC 123')).toBe(true);
    expect(setString).toHaveBeenCalledWith('pay_ABC 123');

    setString.mockResolvedValueOnce(false);
    expect(await clipboard.setText('x')).toBe(false);
  });

  it('answers false, never an error, when the platform throws', async () => {
    // Each rejection is queued for a single call, so both methods need their own.
    setString.mockRejectedValueOnce(new Error('no clipboard'));
    expect(await clipboard.setText('x')).toBe(false);
    getString.mockRejectedValueOnce(new Error('no clipboard'));
    expect(await clipboard.getText()).toBe('');
  });
});
