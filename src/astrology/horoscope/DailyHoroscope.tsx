/*
 * Shows one sign's horoscope for one of three days, chosen from a strip of signs and a row of day
 * buttons. Changing the sign changes the query, while changing the day only picks another part of
 * the answer already read. That answer goes through columnDataOf and readDay before the cards draw
 * it. Nothing but the loader appears until there are signs, and a failed read makes the screen
 * leave.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useGetDailyHoroscopeByZodic, useGetZodices } from '@/services/horoscope';
import { POPPINS_MEDIUM } from '@/shared/fonts';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import { Card } from './Card';
import { columnDataOf, HOROSCOPE_DAYS, readDay, type ColumnData, type HoroscopeDay } from './dayReading';
import { DayCard } from './DayCard';
import { horoscopeConfig } from './horoscopeConfig';
import { ReadMoreCard } from './ReadMoreCard';
import { SignStrip } from './SignStrip';
import { useLeaveOnServerDown } from './useLeaveOnServerDown';

/** The service's horoscope for one sign and one of three days. */
export function DailyHoroscope({ navigation }: SignedInScreenProps<'DailyHoroscope'>) {
  const [day, setDay] = useState<HoroscopeDay>('Today');
  const [sign, setSign] = useState('ARIES');
  const zodiacs = useGetZodices();
  const horoscope = useGetDailyHoroscopeByZodic(sign);
  // Watches both queries, so a failure of either one closes the screen.
  useLeaveOnServerDown([zodiacs, horoscope], navigation);

  const signs = zodiacs.data?.data ?? [];
  // Only the selected sign's own reading is drawn, so no sign shows another's
  // numbers; an answer of that sign without one leaves the reading it had.
  const answered = columnDataOf(horoscope.data);
  // The last reading received, stored with its sign so that it can never be drawn under another.
  const [held, setHeld] = useState<{ sign: string; columnData: ColumnData }>();
  // Setting state while rendering makes React render again at once, so the condition must turn
  // false after one pass. This relies on columnDataOf giving the same object for the same answer.
  if (answered && (held?.sign !== sign || held.columnData !== answered)) setHeld({ sign, columnData: answered });
  // With ARIES held, an empty ARIES answer falls back to the held reading, while an empty TAURUS
  // answer gives undefined and no cards.
  const columnData = answered ?? (held?.sign === sign ? held.columnData : undefined);
  const reading = columnData ? readDay(columnData, day) : undefined;
  // The sign list brings up the loader only until its first data, but the horoscope does so on
  // every read, even over a cached reading.
  const loading = (zodiacs.data === undefined && (zodiacs.isPending || zodiacs.isFetching)) || horoscope.isFetching;

  return (
    <>
      {signs.length > 0 ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="daily-horoscope">
          <SignStrip signs={signs} onPick={setSign} />
          <View style={styles.section}>
            <SegmentedButtons
              value={day}
              onValueChange={setDay}
              buttons={HOROSCOPE_DAYS.map((value) => ({
                value,
                label: value,
                checkedColor: Colors.onPrimary,
                style: value === day ? styles.selectedDay : undefined,
                labelStyle: styles.dayLabel,
                testID: `day-${value}`,
              }))}
            />
            {reading ? (
              <>
                <DayCard day={day} reading={reading} sign={sign} signPicture={signs.find((entry) => entry.desc === sign)?.image_url} />
                {horoscopeConfig.map((config) => (
                  <Card key={config.key} config={config} data={reading.percentages[config.key]} />
                ))}
                <ReadMoreCard title="Summary" description={reading.summary} />
              </>
            ) : null}
          </View>
        </ScrollView>
      ) : null}
      {loading ? <LoaderScreen from="DH Fetching" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 12, paddingBottom: 24, gap: 12 },
  section: { paddingHorizontal: 12, gap: 12 },
  selectedDay: { backgroundColor: Colors.primary },
  dayLabel: { fontFamily: POPPINS_MEDIUM },
});
