/*
 * Draws the given title as Paper's bodyMedium text, with a style that sets only the font family.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { POPPINS_MEDIUM } from '@/shared/fonts';

/** The title text of a stack header. */
export function HeaderTitle({ title }: { title: string }) {
  return (
    <Text variant="bodyMedium" style={styles.title} testID="header-title">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontFamily: POPPINS_MEDIUM } });
