import { io, type Socket } from 'socket.io-client';

import { settings } from '@/shared/settings';

import { exposeControls, record } from '../web-recorder';
import type { Voice, VoiceEventHandler } from './types';

/**
 * Browser voice engine: the stand-in service's voice channel ("/voice"),
 * which checks the token, channel and uid as the voice service does and
 * tells the page when the astrologer answers or leaves. No audio leaves the
 * page. The token is a secret and is never recorded.
 */
let joinedChannel: string | null = null;

exposeControls('voice', { joinedChannel: () => joinedChannel });

type Joined = { channel: string; uid: number };

export const voice: Voice = {
  createEngine() {
    let handler: VoiceEventHandler = {};
    let channelSocket: Socket | null = null;

    const disconnect = () => {
      channelSocket?.removeAllListeners();
      channelSocket?.disconnect();
      channelSocket = null;
    };

    return {
      initialize: (appId) => record('voice', 'initialize', appId),
      registerEventHandler(next) {
        handler = next;
      },
      joinChannel({ token, channel, uid }) {
        record('voice', 'joinChannel', { channel, uid });
        disconnect();
        const socket = io(`${settings.relayUrl}/voice`, { transports: ['websocket'], forceNew: true });
        channelSocket = socket;
        // Joined again after a reconnection, as the engine does after a network drop.
        socket.on('connect', () => socket.emit('join', { token, channelName: channel, uid }));
        socket.on('joined', (joined: Joined) => {
          joinedChannel = joined.channel;
          record('voice', 'joined', joined);
          handler.onJoinChannelSuccess?.(joined.channel);
        });
        socket.on('voice-error', ({ message }: { message: string }) => {
          record('voice', 'error', message);
          disconnect();
          handler.onError?.({ message });
        });
        // The socket keeps trying to reach the channel; the first failure is the one reported.
        let unreachableReported = false;
        socket.on('connect_error', (error: Error) => {
          if (unreachableReported) return;
          unreachableReported = true;
          record('voice', 'error', error.message);
          handler.onError?.({ message: `Voice channel unreachable: ${error.message}` });
        });
        socket.on('user-joined', ({ uid: remoteUid }: { uid: number }) => {
          record('voice', 'userJoined', remoteUid);
          handler.onUserJoined?.(remoteUid);
        });
        socket.on('user-offline', ({ uid: remoteUid }: { uid: number }) => {
          record('voice', 'userOffline', remoteUid);
          handler.onUserOffline?.(remoteUid);
        });
        socket.on('call-ended', ({ status }: { status: string }) => record('voice', 'callEnded', status));
      },
      muteLocalAudio: (muted) => record('voice', 'muteLocalAudio', muted),
      setSpeakerphone: (on) => record('voice', 'setSpeakerphone', on),
      leaveChannel() {
        record('voice', 'leaveChannel');
        channelSocket?.emit('leave');
        disconnect();
        joinedChannel = null;
      },
      release() {
        record('voice', 'release');
        disconnect();
      },
      removeAllListeners() {
        handler = {};
      },
    };
  },
};

export type * from './types';
