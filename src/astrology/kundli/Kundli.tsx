/*
 * Lists the saved kundlis and lets the user open one, delete one or start a new one. The user's id
 * comes first, since both the list and the deletion are keyed by it. A press on a card's delete
 * control only opens the dialog for that entry's id; the dialog then works on the shared
 * `deletion` state. Once a fresh answer turns out empty, the screen gives way to the wizard.
 */
import { FlashList } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useKundaliList, type KundliEntry } from '@/services/kundli';
import { useGetUserInfo } from '@/services/user';
import { POPPINS_REGULAR } from '@/shared/fonts';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadFailed } from '@/shell/widgets/ReadFailed';

import { DeleteDialog } from './saved/DeleteDialog';
import { SavedEntryCard } from './saved/SavedEntryCard';
import { useSavedEntryDeletion } from './saved/useSavedEntryDeletion';

/** The user's saved kundlis; a user without any is taken straight to the wizard. */
export function Kundli() {
  const navigation = useNavigation<SignedInNavigation>();
  const user = useGetUserInfo();
  const userId = user.data?.user_id;
  const list = useKundaliList(userId);
  const deletion = useSavedEntryDeletion(userId);
  // Loading, failure and a truly empty answer all look the same here, so the redirect below also
  // checks the state of the query.
  const entries = list.data ?? [];

  // Only an answer fetched since the screen opened counts: a cached empty list may be out of date.
  const cameBackEmpty = list.isSuccess && list.isFetchedAfterMount && !list.isFetching && entries.length === 0;
  // `replace` takes this screen off the stack, so going back from the wizard does not return to an
  // empty list that would redirect again.
  useEffect(() => {
    if (cameBackEmpty) navigation.replace('CreateKundli');
  }, [cameBackEmpty, navigation]);

  // Taken out on its own so that `renderItem` depends on this function and not on the whole
  // `deletion` object.
  const { toggleDialog } = deletion;
  const renderItem = useCallback(
    ({ item, index }: { item: KundliEntry; index: number }) => {
      // An entry may lack its request; the card then has a blank title and the report is opened
      // with `userData` undefined.
      const names = item.request?.userData;
      return (
        <SavedEntryCard
          title={`${names?.firstName ?? ''} ${names?.lastName ?? ''}`}
          createdDate={item.created_date}
          onOpen={() => navigation.navigate('KundliResult', { KundliData: item.response, request: { userData: names } })}
          onDelete={() => toggleDialog(item.kundli_id)}
          testID={`kundli-card-${index}`}
        />
      );
    },
    [navigation, toggleDialog],
  );

  // Covers refetches too, not just the first load. While it holds, the failure notice with its
  // retry is held back, so it never shows beneath the loader.
  const busy = user.isFetching || list.isFetching || deletion.isDeleting;
  return (
    <View style={styles.screen}>
      {busy ? <LoaderScreen from="Kundli" /> : null}
      <FlashList
        data={entries}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={<Text style={styles.heading}>Recently Opened</Text>}
        ListEmptyComponent={list.isError && !busy ? <ReadFailed quiet onRetry={() => void list.refetch()} testID="kundli-list-failed" /> : null}
        contentContainerStyle={styles.listContent}
      />
      <Button mode="contained" onPress={() => navigation.navigate('CreateKundli')} style={styles.create} labelStyle={styles.createLabel} testID="kundli-create">
        Create New Kundli
      </Button>
      <DeleteDialog text="Are you sure you want to permanently delete this kundli?" deletion={deletion} />
    </View>
  );
}

/**
 * The create button floats over the list, so the bottom padding of 90 lets the last card scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  heading: { fontFamily: POPPINS_REGULAR, fontSize: 16, color: Colors.onSurface, marginHorizontal: 16, marginTop: 16, marginBottom: 6 },
  listContent: { paddingBottom: 90 },
  create: { position: 'absolute', left: 16, right: 16, bottom: 20, borderRadius: 8 },
  createLabel: { fontFamily: POPPINS_REGULAR, fontSize: 15 },
});
