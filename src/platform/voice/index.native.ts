import {
  ChannelProfileType,
  ClientRoleType,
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
        };
        engine.registerEventHandler(agoraHandler);
      },
      joinChannel({ token, channel, uid }) {
        engine.setChannelProfile(ChannelProfileType.ChannelProfileLiveBroadcasting);
        engine.enableAudio();
        engine.joinChannel(token, channel, uid, { clientRoleType: ClientRoleType.ClientRoleBroadcaster });
      },
      muteLocalAudio: (muted) => void engine.muteLocalAudioStream(muted),
      setSpeakerphone: (on) => void engine.setEnableSpeakerphone(on),
      leaveChannel: () => void engine.leaveChannel(),
      release: () => engine.release(),
    };
  },
};

export type * from './types';
