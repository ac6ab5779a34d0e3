/*
 * Draws the summary card at the top of a reading, with the date and lucky values on the left and
 * the sign on the right. It keeps no state and reads nothing itself: the parent passes a reading
 * already picked for the day, and only the date is worked out here.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/shared/blurhash';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { getFormattedDateBySelectedDay } from '@/shared/format';
import { Colors } from '@/shell/theme/Colors';

import type { DayReading, HoroscopeDay } from './dayReading';

type DayCardProps = {
  /**
   * Used for the date alone, so it must be the same day the reading was taken from, or the card
   * would mix two days.
   */
  day: HoroscopeDay;
  reading: DayReading;
  sign: string;
  /**
   * Undefined when no entry in the list of signs matches; the picture is then left out and the
   * name still stands.
   */
  signPicture: string | undefined;
};

/** The day's date, lucky colour and lucky numbers, beside the sign's picture and name. */
export function DayCard({ day, reading, sign, signPicture }: DayCardProps) {
  return (
    <View style={styles.card} testID="horoscope-day-card">
      <View style={styles.facts}>
        <Text style={styles.date} testID="horoscope-date">
          {getFormattedDateBySelectedDay(day)}
        </Text>
        <Text style={styles.heading}>Your daily Horoscope.</Text>
        <Text style={styles.label}>Lucky Colours</Text>
        <View style={[styles.colour, reading.luckyColor ? { backgroundColor: reading.luckyColor } : null]} testID="horoscope-lucky-colour" />
        <Text style={styles.label}>Lucky Number</Text>
        <Text style={styles.value} testID="horoscope-lucky-number">
          {reading.luckyNumbers}
        </Text>
      </View>
      <View style={styles.sign}>
        {signPicture ? (
          <Image source={signPicture} placeholder={{ blurhash }} transition={1000} contentFit="contain" style={styles.picture} testID="horoscope-sign-picture" />
        ) : null}
        <Text style={styles.signName} testID="horoscope-sign-name">
          {sign}
        </Text>
      </View>
    </View>
  );
}

/**
 * The colour spot is a circle, 22 wide with a radius of 11, and its grey border keeps it visible
 * when the reading has no lucky colour. The sign's column has a fixed width of 110, room for the
 * 90 wide picture, and the facts take the rest.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 14,
    backgroundColor: '#FFF5EE',
    borderWidth: 1,
    borderColor: Colors.primaryContainer,
    gap: 12,
  },
  facts: { flex: 1, gap: 4 },
  date: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, color: Colors.primary },
  heading: { fontFamily: POPPINS_MEDIUM, fontSize: 14, color: '#222', marginBottom: 4 },
  label: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: '#555' },
  colour: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: '#ddd' },
  value: { fontFamily: POPPINS_SEMIBOLD, fontSize: 14, color: '#222' },
  sign: { width: 110, alignItems: 'center', justifyContent: 'center', gap: 6 },
  picture: { width: 90, height: 90 },
  signName: { fontFamily: POPPINS_SEMIBOLD, fontSize: 13, color: '#222' },
});
