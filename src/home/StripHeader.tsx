/*
 * Draws the header shared by the blog and astrologer strips: the title on the left and a text
 * button on the right. Logging and navigation are left to the caller through `onViewAll`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { POPPINS_MEDIUM, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { useAppTheme } from '@/shell/theme/appTheme';

/** A home strip's title with its "View all" link. */
export function StripHeader({ title, onViewAll, testID }: { title: string; onViewAll: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Button
        mode="text"
        icon="chevron-right"
        contentStyle={styles.reversed}
        labelStyle={[styles.link, { color: colors.primary }]}
        textColor={colors.primary}
        onPress={onViewAll}
        testID={testID}
      >
        View all
      </Button>
    </View>
  );
}

/**
 * The button places its icon before the label, so `row-reverse` on its content moves the chevron
 * behind "View all". The smaller right padding allows for the button's own inner space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12, paddingRight: 4 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, color: '#212121' },
  reversed: { flexDirection: 'row-reverse' },
  link: { fontFamily: POPPINS_MEDIUM, fontSize: 13, marginHorizontal: 4 },
});
