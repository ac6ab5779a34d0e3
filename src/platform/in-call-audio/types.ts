/** A headset came or went: a wired one plugged in or out, a Bluetooth one connected or disconnected. */
export type HeadsetEvent = { kind: 'wired' | 'bluetooth'; connected: boolean };

export interface InCallAudio {
  /** Opens the call's audio session; with `ringback`, the ringback tone plays until stopped. */
  start(options: { ringback: boolean }): void;
  stop(): void;
  stopRingback(): void;
  setSpeakerphoneOn(on: boolean): void;
  setMicrophoneMute(muted: boolean): void;
  /** Watches whether the phone is held to the ear; see `onProximityChange`. */
  setProximitySensor(on: boolean): void;
  /** Something came near the sensor (`near` true) or went away. Returns the unsubscribe. */
  onProximityChange(handler: (near: boolean) => void): () => void;
  setScreenOn(on: boolean): void;
  /** Wired plug-ins and unplugs; Bluetooth only when a headset connects or disconnects. Returns the unsubscribe. */
  onHeadsetChange(handler: (event: HeadsetEvent) => void): () => void;
}
