/* eslint-disable no-console */
import { useCallback, useEffect, useRef, useState } from 'react';

import { crashReporting } from '@/platform/crash-reporting';
import { voice, type VoiceEngine, type VoiceError } from '@/platform/voice';

function recordFailure(what: string, error: unknown): void {
  crashReporting.recordError(error instanceof Error ? error : new Error(`${what}: ${String(error)}`));
  console.error(what, error);
}

class VoiceEngineError extends Error {
  constructor({ code, message }: VoiceError) {
    super(code === undefined ? message : `${message} (${code})`);
    this.name = 'VoiceEngineError';
  }
}

/**
 * The voice engine of one call: made once the app id, the token and the
 * channel are known (again when the app id or the channel changes, not for a
 * new token alone), joined as a broadcaster on request, left and released
 * when the call ends or the screen closes.
 */
export function useAgora(appId?: string | null, token?: string, channelName?: string) {
  const engineRef = useRef<VoiceEngine | null>(null);
  const joinRequested = useRef(false);
  const tokenRef = useRef(token);
  const [isReady, setIsReady] = useState(false);
  const [isJoined, setIsJoined] = useState(false);
  const [remoteUid, setRemoteUid] = useState(0);
  const [status, setStatus] = useState('');
  const prepared = Boolean(appId && token && channelName);

  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const destroyAgoraEngine = useCallback(() => {
    const engine = engineRef.current;
    if (!engine) return;
    engineRef.current = null;
    joinRequested.current = false;
    setIsReady(false);
    setIsJoined(false);
    setRemoteUid(0);
    try {
      engine.leaveChannel();
      engine.release();
      engine.removeAllListeners();
    } catch (error) {
      recordFailure('Releasing the voice engine failed', error);
    }
  }, []);

  useEffect(() => {
    if (!prepared || !appId) return undefined;
    const engine = voice.createEngine();
    try {
      engine.initialize(appId);
      engine.registerEventHandler({
        onJoinChannelSuccess: () => {
          setIsJoined(true);
          setStatus('Joined the channel');
        },
        onUserJoined: (uid) => {
          setRemoteUid(uid);
          setStatus(`Remote user ${uid} joined`);
        },
        onUserOffline: () => {
          setRemoteUid(0);
          setStatus('Remote user left');
        },
        onError: (error) => {
          // The next change of the call log may try again.
          joinRequested.current = false;
          setIsJoined(false);
          setStatus(error.message);
          recordFailure('Voice engine failed', new VoiceEngineError(error));
        },
      });
      engineRef.current = engine;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the engine is made here, outside React
      setIsReady(true);
    } catch (error) {
      recordFailure('Preparing the voice engine failed', error);
    }
    return () => {
      // An engine already left and released by the call's end is not released twice.
      if (engineRef.current === engine) destroyAgoraEngine();
    };
    // A new token alone prepares nothing new: the join reads the latest one.
  }, [prepared, appId, channelName, destroyAgoraEngine]);

  const joinChannel = useCallback(
    (uid: number) => {
      if (joinRequested.current) return;
      const engine = engineRef.current;
      try {
        if (!engine || !channelName || !tokenRef.current) throw new Error('The voice engine is not ready');
        joinRequested.current = true;
        engine.joinChannel({ token: tokenRef.current, channel: channelName, uid });
        setStatus('Joining the channel');
      } catch (error) {
        joinRequested.current = false;
        recordFailure('Joining the voice channel failed', error);
      }
    },
    [channelName],
  );

  const leaveChannel = useCallback(() => {
    try {
      engineRef.current?.leaveChannel();
    } catch (error) {
      recordFailure('Leaving the voice channel failed', error);
    }
    setRemoteUid(0);
    setIsJoined(false);
    destroyAgoraEngine();
  }, [destroyAgoraEngine]);

  return { joinChannel, leaveChannel, destroyAgoraEngine, isReady, isJoined, remoteUid, status };
}
