import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';

import type { AstrologerSummary, ConsultationKind } from '@/services/astrologers';
import { useStartCall } from '@/services/calls';
import { firstChatOffer, useChatRequest, useCheckIsFirstChat } from '@/services/chatRequests';
import { useGetUserInfo } from '@/services/user';
import { handleStatus } from '@/shared/busyFlag';
import { BUSY_CHAT } from '@/shared/constants/domain';
import { showFlash } from '@/shared/flash';
import { useOnceUntilSettled } from '@/shared/presses/useOnceUntilSettled';
import { Logger } from '@/shared/Logger';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { CallPriceSheet } from './CallPriceSheet';
import { ChatPriceSheet } from './ChatPriceSheet';
import { ConnectingModal, type ConnectingItem, type ConnectingState } from './ConnectingModal';
import { useEntryCheck } from './entryCheck';
import { REQUEST_HOSTS, type RequestHostName } from './hosts';
import { callMayBeLive, findLiveCall } from './liveCall';
import { findPendingChat } from './pendingChat';
import { UpdateRequired } from './UpdateRequired';

export const QUEUED_DESCRIPTION =
  'Your chat request has been received. Please wait, and we will notify you when the astrologer is available';
export const QUEUED_FLASH_MS = 3000;
/** The service's way of saying the request is received but not being connected now. */
const ALREADY_RECEIVED = 208;

export type ConsultationRequestOptions = {
  /** The screen placing the requests: an astrologer's profile or the Chat or Call tab (the default). */
  host?: RequestHostName;
};

export type ConsultationRequest = {
  /** The press on "Chat Now" for an astrologer; ignored while an entry check is under way. */
  requestChat: (astrologer: AstrologerSummary) => void;
  /** The press on "Call Now" for an astrologer; ignored while an entry check is under way. */
  requestCall: (astrologer: AstrologerSummary) => void;
  /** The sheets, dialogs and waiting indicator of the requests; the host renders it once. */
  requestHost: ReactElement;
  /** The waiting indicator is up. */
  isWaiting: boolean;
};

type SheetState = { kind: ConsultationKind; astrologer: AstrologerSummary; isOpen: boolean };

const CLOSED: ConnectingState = { isOpen: false, item: null };

/**
 * Chat and call requests for a screen that lists or shows astrologers:
 * the entry check, the price sheet, the request and, for a chat, the wait
 * for the astrologer to accept.
 */
export function useConsultationRequest({ host = 'tab' }: ConsultationRequestOptions = {}): ConsultationRequest {
  const rules = REQUEST_HOSTS[host];
  const navigation = useNavigation<SignedInNavigation>();
  const { setIsTabBarVisible } = useTabBarVisibility();
  const { data: user } = useGetUserInfo();
  const { data: firstChat } = useCheckIsFirstChat();
  const { checkEntry, checkingKind } = useEntryCheck(rules);
  const chatRequest = useChatRequest();
  const callRequest = useStartCall();
  const queryClient = useQueryClient();
  const [findingCall, setFindingCall] = useState(false);
  const [findingChat, setFindingChat] = useState(false);

  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [profileDialogOpen, setProfileDialogOpen] = useState(false);
  const [connecting, setConnecting] = useState<ConnectingState>(CLOSED);

  const openSheet = useCallback(
    (kind: ConsultationKind, astrologer: AstrologerSummary) => {
      setSheet({ kind, astrologer, isOpen: true });
      if (rules.hidesTabBarWithSheet) setIsTabBarVisible(false);
    },
    [rules, setIsTabBarVisible],
  );

  const handleClose = useCallback(() => {
    setSheet((current) => (current && rules.keepsSheetBuilt ? { ...current, isOpen: false } : null));
    if (rules.hidesTabBarWithSheet) setIsTabBarVisible(true);
  }, [rules, setIsTabBarVisible]);

  const handleJoin = useCallback(
    async (kind: ConsultationKind, astrologer: AstrologerSummary) => {
      const outcome = await checkEntry(kind, astrologer);
      if (outcome === 'passed') openSheet(kind, astrologer);
      else if (outcome === 'profile-incomplete') setProfileDialogOpen(true);
    },
    [checkEntry, openSheet],
  );
  // One entry check at a time, whichever button of whichever astrologer was pressed, and none while
  // what the last one opened (the price sheet, a dialog) is still up.
  const { press: join } = useOnceUntilSettled(handleJoin, {
    holdWhile: Boolean(sheet?.isOpen) || profileDialogOpen || connecting.isOpen,
  });
  const handleJoinChat = useCallback((astrologer: AstrologerSummary) => join('chat', astrologer), [join]);
  const handleJoinCall = useCallback((astrologer: AstrologerSummary) => join('call', astrologer), [join]);

  const rechargeNow = useCallback(() => navigation.navigate('AddMoney'), [navigation]);

  const handleConnectingAstro = useCallback((item: ConnectingItem) => {
    setConnecting({ isOpen: true, item });
    void handleStatus().setBusy(BUSY_CHAT);
  }, []);

  const resetWaitingModal = useCallback(async (joined = false) => {
    // After a join the chat room keeps the user busy until the chat ends.
    if (!joined) await handleStatus().setIDLE();
    setConnecting(CLOSED);
  }, []);

  const astrologer = sheet?.astrologer;
  const startChat = useCallback(async () => {
    const userId = user?.user_id;
    if (!userId || !astrologer) return;
    try {
      const answer = await chatRequest.mutateAsync({
        userId,
        astroId: astrologer.astro_id,
        status: 'REQUESTED',
        offer: firstChatOffer(firstChat),
      });
      if (answer?.statusCode === ALREADY_RECEIVED) {
        showFlash('info', answer.message ?? '', QUEUED_DESCRIPTION, QUEUED_FLASH_MS);
      } else {
        showFlash('success', answer?.message ?? '');
        handleConnectingAstro({ ...astrologer, waiting_id: answer?.data?.waitingId ?? '' });
      }
      handleClose();
    } catch (error) {
      // Turned down because a request to this astrologer is pending, or placed without the answer arriving:
      // the user waits for that request as for a new one.
      setFindingChat(true);
      const pending = await findPendingChat(queryClient, userId, astrologer.astro_id);
      setFindingChat(false);
      if (pending) {
        handleConnectingAstro({ ...astrologer, waiting_id: pending.waitingId });
        handleClose();
        return;
      }
      // The sheet stays, so that the user can try again.
      showFlash('danger', (error as Error).message);
    }
  }, [user, astrologer, firstChat, chatRequest, handleConnectingAstro, handleClose, queryClient]);

  const startCall = useCallback(
    async (astroId: string) => {
      const userId = user?.user_id;
      if (!userId) return;
      try {
        const answer = await callRequest.mutateAsync({
          status: 'START',
          user_id: userId,
          astro_id: astroId,
          token: 'fake value',
          actioned_by: 'USER',
        });
        handleClose();
        navigation.navigate('OutgoingCallScreen', { call_id: answer?.data?.call_id, room_id: answer?.data?.room_id });
      } catch (error) {
        // The call may have been placed all the same, or one is going on: the user must be able to hang it up.
        let live = null;
        if (callMayBeLive(error)) {
          setFindingCall(true);
          live = await findLiveCall(queryClient, userId);
          setFindingCall(false);
        }
        handleClose();
        if (live) {
          navigation.navigate('OutgoingCallScreen', { call_id: live.call_id, room_id: live.room_id });
          return;
        }
        Logger.error(error);
        showFlash('danger', (error as Error).message);
      }
    },
    [user, callRequest, handleClose, navigation, queryClient],
  );

  const isWaiting =
    checkingKind === 'chat' || chatRequest.isPending || findingChat || findingCall || (checkingKind === 'call' && rules.coversCallCheck);

  // Built anew for another astrologer.
  const sheetProps = ({ astrologer: data, isOpen }: SheetState) => ({ isOpen, handleClose, data, rechargeNow });

  const requestHost = (
    <>
      {sheet?.kind === 'chat' ? <ChatPriceSheet key={sheet.astrologer.astro_id} {...sheetProps(sheet)} startChat={startChat} /> : null}
      {sheet?.kind === 'call' ? (
        <CallPriceSheet key={sheet.astrologer.astro_id} {...sheetProps(sheet)} startCall={startCall} isStarting={callRequest.isPending} />
      ) : null}
      <UpdateRequired open={profileDialogOpen} setOpen={setProfileDialogOpen} />
      {connecting.isOpen && connecting.item ? (
        <ConnectingModal data={{ isOpen: true, item: connecting.item }} resetWaitingModal={resetWaitingModal} />
      ) : null}
      {isWaiting ? <LoaderScreen from={rules.waitingLabel} /> : null}
    </>
  );

  return { requestChat: handleJoinChat, requestCall: handleJoinCall, requestHost, isWaiting };
}
