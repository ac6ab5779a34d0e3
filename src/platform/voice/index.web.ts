import { exposeControls, record } from '../web-recorder';
import type { Voice, VoiceEventHandler } from './types';

/**
 * Browser voice engine: no audio leaves the page. The remote side's events
 * come from `window.__sv.controls.voice` (the stand-in drives them).
 */
let active: VoiceEventHandler | null = null;
let joinedChannel: string | null = null;

exposeControls('voice', {
  remoteJoined: (uid = 1) => active?.onUserJoined?.(uid),
  remoteOffline: (uid = 1) => active?.onUserOffline?.(uid),
  joinedChannel: () => joinedChannel,
});

export const voice: Voice = {
  createEngine() {
    let handler: VoiceEventHandler = {};
    return {
      initialize: (appId) => record('voice', 'initialize', appId),
      registerEventHandler(next) {
        handler = next;
        active = next;
      },
      joinChannel({ channel, uid }) {
        record('voice', 'joinChannel', { channel, uid });
        joinedChannel = channel;
        setTimeout(() => handler.onJoinChannelSuccess?.(channel), 0);
      },
      muteLocalAudio: (muted) => record('voice', 'muteLocalAudio', muted),
      setSpeakerphone: (on) => record('voice', 'setSpeakerphone', on),
      leaveChannel() {
        record('voice', 'leaveChannel');
        joinedChannel = null;
      },
      release() {
        record('voice', 'release');
        if (active === handler) active = null;
      },
    };
  },
};

export type * from './types';
