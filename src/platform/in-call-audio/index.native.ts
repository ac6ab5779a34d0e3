import { DeviceEventEmitter } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import { bluetoothChange } from './bluetoothChange';
import type { InCallAudio } from './types';

type AudioDevices = { availableAudioDeviceList?: string; selectedAudioDevice?: string };

export const inCallAudio: InCallAudio = {
  start({ ringback }) {
    InCallManager.start({ media: 'audio', ...(ringback ? { ringback: '_DEFAULT_' } : {}) });
  },
  stop: () => InCallManager.stop(),
  stopRingback: () => InCallManager.stopRingback(),
  setSpeakerphoneOn: (on) => InCallManager.setForceSpeakerphoneOn(on),
  setMicrophoneMute: (muted) => InCallManager.setMicrophoneMute(muted),
  setProximitySensor(on) {
    if (on) InCallManager.startProximitySensor();
    else InCallManager.stopProximitySensor();
  },
  onProximityChange(handler) {
    const subscription = DeviceEventEmitter.addListener('Proximity', (data: { isNear?: boolean }) =>
      handler(Boolean(data?.isNear)),
    );
    return () => subscription.remove();
  },
  setScreenOn(on) {
    if (on) InCallManager.turnScreenOn();
    else InCallManager.turnScreenOff();
  },
  onHeadsetChange(handler) {
    const wired = DeviceEventEmitter.addListener('WiredHeadset', (data: { isPlugged?: boolean }) =>
      handler({ kind: 'wired', connected: Boolean(data?.isPlugged) }),
    );
    // The route event comes for every change of audio device; only a headset
    // connecting or disconnecting counts here.
    const routes = DeviceEventEmitter.addListener('onAudioDeviceChanged', (data: AudioDevices) => {
      const event = bluetoothChange(data?.availableAudioDeviceList, data?.selectedAudioDevice);
      if (event) handler(event);
    });
    return () => {
      wired.remove();
      routes.remove();
    };
  },
};

export type * from './types';
