/*
 * Takes a kundli and the request behind it from the route params and hands each report section its
 * own slice. The segmented control sets the section state, and just the matching section is
 * mounted, so a section's local state is lost on switching away. Without a kundli the screen sends
 * the visitor to the wizard.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { KundliUserData } from '@/services/kundli';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';

import { Basics } from './report/Basics';
import { Charts } from './report/Charts';
import { Dasha } from './report/Dasha';
import { KP } from './report/KP';
import { objectOf } from './reading';
import { Report } from './report/Report';
import { SegmentedControl } from './SegmentedControl';

/**
 * The order is the tab order, and each text is also the tab's label, part of its testID and the
 * value compared below.
 */
const SECTIONS = ['Basics', 'Charts', 'KP', 'Dasha', 'Report'] as const;
type Section = (typeof SECTIONS)[number];

/** A computed kundli, one section at a time; it shows only what it was given. */
export function KundliResult({ navigation, route }: SignedInScreenProps<'KundliResult'>) {
  const kundli = objectOf(route.params?.KundliData);
  // The cast checks nothing at run time, so the sections must expect values of the wrong type.
  const userData = objectOf(objectOf(route.params?.request)?.userData) as Partial<KundliUserData> | undefined;
  const [section, handleSectionChange] = useState<Section>('Basics');

  useEffect(() => {
    // This runs after the first render, so the sections are drawn once with undefined data.
    if (!kundli) navigation.navigate('CreateKundli');
  }, [kundli, navigation]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SegmentedControl values={SECTIONS} value={section} onChange={handleSectionChange} testID="kundli-section" />
      {section === 'Basics' ? <Basics data={kundli?.kundli_basic} userData={userData} /> : null}
      {section === 'Charts' ? <Charts data={kundli?.kundli_charts} /> : null}
      {section === 'KP' ? <KP data={kundli?.kundli_kp} /> : null}
      {section === 'Dasha' ? <Dasha data={kundli?.kundli_dasha} /> : null}
      {section === 'Report' ? <Report data={kundli?.kundli_report} manglikData={kundli?.kundli_basic} userData={userData} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 40 },
});
