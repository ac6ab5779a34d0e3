import { DeviceEventEmitter } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import type { InCallAudio } from './types';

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
  onHeadsetChange(handler) {
    const wired = DeviceEventEmitter.addListener('WiredHeadset', (data: { isPlugged?: boolean }) =>
      handler({ kind: 'wired', connected: Boolean(data?.isPlugged) }),
    );
    const routes = DeviceEventEmitter.addListener(
      'onAudioDeviceChanged',
      (data: { selectedAudioDevice?: string }) =>
        handler({ kind: 'bluetooth', connected: data?.selectedAudioDevice === 'BLUETOOTH' }),
    );
    return () => {
      wired.remove();
      routes.remove();
    };
  },
};

export type * from './types';
