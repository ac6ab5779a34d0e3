/*
 * Renders an offer's name as a small green line and exports the wording used for a free first
 * chat.
 */
import { StyleSheet, Text } from 'react-native';

import { POPPINS_SEMIBOLD } from '@/shared/fonts';

export function Offer({ name }: { name: string }) {
  return (
    <Text style={styles.offer} testID="offer">
      {name}
    </Text>
  );
}

export const FIRST_CHAT_FREE = 'First Chat Free';

const styles = StyleSheet.create({ offer: { color: 'green', fontFamily: POPPINS_SEMIBOLD, fontSize: 12, marginTop: 2 } });
