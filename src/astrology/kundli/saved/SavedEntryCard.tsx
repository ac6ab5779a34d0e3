/*
 * Draws one saved entry as a pressable card and hands both the tap on it and the tap on its delete
 * button to the parent. It holds no state and is memoised, which saves a redraw only while the
 * parent passes the same callbacks.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { formatDate } from '@/shared/format';
import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

type SavedEntryCardProps = {
  title: string;
  /**
   * May be undefined, and goes to formatDate as it is.
   */
  createdDate: string | undefined;
  onOpen: () => void;
  onDelete: () => void;
  /**
   * Also names the delete button: "matching-card-0" gives "matching-card-0-delete", and without it
   * neither has an id.
   */
  testID?: string;
};

/** One saved kundli or match: its names, when it was made, and a delete button. */
export const SavedEntryCard = memo(function SavedEntryCard({ title, createdDate, onOpen, onDelete, testID }: SavedEntryCardProps) {
  return (
    <Card mode="elevated" style={styles.card} onPress={onOpen} testID={testID}>
      <Card.Title
        title={title}
        titleStyle={styles.title}
        subtitle={formatDate(createdDate)}
        subtitleStyle={styles.subtitle}
        right={() => (
          <IconButton icon="delete-outline" iconColor={Colors.error} onPress={onDelete} accessibilityLabel="Delete" testID={testID && `${testID}-delete`} />
        )}
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, backgroundColor: Colors.surface },
  title: { fontFamily: POPPINS_REGULAR, fontSize: 16 },
  subtitle: { fontFamily: POPPINS_MEDIUM, fontSize: 12, color: Colors.onSurfaceVariant },
});
