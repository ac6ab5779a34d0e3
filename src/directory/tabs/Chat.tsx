import { useGetAstrologersList } from '@/services/astrologers';
import { useCheckIsFirstChat } from '@/services/chatRequests';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import { AstrologerList } from './AstrologerList';

/** The Chat tab: every astrologer online for chat, each with "Chat Now". */
export function Chat() {
  const list = useGetAstrologersList('chat');
  const { data: firstChat } = useCheckIsFirstChat();
  return (
    <>
      <AstrologerList kind="chat" astrologers={list.data} refreshing={list.isFetching} onJoin={() => undefined} showOffer={firstChat?.count === 0} />
      {list.isFetching ? <LoaderScreen /> : null}
    </>
  );
}
