/*
 * Draws a `HistoryLine` that has already been worked out, so chats and calls share one layout and
 * no status is judged here. The duration and the time of the last update are left out when the
 * line has none, while an absent status still takes its place as an empty text.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { DEFAULT_USER } from '@/shared/pictures';
import { Colors } from '@/shell/theme/Colors';
import { TimeAgo } from '@/shell/widgets/TimeAgo';

import type { HistoryLine } from './historyRules';

/**
 * Leaving out `onPress` disables the row, which is how a call stays read-only.
 */
type Props = { line: HistoryLine; onPress?: () => void; testID?: string };

/** One consultation in a history list, followed by a divider. */
export function HistoryRow({ line, onPress, testID }: Props) {
  // The picture falls back with `||`, so an empty string gets `DEFAULT_USER` just as undefined
  // does.
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.row} testID={testID}>
      <Image source={line.picture || DEFAULT_USER} style={styles.picture} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {line.name}
        </Text>
        <Text style={[styles.status, line.statusColor ? { color: line.statusColor } : null]} testID="history-status">
          {line.status}
        </Text>
      </View>
      <View style={styles.right}>
        {line.duration ? (
          <Text style={styles.duration} testID="history-duration">
            {line.duration}
          </Text>
        ) : null}
        {line.updated ? <TimeAgo time={line.updated} style={styles.when} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which holds `right` at the edge; the radius of 14 is half the
 * picture's side of 28.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.outlineVariant,
    backgroundColor: Colors.background,
  },
  picture: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.surfaceVariant },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: POPPINS_SEMIBOLD, fontSize: 14, color: Colors.onSurface },
  status: { fontFamily: POPPINS_SEMIBOLD, fontSize: 12, color: Colors.onSurfaceVariant },
  right: { alignItems: 'flex-end' },
  duration: { fontFamily: POPPINS_MEDIUM, fontSize: 12, color: Colors.primary },
  when: { fontFamily: POPPINS_REGULAR, fontSize: 11, color: Colors.onSurfaceVariant },
});
