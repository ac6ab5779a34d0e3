/*
 * Draws one card per saved match; a card opens its stored result or starts its deletion. The user
 * id from the user query keys the list query, the deletion hook and the cache entry to invalidate,
 * so all three refer to the same user. A delete press hands the entry's id to the deletion state
 * that the dialog shares. When the hook reports success, the matches query is invalidated and
 * React Query reads the list again.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKMList } from '@/services/kundli';
import { queryKeys } from '@/services/queryKeys';
import { useGetUserInfo } from '@/services/user';
import { POPPINS_REGULAR } from '@/shared/fonts';
import { Logger } from '@/shared/Logger';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadFailed } from '@/shell/widgets/ReadFailed';

import { DeleteDialog } from '../kundli/saved/DeleteDialog';
import { SavedEntryCard } from '../kundli/saved/SavedEntryCard';
import { useSavedEntryDeletion } from '../kundli/saved/useSavedEntryDeletion';

const logFailure = (error: Error) => Logger.log(error);

/** The user's saved matches, each opened or deleted from its card. */
export function MatchingList() {
  const navigation = useNavigation<SignedInNavigation>();
  const queryClient = useQueryClient();
  const user = useGetUserInfo();
  const userId = user.data?.user_id;
  const list = useKMList(userId);
  // The delete accessor refreshes the kundli list only; the matches are refreshed here.
  const onDeleted = useCallback(() => void queryClient.invalidateQueries({ queryKey: queryKeys.getKMList(userId) }), [queryClient, userId]);
  const deletion = useSavedEntryDeletion(userId, { onDeleted, onFailed: logFailure });
  // Without data there are no cards. The failure notice looks at list.isError instead, so an empty
  // list is not reported as a failed one.
  const entries = list.data ?? [];
  // isFetching is also true for background reads, so the loader comes back for the read after a
  // deletion, and the failure notice stays hidden while a retry runs.
  const busy = user.isFetching || list.isFetching || deletion.isDeleting;

  return (
    <View>
      {busy ? <LoaderScreen from="matching-list" /> : null}
      <Text style={styles.heading}>Recently Opened</Text>
      {entries.map((entry, index) => {
        // The request or its userData may be absent; each missing name becomes an empty string, so
        // the title is never "undefined & undefined".
        const people = entry.request?.userData;
        return (
          <SavedEntryCard
            key={index}
            title={`${people?.m_name ?? ''} & ${people?.f_name ?? ''}`}
            createdDate={entry.created_date}
            onOpen={() => navigation.navigate('KundliMatchingResult', { dataKM: entry.response })}
            onDelete={() => deletion.toggleDialog(entry.kundli_id)}
            testID={`matching-card-${index}`}
          />
        );
      })}
      {list.isError && !busy ? <ReadFailed quiet onRetry={() => void list.refetch()} testID="matching-list-failed" /> : null}
      <DeleteDialog text="Are you sure you want to permanently delete this matching?" deletion={deletion} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: POPPINS_REGULAR, fontSize: 16, color: Colors.onSurface, marginHorizontal: 16, marginBottom: 6 },
});
