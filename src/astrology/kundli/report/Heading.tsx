/*
 * Draws a report section's title as plain text, with the spacing above and below built into its
 * style.
 */
import { StyleSheet, Text } from 'react-native';

import { POPPINS_SEMIBOLD } from '@/shared/fonts';

export function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

const styles = StyleSheet.create({ heading: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, color: '#222', marginTop: 18, marginBottom: 8 } });
