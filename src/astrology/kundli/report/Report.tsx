/*
 * Lets the reader switch between general predictions and the manglik dosha with two buttons. The
 * choice is local state in `Report`, and only the chosen view is mounted, so whatever state the
 * other view's cards held is lost on switching. `General` reads `data`, while `Dosha` reads
 * `manglikData` and `userData`.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ReadMoreCard } from '@/astrology/horoscope/ReadMoreCard';
import type { KundliUserData } from '@/services/kundli';
import { POPPINS_REGULAR } from '@/shared/fonts';

import { Card } from './Card';
import { Heading } from './Heading';
import { manglikCardConfig, manglikOf } from './manglik';
import { objectAt, textOf, textsOf } from '../reading';
import { reportStyles } from './reportStyles';

/** "love life" → "Love Life". */
export function categoryTitle(name: string): string {
  // Changes the first letter of each word and leaves the rest, so "loveLife" becomes "LoveLife".
  // Repeated blanks survive, because an empty word maps to itself.
  return name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function General({ data }: { data: unknown }) {
  // The service's own keys decide which cards appear. A missing object gives no cards, and a
  // prediction that is not a text keeps its title without a description.
  const predictions = Object.entries(objectAt(data, 'general', 'response', 'prediction') ?? {});
  return (
    <View style={reportStyles.cards}>
      {predictions.map(([category, text]) => (
        <ReadMoreCard key={category} title={categoryTitle(category)} description={textOf(text)} />
      ))}
    </View>
  );
}

/**
 * Uses the same card helper as Basics, but fed from `manglikData` instead of the report's `data`.
 */
function Dosha({ manglikData, userData }: { manglikData: unknown; userData: Partial<KundliUserData> | undefined }) {
  const { presentRule, cancelRule } = manglikOf(manglikData);
  // Aspect lines come before house lines: two aspects and one house give three lines. A missing
  // list adds none.
  const ruleLines = [...textsOf(presentRule?.based_on_aspect), ...textsOf(presentRule?.based_on_house)];
  // Only the first cancel rule is shown; with none, its card is left out altogether.
  const firstCancelRule = textsOf(cancelRule)[0];
  return (
    <View>
      <Heading>Manglik Analysis</Heading>
      <Card config={manglikCardConfig(manglikData, userData)} testID="manglik-card" />
      <View style={[reportStyles.cards, styles.rules]}>
        <ReadMoreCard
          title="Manglik Present Rule"
          isJSX
          description={
            <View>
              {ruleLines.map((line, index) => (
                <Text key={index} style={reportStyles.ruleLine}>
                  {line}
                </Text>
              ))}
            </View>
          }
        />
        {firstCancelRule !== undefined ? <ReadMoreCard title="Cancel Rule" description={firstCancelRule} /> : null}
      </View>
      <Text style={reportStyles.note}>
        This is a computer generated result. Please consult an Astrologer to confirm & understand this in detail.
      </Text>
    </View>
  );
}

type ReportProps = { data: unknown; manglikData: unknown; userData: Partial<KundliUserData> | undefined };

/** General predictions, or the manglik dosha. */
export const Report = memo(function Report({ data, manglikData, userData }: ReportProps) {
  // These names serve as state value, button label and test id suffix at once (`report-Dosha`), so
  // renaming one changes all three.
  const [view, setView] = useState<'General' | 'Dosha'>('General');
  return (
    <View>
      <View style={styles.choice}>
        {(['General', 'Dosha'] as const).map((name) => (
          <Button
            key={name}
            mode={view === name ? 'contained' : 'elevated'}
            onPress={() => setView(name)}
            style={styles.choiceButton}
            labelStyle={styles.choiceLabel}
            testID={`report-${name}`}
          >
            {name}
          </Button>
        ))}
      </View>
      {view === 'General' ? <General data={data} /> : <Dosha manglikData={manglikData} userData={userData} />}
    </View>
  );
});

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', gap: 12, marginVertical: 16 },
  choiceButton: { flex: 1, borderRadius: 8 },
  choiceLabel: { fontFamily: POPPINS_REGULAR },
  rules: { marginTop: 12 },
});
