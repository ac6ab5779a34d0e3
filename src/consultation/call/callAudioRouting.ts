import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { inCallAudio, type HeadsetEvent } from '@/platform/in-call-audio';

/**
 * What a headset coming or going does to the loudspeaker: a headset takes
 * the sound off it; once the headset is gone the sound comes back out loud
 * unless the user had chosen the loudspeaker anyway (then null: left alone).
 */
export function speakerphoneAfterHeadset(event: HeadsetEvent, speakerChosen: boolean): boolean | null {
  if (event.connected) return false;
  return speakerChosen ? null : true;
}

export function stopCallAudio(): void {
  inCallAudio.stop();
  inCallAudio.setProximitySensor(false);
  inCallAudio.stopRingback();
}

type Routing = {
  /** False once the call has ended on this side: nothing starts again. */
  active: boolean;
  inProgress: boolean;
  speaker: boolean;
  muted: boolean;
  /** Any change of it routes the sound again. */
  callLog: unknown;
};

/**
 * The sound of a call while its screen is in front: the ringback tone until
 * the astrologer answers, the proximity sensor turning the screen off at the
 * ear, the user's loudspeaker and mute choices, and headsets taking over.
 */
export function useCallAudioRouting({ active, inProgress, speaker, muted, callLog }: Routing): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      inCallAudio.start({ ringback: !inProgress });
      if (inProgress) inCallAudio.stopRingback();
      inCallAudio.setProximitySensor(true);
      inCallAudio.setSpeakerphoneOn(speaker);
      inCallAudio.setMicrophoneMute(muted);
      return stopCallAudio;
      // the call log is here only to route again on each of its changes
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [active, inProgress, speaker, muted, callLog]),
  );

  useEffect(() => inCallAudio.onProximityChange((near) => inCallAudio.setScreenOn(!near)), []);

  // Subscribed again for every speaker choice, so each event tests the current one.
  useEffect(
    () =>
      inCallAudio.onHeadsetChange((event) => {
        const on = speakerphoneAfterHeadset(event, speaker);
        if (on !== null) inCallAudio.setSpeakerphoneOn(on);
      }),
    [speaker],
  );
}
