/** Why the engine could not join or stay in the channel (a refused token, a channel that is not going on, no network). */
export type VoiceError = { code?: number | string; message: string };

export type VoiceEventHandler = {
  onJoinChannelSuccess?: (channel: string) => void;
  onUserJoined?: (remoteUid: number) => void;
  onUserOffline?: (remoteUid: number) => void;
  onError?: (error: VoiceError) => void;
};

export type JoinOptions = { token: string; channel: string; uid: number };

/** One voice session; released when the call ends. */
export interface VoiceEngine {
  initialize(appId: string): void;
  registerEventHandler(handler: VoiceEventHandler): void;
  /** Live-broadcasting profile, joined as a broadcaster. Throws when the engine refuses at once. */
  joinChannel(options: JoinOptions): void;
  muteLocalAudio(muted: boolean): void;
  setSpeakerphone(on: boolean): void;
  leaveChannel(): void;
  release(): void;
  removeAllListeners(): void;
}

export interface Voice {
  createEngine(): VoiceEngine;
}
