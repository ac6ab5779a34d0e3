export type HeadsetEvent = { kind: 'wired' | 'bluetooth'; connected: boolean };

export interface InCallAudio {
  start(options: { ringback: boolean }): void;
  stop(): void;
  stopRingback(): void;
  setSpeakerphoneOn(on: boolean): void;
  setMicrophoneMute(muted: boolean): void;
  /** Screen off while the phone is held to the ear. */
  setProximitySensor(on: boolean): void;
  onHeadsetChange(handler: (event: HeadsetEvent) => void): () => void;
}
