import { exposeControls, record } from '../web-recorder';
import type { HeadsetEvent, InCallAudio } from './types';

const headsetHandlers = new Set<(event: HeadsetEvent) => void>();

exposeControls('inCallAudio', {
  headset: (event: HeadsetEvent) => headsetHandlers.forEach((handler) => handler(event)),
});

export const inCallAudio: InCallAudio = {
  start: (options) => record('inCallAudio', 'start', options),
  stop: () => record('inCallAudio', 'stop'),
  stopRingback: () => record('inCallAudio', 'stopRingback'),
  setSpeakerphoneOn: (on) => record('inCallAudio', 'setSpeakerphoneOn', on),
  setMicrophoneMute: (muted) => record('inCallAudio', 'setMicrophoneMute', muted),
  setProximitySensor: (on) => record('inCallAudio', 'setProximitySensor', on),
  onHeadsetChange(handler) {
    headsetHandlers.add(handler);
    return () => headsetHandlers.delete(handler);
  },
};

export type * from './types';
