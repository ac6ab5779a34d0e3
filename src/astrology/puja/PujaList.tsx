/*
 * Draws static text only: an introduction above one card. It takes no props, loads nothing and
 * handles no press, so a change of wording or of the featured puja is an edit to this markup.
 */
import { StyleSheet, Text, View } from 'react-native';

import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

/** The fixed puja introduction and its one featured puja. */
export function PujaList() {
  // Only the introduction ignores the system font size; the three lines in the card still grow
  // with it, so the card must keep a free height.
  return (
    <View style={styles.list}>
      <Text style={styles.intro} allowFontScaling={false}>
        Book sacred rituals at 1000+ famous temples across India. Get a video of the ceremony, Prasad, and divine blessings sent directly to you.
      </Text>
      <View style={styles.card}>
        <Text style={styles.title}>SHRADH DWADASHI OMKARESHWAR AND NARMADA</Text>
        <Text style={styles.rituals}>Narayan Bali, Naag Bali and 11,000 Shiv Aghor Mantra Jaap</Text>
        <Text style={styles.purpose}>For Peace of Departed Souls and Protection from Negative Energies</Text>
      </View>
    </View>
  );
}

/**
 * The card's shadow is described twice: `elevation` draws it on Android, the `shadow*` values on
 * iOS.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingTop: 12, gap: 14 },
  intro: { fontFamily: POPPINS_REGULAR, fontSize: 14, lineHeight: 21, color: '#333' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 14,
    gap: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 15, color: Colors.primary },
  rituals: { fontFamily: POPPINS_MEDIUM, fontSize: 13, color: '#222' },
  purpose: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: '#555' },
});
