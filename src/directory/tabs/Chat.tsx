import { useGetAstrologersList } from '@/services/astrologers';
import { useCheckIsFirstChat } from '@/services/chatRequests';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import { useConsultationRequest } from '../requests/useConsultationRequest';
import { AstrologerList } from './AstrologerList';

/** The Chat tab: every astrologer online for chat, each with "Chat Now". */
export function Chat() {
  const list = useGetAstrologersList('chat');
  const { data: firstChat } = useCheckIsFirstChat();
  const { requestChat, requestHost, isWaiting } = useConsultationRequest();
  return (
    <>
      <AstrologerList
        kind="chat"
        astrologers={list.data}
        refreshing={list.isFetching}
        onJoin={requestChat}
        showOffer={firstChat?.count === 0}
      />
      {requestHost}
      {/* The request's own indicator covers the screen while it is up. */}
      {list.isFetching && !isWaiting ? <LoaderScreen /> : null}
    </>
  );
}
