import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { androidToast } from '@/platform/android-toast';
import { inCallAudio } from '@/platform/in-call-audio';
import { permissions } from '@/platform/permissions';
import { useGetCallsLogsByCallID } from '@/services/calls';
import { useGetUserInfo, type UserInfo } from '@/services/user';
import { queryKeys } from '@/services/queryKeys';
import { useGetAgoraConfig } from '@/services/voiceConfig';
import { handleStatus } from '@/shared/busyFlag';
import { BUSY_CALL } from '@/shared/constants/domain';
import { callStatus } from '@/shared/constants/status';
import { showFlash } from '@/shared/flash';
import { Logger } from '@/shared/Logger';
import { deviceStorage } from '@/shared/storage';
import { USER_ID_KEY } from '@/shell/auth/tokens';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

import { consultationEnds } from '../ends/consultationEnds';
import { useCallEndPending } from '../ends/usePendingEnds';
import { useLeaveGuard } from '../useLeaveGuard';
import { stopCallAudio, useCallAudioRouting } from './callAudioRouting';
import { endStatusFor, isLiveCall, type HangupReason } from './endStatus';
import { paidTimeOf } from './paidSpan';
import { useAgora } from './useAgora';
import { useCallPushes } from './useCallPushes';
import { useNoAnswerLimit } from './useNoAnswerLimit';

type Microphone = 'asking' | 'granted' | 'refused';

export const ENDING_CALL = 'Ending the call';
export const ENDING_CALL_DETAIL = 'The service could not be reached. The call will be ended as soon as it can be.';

const voiceUid = (value: unknown): number | null => {
  const uid = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof uid === 'number' && Number.isInteger(uid) ? uid : null;
};

/** The signed-in user's id as soon as the user record is in the cache. */
function userIdOnceRead(queryClient: QueryClient): Promise<string> {
  const read = () => queryClient.getQueryData<UserInfo | null>(queryKeys.getUserInfo())?.user_id;
  return new Promise((resolve) => {
    const known = read();
    if (known) {
      resolve(known);
      return;
    }
    const stop = queryClient.getQueryCache().subscribe(() => {
      const id = read();
      if (!id) return;
      stop();
      resolve(id);
    });
  });
}

/**
 * One outgoing voice call, from the placed request to its end: the call log
 * read again on every push of its room, the voice channel joined while the
 * call rings, the no-answer minute, the sound, the paid time and the end
 * report. The service's call log decides every step; this side only ends it.
 */
export function useOutgoingCall(navigation: SignedInNavigation, callId?: string, routeRoomId?: string) {
  const queryClient = useQueryClient();
  const callLogs = useGetCallsLogsByCallID(callId);
  const { data: appId } = useGetAgoraConfig();
  const userId = useGetUserInfo().data?.user_id;
  const log = callLogs.data?.[0];
  // Pushes and the end report name the room the call was opened with.
  const roomId = routeRoomId || log?.room_id;
  const agora = useAgora(appId, log?.user_token, log?.room_id);

  const [speaker, setSpeaker] = useState(false);
  const [muted, setMuted] = useState(false);
  const [microphone, setMicrophone] = useState<Microphone>('asking');
  const [busyStored, setBusyStored] = useState(false);
  /** The user's side has ended the call: from here on only "the call is over" is acted on. */
  const [hungUp, setHungUp] = useState(false);
  const [endPending, setEndPending] = useState(false);
  const hungUpRef = useRef(false);
  const leavingAllowed = useRef(false);
  const left = useRef(false);

  const leave = useCallback(() => {
    leavingAllowed.current = true;
    if (left.current) return;
    left.current = true;
    navigation.replace('Root');
  }, [navigation]);

  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  const { leaveChannel, destroyAgoraEngine, joinChannel, isReady } = agora;

  // An end kept from before (the app was reloaded after a hang-up): the call is ending, not to be joined again.
  const endHeld = useCallEndPending(roomId);
  useEffect(() => {
    if (!endHeld || hungUpRef.current) return;
    hungUpRef.current = true;
    setHungUp(true);
    stopCallAudio();
    leaveChannel();
    leavingAllowed.current = true;
  }, [endHeld, leaveChannel]);

  const hangup = useCallback(
    async (reason?: HangupReason) => {
      if (hungUpRef.current) return;
      hungUpRef.current = true;
      setHungUp(true);
      const status = log?.status;
      Logger.log(status);
      stopCallAudio();
      const end = { callId, roomId: roomId ?? '', status: endStatusFor(status, reason) };
      Logger.log({ room_id: end.roomId, status: end.status, actioned_by: 'USER' });
      if (end.roomId) {
        setEndPending(true);
        // Kept on the device until a read shows the call over. Until then the screen says the call is
        // ending; it leaves once the read does (below), or at once when the service turned the end down.
        void (async () => {
          // The user record may not have come yet: the id kept since sign-in, or the record once it comes.
          const owner = userId ?? (await deviceStorage.getItem(USER_ID_KEY)) ?? (await userIdOnceRead(queryClient));
          const first = await consultationEnds.submit({ kind: 'call', userId: owner, ...end, storedAt: Date.now() });
          if (first === 'confirming') showFlash('info', ENDING_CALL, ENDING_CALL_DETAIL);
          else if (first !== 'held') leave();
        })().catch((error: unknown) => {
          Logger.error('The end of the call could not be kept', error);
          leave();
        });
      } else {
        leave();
      }
      leaveChannel();
      leavingAllowed.current = true;
    },
    [log, callId, roomId, userId, queryClient, leave, leaveChannel],
  );

  // The microphone, asked for once before the first join: without it there is no call.
  useEffect(() => {
    let current = true;
    permissions.requestMicrophone().then(
      (answer) => current && setMicrophone(answer === 'granted' ? 'granted' : 'refused'),
      () => current && setMicrophone('refused'),
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (microphone !== 'refused' || hungUpRef.current) return;
    void hangup();
    void handleStatus()
      .setIDLE()
      .finally(() => {
        showFlash('danger', 'Microphone needed', 'Allow Serivon to use the microphone to make calls.');
        leave();
      });
  }, [microphone, hangup, leave]);

  // A link without a call names nothing to carry.
  useEffect(() => {
    if (!callId) leave();
  }, [callId, leave]);

  // Each answer of the call log: over, or ringing / running.
  const answer = callLogs.data;
  const { isFetched } = callLogs;
  useEffect(() => {
    if (!isFetched || answer === undefined) return undefined;
    const entry = answer?.[0];
    if (!entry || !isLiveCall(entry.status)) {
      // The call has been charged: the balance shown everywhere is read again.
      void queryClient.invalidateQueries({ queryKey: queryKeys.getUserInfo() });
      void handleStatus()
        .setIDLE()
        .finally(() => {
          destroyAgoraEngine();
          leave();
        });
      return undefined;
    }
    if (hungUpRef.current) return undefined;
    inCallAudio.stopRingback();
    let current = true;
    void handleStatus()
      .setBusy(BUSY_CALL)
      .then(() => current && !hungUpRef.current && setBusyStored(true));
    return () => {
      current = false;
      inCallAudio.stop();
      inCallAudio.stopRingback();
    };
  }, [answer, isFetched, destroyAgoraEngine, leave, queryClient]);

  // A first read that failed for good (a later failure keeps the last answer and changes nothing).
  const firstReadFailed = callLogs.isError && answer === undefined;
  useEffect(() => {
    if (!firstReadFailed || hungUpRef.current) return;
    showFlash('danger', 'The call could not be loaded', 'The call has been ended. Please try again.');
    void hangup();
  }, [firstReadFailed, hangup]);

  // Joined as soon as everything is there while the call rings or runs, whichever comes last.
  const live = isLiveCall(log?.status);
  const uid = voiceUid(log?.user?.user_uid);
  useEffect(() => {
    if (hungUp || !live || !busyStored || microphone !== 'granted' || !isReady || uid === null) return;
    joinChannel(uid);
  }, [hungUp, live, busyStored, microphone, isReady, uid, answer, joinChannel]);

  useNoAnswerLimit(
    answer,
    useCallback(() => {
      if (hungUpRef.current) return;
      void hangup(callStatus.MISSED).then(() => androidToast.show('No answer'));
    }, [hangup]),
  );

  const inProgress = log?.status === callStatus.IN_PROGRESS;
  useCallAudioRouting({ active: !hungUp, inProgress, speaker, muted, callLog: answer });

  const paidTime = useMemo(() => (log && inProgress ? paidTimeOf(log) : null), [log, inProgress]);
  const paidSpan = paidTime?.kind === 'span' ? paidTime.span : null;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a call without a rate ends as soon as it runs
    if (paidTime?.kind === 'hang-up') void hangup();
    else if (paidTime?.kind === 'span') Logger.log(paidTime.span.startTime, paidTime.span.endTime);
  }, [paidTime, hangup]);

  useCallPushes(roomId, callId);

  useLeaveGuard(navigation, {
    mayLeave: () => leavingAllowed.current,
    title: 'End chat?',
    message: 'Do you want to end the call and leave?',
    confirmText: 'End Call',
    onConfirm: async () => {
      left.current = true;
      await hangup();
    },
  });

  const handleSpeaker = useCallback(() => {
    setSpeaker(!speaker);
    inCallAudio.setSpeakerphoneOn(!speaker);
  }, [speaker]);

  const handleMute = useCallback(() => {
    setMuted(!muted);
    inCallAudio.setMicrophoneMute(!muted);
  }, [muted]);

  return {
    log,
    paidSpan,
    speaker,
    muted,
    canHangUp: !callLogs.isFetching && !endPending && !endHeld,
    /** The user's end waits for the service while the call still runs there. */
    ending: (endPending || endHeld) && isLiveCall(log?.status),
    hangup,
    handleSpeaker,
    handleMute,
  };
}
