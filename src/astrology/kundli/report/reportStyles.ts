/*
 * Holds the spacing and text styles for a kundli report's chart, cards, rule lines and note,
 * created once when the module first loads.
 */
import { StyleSheet } from 'react-native';

import { POPPINS_LIGHT, POPPINS_REGULAR } from '@/shared/fonts';

export const reportStyles = StyleSheet.create({
  chart: { alignItems: 'center', marginTop: 12 },
  cards: { gap: 12 },
  text: { fontFamily: POPPINS_REGULAR, fontSize: 14, color: '#333', marginTop: 18, marginBottom: 8 },
  ruleLine: { fontFamily: POPPINS_LIGHT, fontSize: 12, lineHeight: 18, color: '#444' },
  note: { fontFamily: POPPINS_REGULAR, fontSize: 11, color: '#888', marginTop: 16 },
});
