/*
 * Connects the call list's query to the shared list component: a row's button runs `requestCall`,
 * a pull fetches again, and `requestHost` is rendered beside the list.
 */
import { useGetAstrologersList } from '@/services/astrologers';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import { useConsultationRequest } from '../requests/useConsultationRequest';
import { AstrologerList } from './AstrologerList';

/** The Call tab: every astrologer online for calls, each with "Call Now". */
export function Call() {
  const list = useGetAstrologersList('call');
  const { requestCall, requestHost } = useConsultationRequest();
  // True only for the first load; a later fetch keeps the rows and shows the pull's indicator
  // instead.
  if (list.isLoading) return <LoaderScreen from="Call New" />;
  return (
    <>
      <AstrologerList
        kind="call"
        astrologers={list.data}
        refreshing={list.isFetching}
        onJoin={requestCall}
      />
      {requestHost}
    </>
  );
}
