/*
 * Holds the look the wizard steps have in common, so their texts and buttons match; `input` and
 * `single` serve the name step, `buttons` and `button` the two-button rows.
 */
import { StyleSheet } from 'react-native';

import { POPPINS_REGULAR } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

export const stepStyles = StyleSheet.create({
  text: { fontFamily: POPPINS_REGULAR, fontSize: 14, color: Colors.onSurface, marginBottom: 16 },
  input: { backgroundColor: Colors.background, fontFamily: POPPINS_REGULAR },
  gap: { height: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, borderRadius: 8 },
  single: { marginTop: 16, borderRadius: 8 },
  buttonLabel: { fontFamily: POPPINS_REGULAR, fontSize: 15 },
});
