/*
 * Drives the voice hook with fake engines, which voiceEngines lists in the order they were made. A
 * test renders the hook, changes its inputs or calls its functions, and plays the engine's part by
 * calling the registered handler itself. What counts is when an engine is made, joined and
 * released, and what the hook's state says afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { allowConsole } from '@test/console';
import { fakeCrashReporting, voiceEngines } from '@test/platform';

import { useAgora } from './useAgora';

type Inputs = { appId?: string; token?: string; channel?: string };

/**
 * A rerender replaces the whole set of inputs, so a value left out becomes undefined rather than
 * keeping its last one.
 */
function renderAgora(initial: Inputs) {
  return renderHook(({ appId, token, channel }: Inputs) => useAgora(appId, token, channel), { initialProps: initial });
}

// every failure of the engine is written to the console as "<what> failed"
beforeEach(() => allowConsole('error', /^[A-Z][a-z ]+ failed /));

describe('the voice engine of a call', () => {
  it('is made once app id, token and channel are all there, and a new token alone makes no new one', () => {
    const { rerender, result } = renderAgora({ appId: 'app-1', channel: 'room-1' });
    expect(voiceEngines).toHaveLength(0);
    rerender({ appId: 'app-1', token: 't1', channel: 'room-1' });
    expect(voiceEngines).toHaveLength(1);
    expect(voiceEngines[0]!.initialize).toHaveBeenCalledWith('app-1');
    // The effect that makes the engine depends on whether a token is there, not on its value, so
    // going from t1 to t2 does not run it again.
    rerender({ appId: 'app-1', token: 't2', channel: 'room-1' });
    expect(voiceEngines).toHaveLength(1);
    // The join takes the newest token.
    act(() => result.current.joinChannel(1001));
    expect(voiceEngines[0]!.joinChannel).toHaveBeenCalledWith({ token: 't2', channel: 'room-1', uid: 1001 });
  });

  it('makes a new engine for a new channel, releasing the old one, and releases the last when the screen closes', () => {
    const { rerender, unmount } = renderAgora({ appId: 'app-1', token: 't1', channel: 'room-1' });
    rerender({ appId: 'app-1', token: 't1', channel: 'room-2' });
    expect(voiceEngines).toHaveLength(2);
    // React runs the old effect's cleanup before the new effect, so the engine of room-1 is let go
    // before the one for room-2 is made.
    expect(voiceEngines[0]!.release).toHaveBeenCalled();
    unmount();
    expect(voiceEngines[1]!.leaveChannel).toHaveBeenCalled();
    expect(voiceEngines[1]!.release).toHaveBeenCalled();
    expect(voiceEngines[1]!.removeAllListeners).toHaveBeenCalled();
  });

  it('joins once, marks itself joined on success and follows the remote user', () => {
    const { result } = renderAgora({ appId: 'app-1', token: 't1', channel: 'room-1' });
    act(() => result.current.joinChannel(1001));
    // The first request already sets joinRequested, so the second returns early although the
    // engine has not reported success yet.
    act(() => result.current.joinChannel(1001));
    const engine = voiceEngines[0]!;
    expect(engine.joinChannel).toHaveBeenCalledTimes(1);
    // The handler sets React state from outside a render, hence the act around each event.
    act(() => engine.handler.onJoinChannelSuccess?.('room-1'));
    act(() => engine.handler.onUserJoined?.(5002));
    expect(result.current).toMatchObject({ isJoined: true, remoteUid: 5002 });
    act(() => engine.handler.onUserOffline?.(5002));
    // A remoteUid of 0 stands for nobody on the other side.
    expect(result.current.remoteUid).toBe(0);
  });

  it('records a join without an engine and a refusing engine with crash reporting', () => {
    // Without an app id no engine is made, so the join throws inside its own try: the error is
    // recorded and does not reach the caller.
    const { result, rerender } = renderAgora({ token: 't1', channel: 'room-1' });
    act(() => result.current.joinChannel(1001));
    expect(fakeCrashReporting.recordError).toHaveBeenCalledTimes(1);

    rerender({ appId: 'app-1', token: 't1', channel: 'room-1' });
    // Only the next join is refused; the one after it goes through to the plain mock.
    voiceEngines[0]!.joinChannel.mockImplementationOnce(() => {
      throw new Error('refused (-2)');
    });
    act(() => result.current.joinChannel(1001));
    expect(fakeCrashReporting.recordError).toHaveBeenLastCalledWith(new Error('refused (-2)'));
    // A failed join may be tried again.
    act(() => result.current.joinChannel(1001));
    // The count includes the refused join. The catch cleared joinRequested, otherwise the second
    // request would have returned before reaching the engine.
    expect(voiceEngines[0]!.joinChannel).toHaveBeenCalledTimes(2);
  });

  it('leaves: out of the channel, remote user forgotten, engine released once', () => {
    const { result, unmount } = renderAgora({ appId: 'app-1', token: 't1', channel: 'room-1' });
    act(() => result.current.joinChannel(1001));
    const engine = voiceEngines[0]!;
    act(() => engine.handler.onJoinChannelSuccess?.('room-1'));
    act(() => result.current.leaveChannel());
    // The engine is told to leave twice, once by leaveChannel and once by destroyAgoraEngine,
    // while release comes from the latter alone.
    expect(engine.leaveChannel).toHaveBeenCalled();
    expect(engine.release).toHaveBeenCalled();
    expect(result.current).toMatchObject({ isJoined: false, remoteUid: 0, isReady: false });
    unmount();
    // Leaving has emptied engineRef, so the cleanup at unmount no longer finds its engine there
    // and does nothing.
    expect(engine.release).toHaveBeenCalledTimes(1);
  });
});
