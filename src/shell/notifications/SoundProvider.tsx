/* eslint-disable no-console */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { Logger } from '@/shared/Logger';

const TONE = require('../../../assets/tone/serivon_tone.wav') as number;

export type SoundState = {
  /** Plays the ringtone once, in place of any tone that is playing. */
  playSound: () => Promise<void>;
  stopSound: () => Promise<void>;
  sound: AudioPlayer | null;
};

/**
 * The null default is how useSound recognises that no provider is above it.
 */
const SoundContext = createContext<SoundState | null>(null);

/**
 * An error from `remove` is logged and goes no further, so a player that fails to release cannot
 * stop its replacement from starting.
 */
function release(player: AudioPlayer | null): void {
  try {
    player?.remove();
  } catch (error) {
    console.error('Error releasing sound:', error);
  }
}

/** Holds the ringtone; at most one tone plays at a time. */
export function SoundProvider({ children }: { children: ReactNode }) {
  // The ref gives the callbacks and the cleanup the latest player at once; the state holds the
  // same player so that consumers re-render.
  const current = useRef<AudioPlayer | null>(null);
  const [sound, setSound] = useState<AudioPlayer | null>(null);

  const replace = useCallback((next: AudioPlayer | null) => {
    const previous = current.current;
    current.current = next;
    setSound(next);
    if (previous !== next) release(previous);
  }, []);

  // Reads the ref at unmount, not when the effect ran, so it releases whichever player is current
  // by then.
  useEffect(
    () => () => {
      release(current.current);
      current.current = null;
    },
    [],
  );

  // The new player becomes current before it plays, so if `play` throws, a later stop or unmount
  // still releases it. If creation throws, the earlier tone stays current.
  const playSound = useCallback(async () => {
    try {
      const player = createAudioPlayer(TONE);
      replace(player);
      player.play();
    } catch (error) {
      console.error('Error loading or playing sound:', error);
    }
  }, [replace]);

  const stopSound = useCallback(async () => {
    const player = current.current;
    if (!player) return;
    Logger.log('stop sound called');
    player.pause();
    replace(null);
  }, [replace]);

  // Memoized so that consumers re-render when `sound` changes, not on every render of the
  // provider.
  const value = useMemo<SoundState>(() => ({ playSound, stopSound, sound }), [playSound, stopSound, sound]);
  return <SoundContext.Provider value={value}>{children}</SoundContext.Provider>;
}

export function useSound(): SoundState {
  const context = useContext(SoundContext);
  if (!context) throw new Error('useSound must be used within a SoundProvider');
  return context;
}
