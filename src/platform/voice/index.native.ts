import {
  ChannelProfileType,
  ClientRoleType,
  ConnectionStateType,
  createAgoraRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import type { Voice } from './types';

export const voice: Voice = {
  createEngine() {
    const engine = createAgoraRtcEngine();
    return {
      initialize(appId) {
        engine.initialize({ appId, channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting });
      },
      registerEventHandler(handler) {
        const agoraHandler: IRtcEngineEventHandler = {
          onJoinChannelSuccess: (connection) => handler.onJoinChannelSuccess?.(connection.channelId ?? ''),
          onUserJoined: (_connection, remoteUid) => handler.onUserJoined?.(remoteUid),
          onUserOffline: (_connection, remoteUid) => handler.onUserOffline?.(remoteUid),
          onError: (code, message) => handler.onError?.({ code, message }),
          // A refused token or channel ends the connection rather than raising an error.
          onConnectionStateChanged: (_connection, state, reason) => {
            if (state === ConnectionStateType.ConnectionStateFailed) {
              handler.onError?.({ code: reason, message: `Voice connection failed (reason ${reason})` });
            }
          },
        };
        engine.registerEventHandler(agoraHandler);
      },
      joinChannel({ token, channel, uid }) {
        engine.setChannelProfile(ChannelProfileType.ChannelProfileLiveBroadcasting);
        engine.enableAudio();
        const result = engine.joinChannel(token, channel, uid, { clientRoleType: ClientRoleType.ClientRoleBroadcaster });
        if (result < 0) throw new Error(`Joining the voice channel was refused (${result})`);
      },
      muteLocalAudio: (muted) => void engine.muteLocalAudioStream(muted),
      setSpeakerphone: (on) => void engine.setEnableSpeakerphone(on),
      leaveChannel: () => void engine.leaveChannel(),
      release: () => engine.release(),
      removeAllListeners: () => engine.removeAllListeners(),
    };
  },
};

export type * from './types';
