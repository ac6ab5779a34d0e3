import { exposeControls, record } from '../web-recorder';
import type { HeadsetEvent, InCallAudio } from './types';

const headsetHandlers = new Set<(event: HeadsetEvent) => void>();
const proximityHandlers = new Set<(near: boolean) => void>();

// window.__sv.controls.inCallAudio.headset({ kind: 'wired', connected: false }), .proximity(true)
exposeControls('inCallAudio', {
  headset: (event: HeadsetEvent) => headsetHandlers.forEach((handler) => handler(event)),
  proximity: (near: boolean) => proximityHandlers.forEach((handler) => handler(near)),
});

export const inCallAudio: InCallAudio = {
  start: (options) => record('inCallAudio', 'start', options),
  stop: () => record('inCallAudio', 'stop'),
  stopRingback: () => record('inCallAudio', 'stopRingback'),
  setSpeakerphoneOn: (on) => record('inCallAudio', 'setSpeakerphoneOn', on),
  setMicrophoneMute: (muted) => record('inCallAudio', 'setMicrophoneMute', muted),
  setProximitySensor: (on) => record('inCallAudio', 'setProximitySensor', on),
  onProximityChange(handler) {
    proximityHandlers.add(handler);
    return () => proximityHandlers.delete(handler);
  },
  setScreenOn: (on) => record('inCallAudio', 'setScreenOn', on),
  onHeadsetChange(handler) {
    headsetHandlers.add(handler);
    return () => headsetHandlers.delete(handler);
  },
};

export type * from './types';
