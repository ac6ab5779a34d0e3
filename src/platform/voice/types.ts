export type VoiceEventHandler = {
  onJoinChannelSuccess?: (channel: string) => void;
  onUserJoined?: (remoteUid: number) => void;
  onUserOffline?: (remoteUid: number) => void;
};

export type JoinOptions = { token: string; channel: string; uid: number };

/** One voice session; released when the call ends. */
export interface VoiceEngine {
  initialize(appId: string): void;
  registerEventHandler(handler: VoiceEventHandler): void;
  /** Live-broadcasting profile, joined as a broadcaster. */
  joinChannel(options: JoinOptions): void;
  muteLocalAudio(muted: boolean): void;
  setSpeakerphone(on: boolean): void;
  leaveChannel(): void;
  release(): void;
}

export interface Voice {
  createEngine(): VoiceEngine;
}
