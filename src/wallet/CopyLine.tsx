import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { POPPINS_REGULAR } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

import { useCopyText } from './useCopyText';

type CopyLineProps = {
  /** What a press copies. */
  text: string;
  /** What the line shows; the copied text by default. */
  shown?: string;
  label: string;
  testID: string;
};

/** A small line of text with a copy icon; a press copies the whole text. */
export function CopyLine({ text, shown = text, label, testID }: CopyLineProps) {
  const copy = useCopyText();
  return (
    <Pressable onPress={() => void copy(text)} style={styles.line} hitSlop={6} role="button" aria-label={label} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {shown}
      </Text>
      {text ? <MaterialCommunityIcons name="content-copy" size={13} color={Colors.onSurfaceVariant} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2, alignSelf: 'flex-start', maxWidth: '100%' },
  text: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: Colors.onSurfaceVariant, flexShrink: 1 },
});
