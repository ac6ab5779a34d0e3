/*
 * Checks the life of the ringtone player through the useSound hook, with expo-audio replaced by a
 * fake that records the players it creates. The tests start and stop tones inside `act`, then
 * compare the recorded players with the `sound` the hook exposes. Between them they cover
 * replacing, stopping, unmounting and a failed start.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { allowConsole } from '@test/console';
import { audioPlayers, fakeExpoAudio } from '@test/platform';

import { SoundProvider, useSound } from './SoundProvider';

// Jest hoists this call above the imports, so the factory cannot use the imported fake and
// requires it when a player is created.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) =>
    (require('@test/platform') as typeof import('@test/platform')).fakeExpoAudio.createAudioPlayer(source),
}));

const wrapper = ({ children }: { children: ReactNode }) => <SoundProvider>{children}</SoundProvider>;

function renderSound() {
  return renderHook(() => useSound(), { wrapper });
}

beforeEach(() => {
  // Emptied in place because the fake and this file share the same array; the tests then find
  // their first player at index 0.
  audioPlayers.length = 0;
  allowConsole('error', 'Error loading or playing sound:');
  allowConsole('error', 'Error releasing sound:');
});

describe('useSound', () => {
  it('fails outside a SoundProvider', () => {
    expect(() => renderHook(() => useSound())).toThrow('useSound must be used within a SoundProvider');
  });

  it('plays the tone once in a new player and holds it as the current tone', async () => {
    const { result } = renderSound();
    await act(() => result.current.playSound());
    expect(audioPlayers).toHaveLength(1);
    const [player] = audioPlayers;
    // Requiring the same asset path gives the same module value, so identity is enough to show
    // which tone was loaded.
    expect(player!.source).toBe(require('../../../assets/tone/serivon_tone.wav'));
    expect(player!.play).toHaveBeenCalledTimes(1);
    expect(result.current.sound).toBe(player);
  });

  it('releases the playing tone when another one starts, so at most one plays', async () => {
    const { result } = renderSound();
    await act(() => result.current.playSound());
    await act(() => result.current.playSound());
    const [first, second] = audioPlayers;
    // The second start must release the first player and leave its own alone; a release of both
    // would silence the new tone.
    expect(first!.remove).toHaveBeenCalledTimes(1);
    expect(second!.remove).not.toHaveBeenCalled();
    expect(result.current.sound).toBe(second);
  });

  it('stops and releases the current tone once, and then has none', async () => {
    const { result } = renderSound();
    await act(() => result.current.playSound());
    await act(() => result.current.stopSound());
    const [player] = audioPlayers;
    expect(player!.pause).toHaveBeenCalledTimes(1);
    expect(player!.remove).toHaveBeenCalledTimes(1);
    expect(result.current.sound).toBeNull();

    // The second stop finds no current player and returns early, so both counts stay at one.
    await act(() => result.current.stopSound());
    expect(player!.pause).toHaveBeenCalledTimes(1);
    expect(player!.remove).toHaveBeenCalledTimes(1);
  });

  it('does nothing on stop without a tone', async () => {
    const { result } = renderSound();
    await act(() => result.current.stopSound());
    expect(fakeExpoAudio.createAudioPlayer).not.toHaveBeenCalled();
    expect(result.current.sound).toBeNull();
  });

  it('releases the current tone when the provider goes away', async () => {
    const { result, unmount } = renderSound();
    await act(() => result.current.playSound());
    // Unmounting runs the provider's effect cleanup, the only release on this path since stopSound
    // is not called.
    unmount();
    expect(audioPlayers[0]!.remove).toHaveBeenCalledTimes(1);
  });

  it('writes a failure to load or play to the console and passes nothing on', async () => {
    // Only the next creation throws, so the failure does not carry over to later players.
    fakeExpoAudio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    const { result } = renderSound();
    // playSound catches the error itself, so its promise resolves and a caller needs no handler of
    // its own.
    await expect(act(() => result.current.playSound())).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error loading or playing sound:', new Error('no audio'));
    expect(result.current.sound).toBeNull();
  });
});
