import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKMList } from '@/services/kundli';
import { useGetUserInfo } from '@/services/user';
import { kundliMatchingBanner } from '@/shared/pictures';
import { Colors } from '@/shell/theme/Colors';

import { SegmentedControl } from '../kundli/SegmentedControl';
import { MatchingList } from './MatchingList';
import { NewMatching } from './NewMatching';

const SECTIONS = ['Matched Kundli', 'New Matching'] as const;
type Section = (typeof SECTIONS)[number];

/** Saved matches, or the form for a new one: the saved list's content decides which comes first. */
export function KundliMatching() {
  const user = useGetUserInfo();
  const list = useKMList(user.data?.user_id);
  const [section, handleSectionChange] = useState<Section>('Matched Kundli');

  // Once the list has come back (or failed), and again whenever what it holds changes.
  const settled = list.isFetchedAfterMount && !list.isFetching;
  const outcome: unknown = list.isError ? list.error : list.data;
  const [followed, setFollowed] = useState<unknown>(undefined);
  if (settled && outcome !== followed) {
    setFollowed(outcome);
    const empty = list.isSuccess && (!Array.isArray(list.data) || list.data.length === 0);
    handleSectionChange(empty ? 'New Matching' : 'Matched Kundli');
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={kundliMatchingBanner} accessibilityLabel="Banner" contentFit="contain" style={styles.banner} />
      <View style={styles.control}>
        <SegmentedControl values={SECTIONS} value={section} onChange={handleSectionChange} testID="matching-section" />
      </View>
      {section === 'Matched Kundli' ? <MatchingList /> : <NewMatching />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 40 },
  // The picture's own proportions (1080 × 400), so it shows whole across the width.
  banner: { width: '100%', aspectRatio: 1080 / 400 },
  control: { padding: 16 },
});
