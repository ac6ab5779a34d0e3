import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { POPPINS_REGULAR } from '@/shared/fonts';

import { capitalizeWords } from './capitalizeWords';

/** One line of an astrologer card: a glyph, then its texts. */
export function CardLine({ glyph, children, testID }: { glyph: ReactNode; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      {glyph}
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

/**
 * A list's entries as separate text pieces, so a long list wraps between
 * entries. Blank entries draw nothing but still count for the separator:
 * every entry but the very last one of the list is followed by ", ".
 */
export function EntryTexts({ entries }: { entries?: string[] | null }) {
  return (
    <>
      {(Array.isArray(entries) ? entries : []).map((entry: unknown, index, list) => {
        const trimmed = typeof entry === 'string' ? entry.trim() : '';
        if (!trimmed) return null;
        const separator = index < list.length - 1 ? ', ' : '';
        return (
          <Text key={index} style={styles.text} testID="card-line-text">
            {capitalizeWords(trimmed) + separator}
          </Text>
        );
      })}
    </>
  );
}

export const cardLineStyles = StyleSheet.create({ text: { fontSize: 12, fontFamily: POPPINS_REGULAR } });

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 2 },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: cardLineStyles.text,
});
